import { DAY_MS } from '../time';
import type { VipClaim, VipLevel } from '../types';

// Turnover (yuan) needed for each level and the gifts of that level, levels 0 to 30.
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
  [40_000_000, 22_888, 2_188, 6_888],
  [50_000_000, 26_888, 2_588, 7_888],
  [60_000_000, 30_888, 2_888, 8_888],
  [70_000_000, 35_888, 3_288, 9_888],
  [80_000_000, 40_888, 3_588, 10_888],
  [100_000_000, 48_888, 3_888, 12_888],
  [120_000_000, 56_888, 4_288, 14_888],
  [140_000_000, 64_888, 4_588, 16_888],
  [160_000_000, 72_888, 4_888, 18_888],
  [180_000_000, 80_888, 5_288, 20_888],
  [200_000_000, 88_888, 5_888, 22_888],
  [250_000_000, 98_888, 6_588, 25_888],
  [300_000_000, 108_888, 7_288, 28_888],
  [350_000_000, 118_888, 7_888, 31_888],
  [400_000_000, 128_888, 8_588, 34_888],
  [500_000_000, 148_888, 9_288, 38_888],
  [600_000_000, 168_888, 9_888, 42_888],
  [700_000_000, 188_888, 10_888, 46_888],
  [800_000_000, 208_888, 11_888, 50_888],
  [1_000_000_000, 288_888, 12_888, 58_888],
];

export function seedVipLevels(): VipLevel[] {
  return LEVELS.map(([bet, up, week, month], level) => ({
    level,
    level_name: `VIP${level}`,
    bet_amount_cents: bet * 100,
    up_gift_cents: up * 100,
    week_gift_cents: week * 100,
    month_gift_cents: month * 100,
    // A year of weekly and monthly gifts.
    year_gift_cents: (week * 52 + month * 12) * 100,
  }));
}

/** Turnover needed for the level after `level`; the top level names its own. */
export function nextLevelBetCents(levels: readonly VipLevel[], level: number): number {
  const next = levels.find((l) => l.level === level + 1) ?? levels[levels.length - 1];
  return next ? next.bet_amount_cents : 0;
}

/**
 * Gifts the demo players collected before the seeded moment: the upgrade gifts of the levels below
 * their own (the gift of their own level is still waiting).
 */
export function seedVipClaims(now: number, players: ReadonlyArray<{ user_id: number; vip_level: number }>): VipClaim[] {
  return players.flatMap((player) =>
    Array.from({ length: Math.max(0, player.vip_level - 1) }, (_, i) => ({
      player_id: player.user_id,
      kind: 'up' as const,
      level: i + 1,
      period: '',
      claimed_at: now - (60 - i) * DAY_MS,
    })),
  );
}
