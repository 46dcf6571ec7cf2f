/*
 * Mounts two real Vant popups and sends them made-up touch events, to check the body's lock class
 * and which drags are cancelled. The refs from `twoPopups` open and close the panels, and each
 * change needs a flush before the DOM is read. The table at the end tests the edge rule alone,
 * with plain numbers in place of a laid-out element.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { Popup } from 'vant';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { dragLeavesBox } from '@/platform/lockScroll';

enableAutoUnmount(afterEach);

const LOCKED = 'van-overflow-hidden';

/**
 * Both popups hang under one parent, so a single unmount removes them together, even while one is
 * open.
 */
function twoPopups() {
  const first = ref(false);
  const second = ref(false);
  const wrapper = mount(
    defineComponent(() => () => [
      h(Popup, { show: first.value, class: 'first' }, () => h('p', 'one')),
      h(Popup, { show: second.value, class: 'second' }, () => h('p', 'two')),
    ]),
    { attachTo: document.body },
  );
  return { wrapper, first, second };
}

/**
 * The start event gives the point the move is measured from. The move must be cancelable, or
 * `defaultPrevented` would stay false whatever the handler did. From 300 to 200 with x fixed at
 * 100 is a finger moving straight up.
 */
function drag(target: Element, fromY: number, toY: number): TouchEvent {
  const at = (y: number) => [{ clientX: 100, clientY: y, identifier: 0, target }] as unknown as Touch[];
  target.dispatchEvent(new TouchEvent('touchstart', { touches: at(fromY), bubbles: true }));
  const move = new TouchEvent('touchmove', { touches: at(toY), bubbles: true, cancelable: true });
  target.dispatchEvent(move);
  return move;
}

describe("the popups' scroll lock", () => {
  afterEach(() => vi.restoreAllMocks());

  it('locks the body while any popup is open and listens on the panel, never on the document', async () => {
    // The spy goes in before the popups mount, so that a listener added at mount would be seen as
    // well.
    const onDocument = vi.spyOn(document, 'addEventListener');
    const { wrapper, first, second } = twoPopups();
    first.value = true;
    await flushPromises();
    expect(document.body.classList.contains(LOCKED)).toBe(true);
    second.value = true;
    await flushPromises();
    // The second popup is still open here, so the class must stay. A lock that each closing popup
    // simply removed would fail at this step.
    first.value = false;
    await flushPromises();
    expect(document.body.classList.contains(LOCKED)).toBe(true);
    second.value = false;
    await flushPromises();
    expect(document.body.classList.contains(LOCKED)).toBe(false);
    expect(onDocument.mock.calls.filter(([type]) => String(type).startsWith('touch'))).toEqual([]);

    // An open popup that is unmounted never goes through closing, yet it must give up its hold on
    // the body too.
    first.value = true;
    await flushPromises();
    wrapper.unmount();
    expect(document.body.classList.contains(LOCKED)).toBe(false);
  });

  it('stops a vertical drag on a panel with nothing to scroll, and lets it go once closed', async () => {
    const { wrapper, first } = twoPopups();
    first.value = true;
    await flushPromises();
    const panel = wrapper.find('.first').element;
    expect(drag(panel.querySelector('p')!, 300, 200).defaultPrevented).toBe(true);
    // A drag sideways is not a scroll.
    const sideways = new TouchEvent('touchmove', {
      touches: [{ clientX: 160, clientY: 302, target: panel }] as unknown as Touch[],
      cancelable: true,
    });
    // From (100, 300) to (160, 302) is 60 across and 2 down, so the drag counts as sideways. These
    // events do not bubble, hence they go to the panel itself.
    panel.dispatchEvent(
      new TouchEvent('touchstart', { touches: [{ clientX: 100, clientY: 300, target: panel }] as unknown as Touch[] }),
    );
    panel.dispatchEvent(sideways);
    expect(sideways.defaultPrevented).toBe(false);

    first.value = false;
    await flushPromises();
    expect(drag(panel, 300, 200).defaultPrevented).toBe(false);
  });
});

describe('a drag that would scroll past the end of its box', () => {
  it.each([
    { box: 'nothing to scroll', scrollTop: 0, scrollHeight: 100, deltaY: -20, leaves: true },
    { box: 'at the top, finger down', scrollTop: 0, scrollHeight: 500, deltaY: 20, leaves: true },
    { box: 'at the top, finger up', scrollTop: 0, scrollHeight: 500, deltaY: -20, leaves: false },
    { box: 'in the middle, finger down', scrollTop: 150, scrollHeight: 500, deltaY: 20, leaves: false },
    { box: 'at the bottom, finger up', scrollTop: 400, scrollHeight: 500, deltaY: -20, leaves: true },
    { box: 'at the bottom, finger down', scrollTop: 400, scrollHeight: 500, deltaY: 20, leaves: false },
  ])('$box', ({ scrollTop, scrollHeight, deltaY, leaves }) => {
    // The box is 100 high, so content of 500 ends at scrollTop 400 (400 + 100 = 500). A positive
    // deltaY is a finger moving down, which scrolls towards the top: at 0 it leaves the box, at
    // 400 it does not.
    expect(dragLeavesBox({ scrollTop, scrollHeight, offsetHeight: 100 }, deltaY)).toBe(leaves);
  });
});
