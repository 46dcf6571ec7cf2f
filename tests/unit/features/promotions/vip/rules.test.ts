/*
 * Checks the rules of the VIP page from the reply to the drawn card: building the cards, the
 * player's level box, stamps and claim images, and the opening card with its window and dots.
 * Cards for the claim tests go through buildCards, so they have the same shape as on the page.
 * Levels, card indexes and dot positions are different numbers here, and mixing them up is the
 * easiest mistake to make.
 */
import { describe, expect, it } from 'vitest';
import type { VipLevel } from '@/api/types';
import {
  buildCards,
  claimImage,
  cardWindow,
  progressPercent,
  shownLevels,
  stampOf,
  startIndex,
  visibleDots,
} from '@/features/promotions/vip/rules';

/**
 * The flags are spread last so that a test can override a gift or a claim flag; the amounts simply
 * grow with the level.
 */
const level = (n: number, flags: Partial<VipLevel> = {}): VipLevel => ({
  level: n,
  min_bet_amount: n * 1000,
  upgrade_gift: n,
  weekly_gift: n,
  monthly_gift: n,
  yearly_gift: n,
  upgrade_gift_apply: false,
  weekly_gift_apply: false,
  monthly_gift_apply: false,
  ...flags,
});

/**
 * Works for level 1 and up only: buildCards drops level 0, and this would then be undefined.
 */
const card = (n: number, flags: Partial<VipLevel> = {}) => buildCards([level(n, flags)])[0];

describe('level cards', () => {
  it('drop level 0 and broken entries, keep the order, and split the digits', () => {
    const cards = buildCards([level(0), level(12), null, level(3), 'x']);
    expect(cards.map((c) => [c.level, c.levels, c.levelList])).toEqual([
      [12, '12', ['1', '2']],
      [3, '3', ['3']],
    ]);
    // The order of these cells is a contract: claimImage takes the cell's index, 0 for the
    // upgrade, 1 weekly, 2 monthly and 3 yearly.
    expect(cards[0].vipList.map((cell) => cell.name)).toEqual(['晋级彩金', '周礼金', '月礼金', '年收益']);
  });

  it.each([null, undefined, {}, 'x'])('are none for a reply of %j', (reply) => {
    expect(buildCards(reply)).toEqual([]);
  });
});

describe('player box', () => {
  // Level 0 and a missing level are shown as level 1, so the next one is then 2.
  it.each([
    [0, 1, 2],
    [1, 1, 2],
    [undefined, 1, 2],
    [2, 2, 3],
    [5, 5, 6],
  ])('nowLevel %j shows VIP%i and VIP%i', (now, shown, next) => {
    expect(shownLevels(now)).toEqual({ now: shown, next });
  });

  // Turnover beyond the target stops at 100, and 0 of 0 gives 0 instead of NaN.
  it.each([
    [500, 1000, 50],
    [1500, 1000, 100],
    [0, 0, 0],
    [undefined, undefined, 0],
  ])('turnover %j of %j fills %j percent', (now, next, percent) => {
    expect(progressPercent(now, next)).toBe(percent);
  });
});

describe('stamps', () => {
  // Holding the top level is tested first and stamps every card alike, even card 1 of 3. Otherwise
  // the card's level is compared with the player's.
  it.each([
    ['the top level on every card', 30, 4, 30, 'ymj'],
    ['the current level', 5, 5, 30, 'dqdj'],
    ['a level not yet reached', 5, 6, 30, 'dsj'],
    ['a level passed', 5, 4, 30, 'ysj'],
    ['a short list whose top the player holds', 3, 1, 3, 'ymj'],
  ])('%s', (_, now, cardLevel, top, name) => {
    expect(stampOf(now, cardLevel, top)).toBe(`/static/vip/${name}.png`);
  });
});

