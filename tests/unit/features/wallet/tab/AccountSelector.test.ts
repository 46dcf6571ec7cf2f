/*
 * Drives the account picker through its exposed open method, which takes the channel menu, the
 * account list and the id to highlight. Tapping a card only moves the highlight; the answer is
 * emitted when 确定 is pressed. The helper opened mounts the picker, opens it and returns functions
 * that query the live view, so they stay correct after a tap or a reopening.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Popup } from 'vant';
import AccountSelector from '@/features/wallet/tab/AccountSelector.vue';

const BANK = { channel_code: 'Bank', path: '/pages/savingsManage/bankCard/index', text: '银行卡' };
/**
 * Ids run from 1 to count. Each call builds new but equal objects, so expectations compare by
 * value with toEqual.
 */
const cards = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    account_bank_type: '招商银行',
    account_number: `62250000000000${i + 1}`,
  }));

type Selector = { open: (menu: unknown, list: unknown, id?: unknown) => void };

async function opened(menu: unknown, list: unknown, id?: unknown) {
  const view = mount(AccountSelector);
  (view.vm as unknown as Selector).open(menu, list, id);
  await nextTick();
  const shown = () => view.findComponent(Popup).props('show') as boolean;
  const items = () => view.findAll('.account-selector__item');
  // Gives undefined when no button has that text, which lets a test assert that a button is
  // absent.
  const button = (text: string) => view.findAll('button').find((b) => b.text() === text);
  return { view, shown, items, button };
}

describe('accountSelector', () => {
  // The boundary lies between four and five accounts: 管理 is offered at four and gone at five.
  it.each([
    [4, true],
    [5, false],
  ])('with %i accounts offers "管理": %s', async (count, manage) => {
    const { view, button } = await opened(BANK, cards(count), 1);
    expect(view.find('.account-selector__title').text()).toBe('选择银行卡');
    expect(Boolean(button('管理'))).toBe(manage);
  });

  it('"确定" answers the account highlighted at opening when none was tapped, then the tapped one', async () => {
    const { view, items, button, shown } = await opened(BANK, cards(3), 2);
    expect(items().map((item) => item.attributes('aria-pressed'))).toEqual(['false', 'true', 'false']);
    await button('确定')!.trigger('click');
    // Id 2 is the second card, index 1 in the list.
    expect(view.emitted('getSelectData')).toEqual([[cards(3)[1]]]);
    expect(shown()).toBe(false);

    // The same instance is opened again, so the emitted list keeps growing and the second answer
    // is found at index 1.
    (view.vm as unknown as Selector).open(BANK, cards(3), 2);
    await nextTick();
    await items()[2].trigger('click');
    await button('确定')!.trigger('click');
    expect(view.emitted('getSelectData')?.[1]).toEqual([cards(3)[2]]);
  });

  it('the close icon closes without an answer; an unknown id highlights nothing and answers nothing', async () => {
    const { view, items, button, shown } = await opened(BANK, cards(2), 99);
    expect(items().every((item) => item.attributes('aria-pressed') === 'false')).toBe(true);
    await view.find('[aria-label="关闭"]').trigger('click');
    expect(shown()).toBe(false);
    // Reopened because the close icon shut the popup; this time 确定 is pressed with nothing
    // highlighted.
    (view.vm as unknown as Selector).open(BANK, cards(2), 99);
    await nextTick();
    await button('确定')!.trigger('click');
    // Covers both ways out at once: neither the close icon nor 确定 may have emitted.
    expect(view.emitted('getSelectData')).toBeUndefined();
  });

  it('draws no card for another kind of channel, and survives a list that is not one', async () => {
    const other = await opened({ channel_code: 'Other', text: 'x' }, cards(2), 1);
    expect(other.view.findAll('.account-card')).toHaveLength(0);
    // An object in place of the array is treated as no accounts, so the picker draws no items and
    // still offers 管理.
    const broken = await opened(BANK, { not: 'a list' });
    expect(broken.items()).toHaveLength(0);
    expect(broken.button('管理')).toBeTruthy();
  });
});
