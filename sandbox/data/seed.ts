/*
 * Assembles the starting world by calling the seeders of each area and collecting their results in
 * one object. Venues come first because games and records are built on them; players and wallets
 * must also exist before the records, whose balances are worked back from the wallets. Each area
 * that draws random numbers has its own generator, derived from the seed and a label, and the
 * seeders that deal in time are handed the same now.
 */
import type { World } from '../types';
import { seedBoundAccounts } from './accounts';
import { seedCarousel } from './carousel';
import { seedCheckIns, seedDailyBonus } from './checkin';
import { seedPaymentOptions, seedRechargeChannels, seedWithdrawChannels } from './channels';
import { seedGames } from './games';
import { seedMerchant } from './merchant';
import { seedMessages } from './messages';
import { seedPlayers } from './players';
import { seedBulletins, seedMarquee } from './site';
import { createRandom, deriveSeed } from './random';
import { seedRecords } from './records';
import { seedVenues } from './venues';
import { seedActivities, seedGuides, seedTasks } from './promotions';
import { seedVipClaims, seedVipLevels } from './vip';
import { seedWalletOrders } from './walletRecords';

export const DEFAULT_SEED = 20250101;
export const DEFAULT_GAME_COUNT = 300;

export interface SeedOptions {
  seed: number;
  /** The moment the seeded times are relative to, in milliseconds. */
  now: number;
  gameCount: number;
}

/** Builds the whole world; the same options always give the same world. */
export async function seedWorld({ seed, now, gameCount }: SeedOptions): Promise<World> {
  const venues = seedVenues();
  // The label is part of the derived seed, so renaming 'players' changes the players' draws even
  // when the seed stays the same.
  const { players, wallets } = await seedPlayers(createRandom(deriveSeed(seed, 'players')), now);
  const games = seedGames(createRandom(deriveSeed(seed, 'games')), venues, gameCount);
  // Takes the finished games too, since bets pick their names and codes from that list; another
  // gameCount can therefore alter the bets as well.
  const records = seedRecords(createRandom(deriveSeed(seed, 'records')), players, wallets, venues, games, now);
  return {
    now,
    merchant: seedMerchant(),
    venues,
    games,
    players,
    wallets,
    vip_levels: seedVipLevels(),
    carousel: seedCarousel(),
    recharge_channels: seedRechargeChannels(),
    payment_options: seedPaymentOptions(),
    withdraw_channels: seedWithdrawChannels(),
    marquee: seedMarquee(now),
    bulletins: seedBulletins(),
    favourites: [],
    ...seedMessages(now),
    bets: records.bets,
    transactions: records.transactions,
    orders: seedWalletOrders(createRandom(deriveSeed(seed, 'orders')), players, now),
    bound_accounts: seedBoundAccounts(players, now),
    rebates: records.rebates,
    tasks: seedTasks(now),
    task_claims: [],
    activities: seedActivities(),
    vip_claims: seedVipClaims(now, players),
    guides: seedGuides(),
    daily_bonus: seedDailyBonus(),
    checkins: seedCheckIns(now),
  };
}
