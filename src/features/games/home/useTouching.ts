import { onBeforeUnmount, onMounted, readonly, ref, type Ref } from 'vue';

/** How long after the last touch ends the player counts as touching still. */
export const TOUCH_LINGER_MS = 1500;

/**
 * Whether the player is touching the screen: from a finger's touch until `TOUCH_LINGER_MS` after the
 * last touch ends. The home tab's moving parts (the notice's line, the carousel) stand still
 * meanwhile: while anything moves the compositor draws every frame, and on a slow phone the frame
 * that answers a tap then comes a frame or two later (every tap on the home tab answered 25–40 ms
 * later while the notice scrolled). `onTouch` runs in each touch's own task, before the frames that
 * answer it: what started moving since the last touch is held there too.
 */
export function useTouching(onTouch?: () => void, lingerMs = TOUCH_LINGER_MS): Readonly<Ref<boolean>> {
  const touching = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;

  const down = () => {
    clearTimeout(timer);
    timer = undefined;
    touching.value = true;
    onTouch?.();
  };
  const up = () => {
    if (!touching.value) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      touching.value = false;
    }, lingerMs);
  };

  // Passive listeners on the window: they never hold back a scroll, and the touch regions the
  // compositor keeps for cancelling listeners stay as they are.
  const options = { capture: true, passive: true } as const;
  onMounted(() => {
    window.addEventListener('pointerdown', down, options);
    window.addEventListener('pointerup', up, options);
    window.addEventListener('pointercancel', up, options);
  });
  onBeforeUnmount(() => {
    window.removeEventListener('pointerdown', down, options);
    window.removeEventListener('pointerup', up, options);
    window.removeEventListener('pointercancel', up, options);
    clearTimeout(timer);
  });
  return readonly(touching);
}
