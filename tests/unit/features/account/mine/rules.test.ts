/*
 * Checks the calculations behind the check-in cards, the milestone bar, the announced amount and
 * the VIP progress. The helpers cycle, ms() and info() build the inputs, and their regular numbers
 * let the expected results be worked out by hand. Missing or broken data must give a plain default
 * instead of an error.
 */
import { describe, expect, it } from 'vitest';
import type { DailyBonusInfo } from '@/api/types';
import {
  announcedAmount,
  dayCards,
  markerPosition,
  milestonePercent,
  todayThreshold,
  vipLevels,
  vipPercent,
} from '@/features/account/mine/checkIn';

/**
 * Day 4, used in several tests below, has reward 8 and amount 400.
 */
const cycle = [2, 3, 5, 8, 10, 15, 28].map((reward, i) => ({ days: i + 1, reward, amount: (i + 1) * 100 }));
const ms = (...days: number[]) => days.map((d) => ({ days: d, extraReward: d * 2 }));
/**
 * The argument is spread last, so a test can replace either list.
 */
const info = (more: DailyBonusInfo): DailyBonusInfo => ({ rewardList: cycle, extraRewardList: [], ...more });

describe('milestone bar', () => {
  // With n milestones each stretch is 100 / (n + 1) percent wide. Ten days on 7/15/30 give 25 +
  // 3/8 of 25 = 34.375, shown as 34, and 3.5 days give 12.5, rounded up to 13. The last milestone
  // sits at 75, and any day beyond it fills the bar.
  it.each([
    ['the example: 7/15/30 with 10 days', 10, ms(7, 15, 30), 34],
    ['exactly at the first milestone', 7, ms(7, 15, 30), 25],
    ['exactly at the last milestone', 30, ms(7, 15, 30), 75],
    ['before the first milestone', 0, ms(7, 15, 30), 0],
    ['half-way to the first', 3.5, ms(7, 15, 30), 13],
    ['past the last by one: full', 31, ms(7, 15, 30), 100],
    ['far past the last: still full', 60, ms(7, 15, 30), 100],
    ['no milestones: no progress', 12, [], 0],
    ['a single milestone reached', 5, ms(5), 50],
  ])('%s → %i', (_, extDays, list, percent) => {
    expect(milestonePercent(extDays, list)).toBe(percent);
  });

  it('places marker j of n at (j + 1) / (n + 1)', () => {
    expect([0, 1, 2].map((j) => markerPosition(j, 3))).toEqual([25, 50, 75]);
  });

  it('reads a missing month count as 0', () => {
    expect(milestonePercent(undefined, ms(7))).toBe(0);
  });
});

describe('announced amount', () => {
  // A milestone adds its reward only when its day is reached exactly: 28 + 14 on day 7. Plain 0.1
  // + 0.2 gives 0.30000000000000004, which toBe(0.3) would reject, hence the sum in cents.
  it.each([
    ['the day alone', info({ days: 4 }), 8],
    ['day 7 with a 7-day milestone', info({ days: 7, extraRewardList: ms(7, 15) }), 28 + 14],
    ['day 7 without a 7-day milestone', info({ days: 7, extraRewardList: ms(15, 30) }), 28],
    [
      'amounts as texts, summed in cents',
      info({ days: 1, rewardList: [{ days: 1, reward: '0.1' }], extraRewardList: [{ days: 1, extraReward: '0.2' }] }),
      0.3,
    ],
    ['no information yet', {}, 0],
  ])('%s', (_, data, amount) => {
    expect(announcedAmount(data)).toBe(amount);
  });

  it('takes the threshold of the cycle day', () => {
    expect(todayThreshold(info({ days: 4 }))).toBe('400');
    expect(todayThreshold({})).toBe('');
  });
});

describe('day cards', () => {
  const done = (data: DailyBonusInfo) => dayCards(data).map((card) => card.done);
  // Days before the current one are done; the current day joins them only with status 2.
  it.each([
    ['day 4 not collected', 4, 1, [true, true, true, false, false, false, false]],
    ['day 4 collected', 4, 2, [true, true, true, true, false, false, false]],
    ['day 1 with too little turnover', 1, 0, [false, false, false, false, false, false, false]],
    ['day 7 collected', 7, 2, [true, true, true, true, true, true, true]],
  ])('%s', (_, days, status, expected) => {
    expect(done(info({ days, status }))).toEqual(expected);
  });

  it('labels each card and skips broken entries', () => {
    const cards = dayCards(info({ days: 1, rewardList: [null, { days: 1 }, { days: 2 }] }));
    expect(cards.map((card) => card.label)).toEqual(['第1天', '第2天']);
  });
});

describe('VIP block', () => {
  // Level 0 and a missing level are shown as 1, and a level given as text is read as a number.
  it.each([
    [0, 1, 2],
    [1, 1, 2],
    [2, 2, 3],
    [7, 7, 8],
    [undefined, 1, 2],
    ['3', 3, 4],
  ])('level %j shows V%i and V%i', (level, current, next) => {
    expect(vipLevels(level)).toEqual({ current, next });
  });

  // The result is capped at 100, and a target of 0 gives 0 rather than a division by zero.
  it.each([
    [50, 200, 25],
    [300, 200, 100],
    [10, 0, 0],
    [undefined, undefined, 0],
  ])('progress %j of %j is %i percent', (now, next, percent) => {
    expect(vipPercent(now, next)).toBe(percent);
  });
});
