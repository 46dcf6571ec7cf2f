/*
 * Mounts the reward popup and drives it as a parent would, through the open method on its
 * instance, with the amount as its prop. The checks cover the text and visibility after opening,
 * closing by either of two buttons, and an amount that changes while the popup is up.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RewardSuccessPopup from '@/components/RewardSuccessPopup.vue';

type Popup = { open: () => void; close: () => void };

describe('RewardSuccessPopup', () => {
  it.each(['reward-close', 'reward-confirm'])(
    'shows "+", the amount and "元" once opened and closes by %s',
    async (part) => {
      // isVisible is only reliable for an element attached to the document, and the unmount at the
      // end takes the popup out of the body again before the next case.
      const view = mount(RewardSuccessPopup, { props: { number: '18.5' }, attachTo: document.body });
      expect(view.text()).not.toContain('恭喜您获得彩金');
      (view.vm as unknown as Popup).open();
      await view.vm.$nextTick();
      expect(view.find('.reward-popup__title').text()).toBe('恭喜您获得彩金');
      expect(view.find('.reward-popup__amount').text()).toBe('+18.5元');
      expect(view.find('.reward-popup__card').isVisible()).toBe(true);
      await view.find(`[data-test="${part}"]`).trigger('click');
      expect(view.find('.reward-popup__card').isVisible()).toBe(false);
      view.unmount();
    },
  );

  it('follows a new amount while open', async () => {
    const view = mount(RewardSuccessPopup, { props: { number: 5 } });
    (view.vm as unknown as Popup).open();
    await view.vm.$nextTick();
    await view.setProps({ number: 12 });
    expect(view.find('.reward-popup__amount').text()).toBe('+12元');
  });
});
