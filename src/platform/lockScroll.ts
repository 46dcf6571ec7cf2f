/**
 * Scroll lock of an open popup, in place of Vant's own (the build points Vant's popups at it): while
 * a popup is open the body does not scroll, and a vertical drag that would scroll past the end of
 * what it starts on inside the popup is stopped there instead of moving what lies behind.
 *
 * Vant listens for that drag on the whole document, with a listener that may cancel it. Adding or
 * removing such a listener on the document makes the browser redraw every page of the app (each
 * one's touch areas are worked out anew) in the frame that opens or closes the popup; on the popup's
 * own panel it concerns that panel only. Touches outside the panel land on its overlay, which stops
 * their drags itself; under a popup without one, the page scrolls as it would, and the body takes no
 * scroll chained on from it (`overscroll-behavior` in the base styles).
 */
import { onActivated, onBeforeUnmount, onDeactivated, onMounted, watch, type Ref } from 'vue';

const BODY_LOCK_CLASS = 'van-overflow-hidden';
/** Distance a finger moves before the drag counts as vertical or horizontal. */
const DIRECTION_DISTANCE = 10;

let locks = 0;

/** The nearest box from `from` up to `root` that scrolls vertically and has more than it shows. */
function scrollingBox(from: EventTarget | null, root: HTMLElement): HTMLElement {
  let node = from instanceof Element ? from : null;
  while (node && node !== root) {
    if (node instanceof HTMLElement && /scroll|auto|overlay/i.test(getComputedStyle(node).overflowY)) {
      if (node.scrollHeight > node.offsetHeight) return node;
    }
    node = node.parentElement;
  }
  return root;
}

/** Whether a drag by `deltaY` (down > 0) inside `box` would scroll past its top or its bottom. */
export function dragLeavesBox(
  box: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'offsetHeight'>,
  deltaY: number,
): boolean {
  const { scrollTop, scrollHeight, offsetHeight } = box;
  if (offsetHeight >= scrollHeight) return true;
  // A finger moving down scrolls towards the top.
  if (deltaY > 0) return scrollTop <= 0;
  return scrollTop + offsetHeight >= scrollHeight;
}

export function useLockScroll(rootRef: Ref<HTMLElement | undefined>, shouldLock: () => boolean): void {
  let panel: HTMLElement | undefined;
  let startX = 0;
  let startY = 0;
  let vertical: boolean | undefined;

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    startX = touch?.clientX ?? 0;
    startY = touch?.clientY ?? 0;
    vertical = undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || !panel) return;
    const deltaX = touch.clientX - startX;
    const deltaY = touch.clientY - startY;
    if (vertical === undefined && Math.max(Math.abs(deltaX), Math.abs(deltaY)) >= DIRECTION_DISTANCE) {
      vertical = Math.abs(deltaY) > Math.abs(deltaX);
    }
    if (vertical && event.cancelable && dragLeavesBox(scrollingBox(event.target, panel), deltaY)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };

  let locked = false;
  const lock = () => {
    if (locked) return;
    locked = true;
    panel = rootRef.value;
    panel?.addEventListener('touchstart', onTouchStart, { passive: true });
    panel?.addEventListener('touchmove', onTouchMove, { passive: false });
    if (!locks++) document.body.classList.add(BODY_LOCK_CLASS);
  };
  const unlock = () => {
    if (!locked) return;
    locked = false;
    panel?.removeEventListener('touchstart', onTouchStart);
    panel?.removeEventListener('touchmove', onTouchMove);
    panel = undefined;
    if (!--locks) document.body.classList.remove(BODY_LOCK_CLASS);
  };
  const apply = (on: boolean) => (on ? lock() : unlock());

  // Locking is idempotent, so the activation that follows the mount inside a kept-alive view locks
  // nothing twice. A change before the mount waits for it: the panel is there only then.
  let mounted = false;
  onMounted(() => {
    mounted = true;
    apply(shouldLock());
  });
  onActivated(() => apply(shouldLock()));
  onDeactivated(() => unlock());
  onBeforeUnmount(() => unlock());
  // After the render: a popup drawn for the first time has its panel only then.
  watch(shouldLock, (on) => mounted && apply(on), { flush: 'post' });
}
