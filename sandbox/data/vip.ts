import type { VipLevel } from '../types';

// Turnover (yuan) needed for each level and the gifts of that level.
const LEVELS: readonly [bet: number, up: number, week: number, month: number][] = [
  [0, 0, 0, 0],
  [1_000, 8, 2, 5],
  [10_000, 28, 8, 18],
  [50_000, 58, 18, 38],
  [100_000, 108, 28, 68],
  [300_000, 288, 58, 128],
  [800_000, 588, 88, 288],
  [2_000_000, 1_288, 188, 588],
  [5_000_000, 2_888, 388, 1_288],
  [10_000_000, 5_888, 588, 2_888],
  [30_000_000, 18_888, 1_888, 5_888],
];

export function seedVipLevels(): VipLevel[] {
  return LEVELS.map(([bet, up, week, month], level) => ({
    level,
    level_name: `VIP${level}`,
    bet_amount_cents: bet * 100,
    up_gift_cents: up * 100,
    week_gift_cents: week * 100,
    month_gift_cents: month * 100,
  }));
}

/** Turnover needed for the level after `level`; the top level names its own. */
export function nextLevelBetCents(levels: readonly VipLevel[], level: number): number {
  const next = levels.find((l) => l.level === level + 1) ?? levels[levels.length - 1];
  return next ? next.bet_amount_cents : 0;
}
