// The daily check-in: a seven-day cycle of rewards, each day with the turnover it needs, and the
// monthly milestones. demo01 has checked in on the three days before the seeded moment.
import { DAY_MS, formatChinaTime } from '../time';
import type { CheckIn, DailyBonusConfig } from '../types';

// [reward, turnover needed] in yuan, days 1 to 7.
const CYCLE: readonly [number, number][] = [
  [2, 100],
  [3, 200],
  [5, 300],
  [8, 500],
  [10, 800],
  [15, 1_000],
  [28, 2_000],
];

// [monthly count, extra reward] in yuan.
const MILESTONES: readonly [number, number][] = [
  [7, 18],
  [15, 38],
  [30, 88],
];

export function seedDailyBonus(): DailyBonusConfig {
  return {
    days: CYCLE.map(([reward, amount], i) => ({ days: i + 1, reward_cents: reward * 100, amount_cents: amount * 100 })),
    milestones: MILESTONES.map(([days, extra]) => ({
      days,
      extra_reward_cents: extra * 100,
      icon: `/img/checkin/gift-${days}.png`,
    })),
  };
}

/** "Y-M-D" of a moment in China time. */
export const chinaDate = (ms: number): string => formatChinaTime(ms).slice(0, 10);

export function seedCheckIns(now: number): CheckIn[] {
  return [3, 2, 1].map((daysAgo, i) => {
    const at = now - daysAgo * DAY_MS;
    return {
      id: i + 1,
      player_id: 10001,
      date: chinaDate(at),
      cycle_day: i + 1,
      reward_cents: CYCLE[i][0] * 100,
      extra_reward_cents: 0,
      create_time: formatChinaTime(Math.floor(at / 1000) * 1000),
    };
  });
}
