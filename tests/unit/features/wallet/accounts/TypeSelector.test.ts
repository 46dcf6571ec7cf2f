/*
 * Opens the type selector popup on a small option list and checks what it draws, emits and does
 * when tapped. openSelector mounts it with a type, calls its exposed open method with the list and
 * a highlighted index, and waits for the render.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Popup } from 'vant';
import TypeSelector from '@/features/wallet/accounts/TypeSelector.vue';

/**
 * The null sits in the middle on purpose: the second option drawn is OPTIONS[2], not OPTIONS[1].
 */
const OPTIONS = [
  { payment_name: 'USDT-TRC20', payment_code: 'TRC20', icon: '/a.png', img: '/a-card.png' },
  null,
  { payment_name: '招商银行', bank_name: '招商银行(储蓄卡)', payment_code: 'CMB', icon: '/b.png', img: '/b-card.png' },
];

/**
 * The default index of -1 matches no option, so nothing is preselected.
 */
async function openSelector(type: number, index = -1) {
  const view = mount(TypeSelector, { props: { type } });
  (view.vm as unknown as { open: (list: unknown[], index?: number) => void }).open(OPTIONS, index);
  await flushPromises();
  return view;
}

describe('typeSelector', () => {
  it.each([
    ['wallet networks', 4, 2],
    ['bank cards', 2, 0],
  ])('draws %s with %i background pictures, skipping a null option', async (_kind, type, pictures) => {
    const view = await openSelector(type);
    expect(view.findAll('.type-selector__option')).toHaveLength(2);
    expect(view.findAll('.type-selector__picture')).toHaveLength(pictures);
    // The second name shows that bank_name is preferred over payment_name when an option has both.
    expect(view.findAll('.type-selector__name').map((n) => n.text())).toEqual(['USDT-TRC20', '招商银行(储蓄卡)']);
  });

  it('highlights the option given to open, emits the tapped one and closes', async () => {
    const view = await openSelector(2, 0);
    expect(view.findAll('.type-selector__option').map((o) => o.attributes('aria-pressed'))).toEqual(['true', 'false']);
    await view.findAll('.type-selector__option')[1].trigger('click');
    // The outer array holds one entry per emit and the inner one its arguments, so this also
    // proves a single emit.
    expect(view.emitted('getData')).toEqual([[OPTIONS[2]]]);
    expect(view.findComponent(Popup).props('show')).toBe(false);
  });

  it('ignores a tap on the backdrop', async () => {
    const view = await openSelector(2);
    await view.find('.van-overlay').trigger('click');
    await flushPromises();
    expect(view.findComponent(Popup).props('show')).toBe(true);
    expect(view.emitted('getData')).toBeUndefined();
  });
});
