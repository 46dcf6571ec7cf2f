/*
 * Covers the option sheet in two layers: first the lookup that turns a value into an option index,
 * then the mounted sheet that uses such a value to set its highlight. A test opens the sheet
 * through its instance, taps chips or buttons, and reads the answer from the emitted getData
 * events. Opening changes state that Vue draws a tick later, so the tests wait before they look at
 * the chips.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Popup } from 'vant';
import DayPopup from '@/components/DayPopup.vue';
import { findOptionIndex, type DayPopupInstance, type DayPopupOption } from '@/components/dayPopup';

/**
 * The 0 is a real type here, so a check for truthiness would lose '昨天'.
 */
const periods: DayPopupOption[] = [
  { name: '今天', type: 1 },
  { name: '昨天', type: 0 },
  { name: '近7天', type: -7 },
  { name: '近30天', type: -30 },
];

describe('findOptionIndex', () => {
  // Numbers and their text match, so '-7' finds index 2, but '' must not match 0 as a loose ==
  // would. Without a value only an option that has no type matches. Null entries are skipped yet
  // still counted, which puts 'x' at index 1.
  it.each([
    ['a number', periods, 1, 0],
    ['the text form of a number', periods, '-7', 2],
    ['zero', periods, 0, 1],
    ['a value no option has', periods, -1, -1],
    ['"" against a 0 type', periods, '', -1],
    ['no value against options with types', periods, undefined, -1],
    ['no value against options without type', [{ img: 'a' }, { img: 'b' }], undefined, 0],
    ['null against options without type', [{ img: 'a' }], null, 0],
    ['a value skipping a null entry', [null, { name: 'x', type: 'x' }], 'x', 1],
  ])('finds %s', (_case, list, value, index) => {
    expect(findOptionIndex(list as DayPopupOption[], value)).toBe(index);
  });
});

/**
 * Asks the Popup for its show prop, which tells open from closed without depending on what is left
 * in the DOM.
 */
function shown(view: ReturnType<typeof mount>): boolean {
  return view.findComponent(Popup).props('show') as boolean;
}

/**
 * chips, active and answers are functions so that each call reads the present state. Each answer
 * is the argument list of one event: [[option]] is one answer with a value, [[]] one answer
 * without.
 */
function mountPopup(props: Record<string, unknown> = {}) {
  const view = mount(DayPopup, { props: { list: periods, ...props } });
  const popup = view.vm as unknown as DayPopupInstance;
  const chips = () => view.findAll('.day-popup__option');
  const active = () => view.findAll('.day-popup__option--active').map((chip) => chip.text());
  const button = (text: string) => view.findAll('.day-popup__button').find((b) => b.text() === text)!;
  const answers = () => view.emitted('getData') ?? [];
  return { view, popup, chips, active, button, answers };
}

describe('DayPopup', () => {
  it('highlights the option matching open, and the right button answers with the tapped one', async () => {
    const { popup, chips, active, button, answers, view } = mountPopup({ title: '时间' });
    // The text '0' highlights the option whose type is the number 0.
    popup.open('0');
    await view.vm.$nextTick();
    expect(view.find('.day-popup__title').text()).toBe('时间');
    expect(chips().map((chip) => chip.text())).toEqual(['今天', '昨天', '近7天', '近30天']);
    expect(active()).toEqual(['昨天']);
    await chips()[3].trigger('click');
    // The tap moves the highlight and does not add a second one.
    expect(active()).toEqual(['近30天']);
    await button('确定').trigger('click');
    expect(answers()).toEqual([[periods[3]]]);
    expect(shown(view)).toBe(false);
  });

  it('answers with no value when nothing is highlighted', async () => {
    const { popup, active, button, answers, view } = mountPopup();
    // No option has type 5, so the lookup gives -1; the right button must then answer without a
    // value and not fall back to the first option.
    popup.open(5);
    await view.vm.$nextTick();
    expect(active()).toEqual([]);
    await button('确定').trigger('click');
    expect(answers()).toEqual([[]]);
  });

  it('"重置" clears the highlight and answers with no value', async () => {
    // notTetx is the text of the left button, and it also decides what that button does: with '重置'
    // it clears and answers, while under '取消' it only hides the sheet.
    const { popup, active, button, answers, view } = mountPopup({ notTetx: '重置' });
    popup.open(-7);
    await view.vm.$nextTick();
    expect(active()).toEqual(['近7天']);
    await button('重置').trigger('click');
    expect(answers()).toEqual([[]]);
    expect(active()).toEqual([]);
  });

  it('"取消" only hides the sheet and keeps the highlight for the next opening', async () => {
    const { chips, active, button, answers, view } = mountPopup();
    (view.vm as unknown as DayPopupInstance).open(1);
    await view.vm.$nextTick();
    await chips()[2].trigger('click');
    await button('取消').trigger('click');
    expect(answers()).toEqual([]);
    expect(shown(view)).toBe(false);
    // The tapped option stays highlighted although it was never confirmed, so the highlight alone
    // does not show what the caller was told.
    expect(active()).toEqual(['近7天']);
  });

  it('close acts as the left button', async () => {
    const { popup, answers, view } = mountPopup({ notTetx: '重置' });
    popup.open(1);
    await view.vm.$nextTick();
    // With '重置' on the left button, closing from code also emits an empty answer, so a caller has
    // to expect getData after close.
    popup.close();
    await view.vm.$nextTick();
    expect(answers()).toEqual([[]]);
    expect(shown(view)).toBe(false);
  });

  it('in image mode shows pictures and, opened without a value, answers with the first option', async () => {
    // Neither picture has a type, so opening without a value matches the first one at index 0. The
    // paths are equal, and only the id tells the two apart in the answer.
    const avatars = [{ img: '/static/my/user/mrtx.jpg' }, { img: '/static/my/user/mrtx.jpg', id: 2 }];
    const { popup, chips, button, answers, view } = mountPopup({ list: avatars, isImgTrue: true });
    popup.open();
    await view.vm.$nextTick();
    expect(chips()[0].find('img').attributes('src')).toBe('/static/my/user/mrtx.jpg');
    expect(chips()[0].classes()).toContain('day-popup__option--active');
    await button('确定').trigger('click');
    expect(answers()).toEqual([[avatars[0]]]);
  });

  it('does not close when the overlay is tapped', async () => {
    const { popup, view } = mountPopup();
    popup.open(1);
    await view.vm.$nextTick();
    // Only the buttons or a call to close may hide the sheet; a tap beside it leaves it open.
    await view.find('.van-overlay').trigger('click');
    expect(shown(view)).toBe(true);
  });

  it('draws an option without a name as an empty chip and skips null entries', async () => {
    // Three entries give two chips: the null is dropped, while the option without a name keeps its
    // place as an empty chip.
    const { popup, chips, view } = mountPopup({ list: [{ type: 1 }, null, { name: '昨天', type: 0 }] });
    popup.open();
    await view.vm.$nextTick();
    expect(chips().map((chip) => chip.text())).toEqual(['', '昨天']);
  });
});
