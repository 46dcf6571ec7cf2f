import type { World } from '../types';
import { seedBoundAccounts } from './accounts';
import { seedCarousel } from './carousel';
import { seedPaymentOptions, seedRechargeChannels, seedWithdrawChannels } from './channels';
import { seedGames } from './games';
import { seedMerchant } from './merchant';
import { seedPlayers } from './players';
import { seedBulletins, seedMarquee } from './site';
import { createRandom, deriveSeed } from './random';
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
  const { players, wallets } = await seedPlayers(createRandom(deriveSeed(seed, 'players')), now);
  return {
    now,
    merchant: seedMerchant(),
    venues,
    games: seedGames(createRandom(deriveSeed(seed, 'games')), venues, gameCount),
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
    system_messages: [],
    site_messages: [],
    bets: [],
    transactions: [],
    orders: seedWalletOrders(createRandom(deriveSeed(seed, 'orders')), players, now),
    bound_accounts: seedBoundAccounts(players, now),
    rebates: [],
    tasks: seedTasks(now),
    task_claims: [],
    activities: seedActivities(),
    vip_claims: seedVipClaims(now, players),
    guides: seedGuides(),
  };
}