describe('claim images', () => {
  const LQ = '/static/vip/vip-lq.png';
  const YLQ = '/static/vip/ylq.png';
  const NLQ = '/static/vip/vip-nlq.png';
  const claim = (gift: string) => ({ src: LQ, state: 'claim', gift });
  const claimed = { src: YLQ, state: 'claimed' };
  const locked = { src: NLQ, state: 'locked' };
  // The upgrade cell needs both the flag and a level already reached. The weekly and monthly cells
  // follow their flag alone, even on a card above the player. Without the flag, the card of the
  // player's own level counts as collected, unless the gift is 0, and other cards are locked.
  it.each([
    ['upgrade, reached and claimable', 0, 3, { upgrade_gift_apply: true }, 5, claim('up')],
    ['upgrade, reached and collected: no claim', 0, 3, {}, 5, claimed],
    ['upgrade at the own level, claimable', 0, 5, { upgrade_gift_apply: true }, 5, claim('up')],
    ['upgrade above the level, not claimable', 0, 6, {}, 5, locked],
    ['upgrade above the level with the flag set: none', 0, 6, { upgrade_gift_apply: true }, 5, undefined],
    ['weekly by its flag, above the level too', 1, 9, { weekly_gift_apply: true }, 5, claim('week')],
    ['weekly of the own level without its flag: collected', 1, 5, {}, 5, claimed],
    ['weekly of the own level paying nothing', 1, 5, { weekly_gift: 0 }, 5, locked],
    ['weekly of another level without its flag', 1, 4, {}, 5, locked],
    ['monthly by its flag', 2, 2, { monthly_gift_apply: true }, 5, claim('month')],
    ['monthly of the own level without its flag: collected', 2, 5, {}, 5, claimed],
    ['monthly above the level without its flag', 2, 6, {}, 5, locked],
    ['yearly never', 3, 5, {}, 5, undefined],
  ])('%s', (_, cell, cardLevel, flags, now, image) => {
    expect(claimImage(cell, card(cardLevel, flags), now, false)).toEqual(image);
  });

  it.each([0, 1, 2, 3])('cell %i of the first card has none', (cell) => {
    // All three flags are set, so only the last argument, which marks the first card, can explain
    // the missing image.
    const first = card(1, { upgrade_gift_apply: true, weekly_gift_apply: true, monthly_gift_apply: true });
    expect(claimImage(cell, first, 5, true)).toBeUndefined();
  });
});

describe('opening card, drawn window and dot strip', () => {
  const levels = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  // The result is an index, not a level: level 7 in [1, 3, 7, 9] is at index 2. A level missing
  // from the list takes the highest one below it, so 5 gives level 3 at index 1. The list need not
  // be sorted.
  it.each([
    ['no stored level: level 1', undefined, levels(30), 0],
    ['level 0: level 1', 0, levels(30), 0],
    ['level 1', 1, levels(30), 0],
    ['level 2: its own card, not the next', 2, levels(30), 1],
    ['the top level: the last card', 30, levels(30), 29],
    ['past the top level: the last card', 45, levels(30), 29],
    ['no cards yet', 3, [], 0],
    ['a list with gaps: the card of the level', 7, [1, 3, 7, 9], 2],
    ['a level missing from the list: the highest card below it', 5, [1, 3, 7, 9], 1],
    ['a list in another order', 4, [5, 4, 3], 1],
    ['thousands of levels', 4321, levels(5000), 4320],
  ])('%s', (_, now, cardLevels, index) => {
    expect(startIndex(now, cardLevels)).toBe(index);
  });

  // The end is exclusive. In the middle, 15 cards lie on either side: 2500 - 15 = 2485 and 2485 +
  // 31 = 2516. Near an edge the window shifts rather than shrinks, so the end of 5000 cards starts
  // at 4969.
  it.each([
    ['the whole of a short list', 3, 30, 31, { start: 0, end: 30 }],
    ['the first cards of a long list', 2, 5000, 31, { start: 0, end: 31 }],
    ['centred in the middle', 2500, 5000, 31, { start: 2485, end: 2516 }],
    ['the last cards at the end', 4999, 5000, 31, { start: 4969, end: 5000 }],
    ['nothing of an empty list', 0, 0, 31, { start: 0, end: 0 }],
  ])('the window holds %s', (_, index, count, size, span) => {
    expect(cardWindow(index, count, size)).toEqual(span);
  });

  // The strip has 40 positions and wraps, so nine dots from 35 run to 39 and go on from 0 to 3.
  it.each([
    [0, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [10, [10, 11, 12, 13, 14, 15, 16, 17, 18]],
    [35, [35, 36, 37, 38, 39, 0, 1, 2, 3]],
  ])('card %i shows the nine dots from position %i around the strip', (index, positions) => {
    expect(visibleDots(index).map((dot) => dot.position)).toEqual(positions);
  });

  it('draws the middle dot 3 times, its neighbours 2 times, the next ones 1.3 times', () => {
    expect(visibleDots(7).map((dot) => dot.scale)).toEqual([1, 1, 1.3, 2, 3, 2, 1.3, 1, 1]);
    // Nine dots from position 7 put the middle one, at index 4, on position 11.
    expect(visibleDots(7)[4].position).toBe(11);
  });
});
