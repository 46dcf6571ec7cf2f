// A month of bets, money movements and rebates for the demo players, so that the bet records,
// the transactions, the statement and code washing have history to show.
//
// demo01: bets every day on many venues, settled and not yet settled, some on a venue that has
//         left the catalogue; every kind of transaction; older stakes washed, today's waiting.
// demo02: a few bets; 0.50 waiting to be washed (below the threshold of 1).
// demo03: barred from bonuses, with stakes waiting that it may not claim.
import { DAY_MS, MINUTE_MS, formatChinaTime } from '../time';
import type { BetRecord, Game, GameType, Player, RebateRecord, Transaction, Venue, Wallet } from '../types';
import type { Random } from './random';

/** Rebate rate per game type, in percent of the valid stake. */
export const REBATE_RATES: Readonly<Record<GameType, number>> = {
  elecgame: 0.8,
  chess: 0.7,
  fish: 0.7,
  live: 0.6,
  sport: 0.8,
  lottery: 0.5,
  esport: 0.8,
};

/** Venues that have left the catalogue but still have bets on record. */
export const RETIRED_VENUES: Readonly<Record<string, string>> = { AGZR: 'AG' };

/** Game names of the types whose venues are launched without a game list. */
const EVENT_NAMES: Partial<Record<GameType, readonly string[]>> = {
  live: ['百家乐', '龙虎', '轮盘', '骰宝'],
  sport: ['足球 英超', '篮球 NBA', '足球 西甲', '网球 ATP'],
  esport: ['英雄联盟', '王者荣耀', 'DOTA2', 'CS2'],
  lottery: ['重庆时时彩', '北京赛车', '幸运飞艇'],
};

interface BetPlan {
  venue_code: string;
  game_type: GameType;
}

export interface RecordSeed {
  bets: BetRecord[];
  transactions: Transaction[];
  rebates: RebateRecord[];
}

function gameNames(games: readonly Game[], plan: BetPlan): readonly string[] {
  const listed = games.filter((g) => g.venue_code === plan.venue_code && g.venue_type === plan.game_type);
  if (listed.length) return listed.slice(0, 6).map((g) => g.game_name);
  return EVENT_NAMES[plan.game_type] ?? ['大厅'];
}

function gameCodeOf(games: readonly Game[], plan: BetPlan, name: string): string {
  return games.find((g) => g.venue_code === plan.venue_code && g.game_name === name)?.game_code ?? '0';
}

/** A whole second `minutesAgo` before now. */
const secondAt = (now: number, minutesAgo: number): number => Math.floor((now - minutesAgo * MINUTE_MS) / 1000) * 1000;

/** Minutes of today (China time) gone by at `now`. */
const minutesOfToday = (now: number): number => ((now + 8 * 60 * MINUTE_MS) % DAY_MS) / MINUTE_MS;

/** `minutes` before now, but never before today's midnight: a seed made just after it keeps today's records. */
export function todayAgo(now: number, minutes: number): number {
  return Math.min(minutes, minutesOfToday(now) * 0.9);
}

/** Minutes before now of a moment on `day` days ago: today's in the hours before now. */
function minutesAgoOn(random: Random, day: number, now: number): number {
  return day === 0 ? todayAgo(now, random.int(3, 240)) : day * 24 * 60 - random.int(0, 22 * 60);
}

/** Every (venue, type) pair of the catalogue. */
function catalogue(venues: readonly Venue[]): BetPlan[] {
  return venues.flatMap((v) => v.game_type_img.map((e) => ({ venue_code: v.venue_code, game_type: e.game_type })));
}

class Builder {
  readonly bets: BetRecord[] = [];
  readonly transactions: Array<Omit<Transaction, 'id' | 'balance_after_cents'>> = [];
  readonly rebates: Array<Omit<RebateRecord, 'id'>> = [];

  constructor(
    private readonly random: Random,
    private readonly games: readonly Game[],
    readonly now: number,
  ) {}

  bet(player: Player, plan: BetPlan, minutesAgo: number, betCents: number, settled: boolean, name?: string): void {
    const gameName = name ?? this.random.pick(gameNames(this.games, plan));
    const lost = this.random.chance(0.55);
    const net_cents = !settled ? 0 : lost ? -betCents : Math.round(betCents * this.random.pick([0.3, 0.8, 1, 2]));
    this.bets.push({
      id: 0,
      player_id: player.user_id,
      venue_code: plan.venue_code,
      game_type: plan.game_type,
      game_code: gameCodeOf(this.games, plan, gameName),
      game_name: gameName,
      bet_cents: betCents,
      net_cents,
      settled,
      bet_time: formatChinaTime(secondAt(this.now, minutesAgo)),
    });
  }

  move(
    player: Player,
    minutesAgo: number,
    cents: number,
    fields: Partial<Transaction> & { funding_type: number },
  ): void {
    this.transactions.push({
      player_id: player.user_id,
      amount_cents: cents,
      remark: '',
      create_time: formatChinaTime(secondAt(this.now, minutesAgo)),
      ...fields,
    });
  }

  /** Washes the settled, unwashed bets of `player` made before `before` into rebates at `at`. */
  wash(player: Player, before: string, at: number): void {
    const groups = new Map<string, BetRecord[]>();
    for (const bet of this.bets) {
      if (bet.player_id !== player.user_id || !bet.settled || bet.rebated || bet.bet_time >= before) continue;
      const key = `${bet.venue_code}|${bet.game_type}`;
      groups.set(key, [...(groups.get(key) ?? []), bet]);
    }
    let total = 0;
    for (const bets of groups.values()) {
      const { venue_code, game_type } = bets[0];
      const bet_cents = bets.reduce((sum, b) => sum + b.bet_cents, 0);
      const rate = REBATE_RATES[game_type];
      const amount_cents = rebateCents(bet_cents, rate);
      for (const b of bets) b.rebated = true;
      this.rebates.push({
        player_id: player.user_id,
        venue_code,
        game_type,
        bet_cents,
        rate,
        amount_cents,
        create_time: formatChinaTime(at),
      });
      total += amount_cents;
    }
    if (total > 0) this.move(player, (this.now - at) / MINUTE_MS, total, { funding_type: 6 });
  }
}

/** The rebate of a stake at a rate in percent: at least one cent on any stake. */
export function rebateCents(betCents: number, rate: number): number {
  return betCents > 0 ? Math.max(1, Math.round((betCents * rate) / 100)) : 0;
}

/** Midnight in China of the day `days` days before the day of `now`. */
function chinaMidnight(now: number, days: number): number {
  return now - ((now + 8 * 60 * MINUTE_MS) % DAY_MS) - days * DAY_MS;
}

/** Each day's stakes were washed at 01:00 the next day, up to the stakes of yesterday. */
function washDaily(b: Builder, player: Player, days: number): void {
  for (let day = days; day >= 1; day--) {
    const midnight = chinaMidnight(b.now, day - 1);
    const at = Math.min(midnight + 60 * MINUTE_MS, secondAt(b.now, 1));
    b.wash(player, formatChinaTime(midnight), at);
  }
}

function seedDemo01(b: Builder, random: Random, player: Player, venues: readonly Venue[]): void {
  const pairs = catalogue(venues);
  const favourites = pairs.filter((p) =>
    ['PGDZ', 'CQ9', 'KYQP', 'JDB', 'FBTY', 'VRCP', 'DBDJ', 'NorvoZR', 'WALI', 'TYQP'].includes(p.venue_code),
  );
  for (let day = 29; day >= 0; day--) {
    const count = day === 0 ? 10 : random.int(2, 6);
    for (let i = 0; i < count; i++) {
      const plan = random.pick(favourites);
      b.bet(player, plan, minutesAgoOn(random, day, b.now), random.int(1, 40) * 500, true);
    }
  }
  // Always present today and in the last week, whatever the draws: the rows the journeys open.
  b.bet(player, { venue_code: 'PGDZ', game_type: 'elecgame' }, todayAgo(b.now, 20), 2_000, true);
  b.bet(player, { venue_code: 'FBTY', game_type: 'sport' }, todayAgo(b.now, 30), 5_000, true);
  b.bet(player, { venue_code: 'FBTY', game_type: 'sport' }, todayAgo(b.now, 15), 10_000, false, '足球 英超');
  b.bet(player, { venue_code: 'FBTY', game_type: 'sport' }, todayAgo(b.now, 12), 3_000, false, '篮球 NBA');
  b.bet(player, { venue_code: 'VRCP', game_type: 'lottery' }, todayAgo(b.now, 40), 1_000, false);
  b.bet(player, { venue_code: 'DBDJ', game_type: 'esport' }, 3 * 24 * 60, 4_000, false, '英雄联盟');
  // A free-spin round still running: unsettled, though its type settles at once.
  b.bet(player, { venue_code: 'PGDZ', game_type: 'elecgame' }, todayAgo(b.now, 8), 1_500, false);
  // A venue that has left the catalogue.
  b.bet(player, { venue_code: 'AGZR', game_type: 'live' }, todayAgo(b.now, 50), 6_000, true, '百家乐');
  b.bet(player, { venue_code: 'AGZR', game_type: 'live' }, 10 * 24 * 60, 8_000, true, '百家乐');
  washDaily(b, player, 29);

  // Money movements of every kind.
  const day = (n: number) => minutesAgoOn(random, n, b.now);
  b.move(player, day(28), 500_000, { funding_type: 1 });
  b.move(player, day(20), 200_000, { funding_type: 2 });
  b.move(player, day(0), 100_000, { funding_type: 2 });
  b.move(player, day(2), 50_000, { funding_type: 3 });
  b.move(player, day(15), -100_000, { funding_type: 4 });
  b.move(player, day(1), -50_000, { funding_type: 4, status: 2 });
  b.move(player, day(1), 50_000, { funding_type: 11 });
  b.move(player, todayAgo(b.now, 25), -30_000, { funding_type: 4, status: 0 });
  b.move(player, day(6), 8_800, { funding_type: 5 });
  b.move(player, day(5), 6_600, { funding_type: 8, trs_type: 30 });
  b.move(player, day(12), 2_000, { funding_type: 8, trs_type: 31 });
  b.move(player, day(9), -1_000, { funding_type: 9, trs_type: 40 });
  b.move(player, day(4), -500, { funding_type: 9, trs_type: 41 });
  b.move(player, day(3), -12_050, { funding_type: 10, venue_code: 'PGDZ', opt_type: 1 });
  b.move(player, day(0), -3_500, { funding_type: 10, venue_code: 'KYQP', opt_type: 1 });
  b.move(player, todayAgo(b.now, day(0) + 1), 2_000, { funding_type: 10, venue_code: 'PGDZ', opt_type: 2 });
}

function seedDemo02(b: Builder, random: Random, player: Player): void {
  b.bet(player, { venue_code: 'CQ9', game_type: 'elecgame' }, 3 * 24 * 60, 5_000, true);
  b.bet(player, { venue_code: 'KYQP', game_type: 'chess' }, 2 * 24 * 60, 2_000, true);
  washDaily(b, player, 3);
  b.bet(player, { venue_code: 'VRCP', game_type: 'lottery' }, todayAgo(b.now, 30), 50, true);
  b.move(player, minutesAgoOn(random, 5, b.now), 60_000, { funding_type: 2 });
}

function seedDemo03(b: Builder, random: Random, player: Player): void {
  b.bet(player, { venue_code: 'JDB', game_type: 'fish' }, todayAgo(b.now, 90), 2_500, true);
  b.bet(player, { venue_code: 'PGDZ', game_type: 'elecgame' }, todayAgo(b.now, 45), 1_000, true);
  b.move(player, minutesAgoOn(random, 2, b.now), 10_000, { funding_type: 3 });
}

/**
 * Seeds the records. Transactions get their ids and the balances they left by walking back from
 * the wallets' seeded balances, so the newest one ends at the balance the wallet holds.
 */
export function seedRecords(
  random: Random,
  players: readonly Player[],
  wallets: ReadonlyMap<number, Wallet>,
  venues: readonly Venue[],
  games: readonly Game[],
  now: number,
): RecordSeed {
  const b = new Builder(random, games, now);
  const named = (name: string) => players.find((p) => p.user_name === name);
  const demo01 = named('demo01');
  const demo02 = named('demo02');
  const demo03 = named('demo03');
  if (demo01) seedDemo01(b, random, demo01, venues);
  if (demo02) seedDemo02(b, random, demo02);
  if (demo03) seedDemo03(b, random, demo03);

  const bets = [...b.bets].sort((x, y) => x.bet_time.localeCompare(y.bet_time));
  bets.forEach((bet, index) => (bet.id = index + 1));

  const drafts = [...b.transactions].sort((x, y) => x.create_time.localeCompare(y.create_time));
  const balances = new Map<number, number>();
  for (const [id, wallet] of wallets) balances.set(id, wallet.available_cents);
  const withBalance = new Array<Transaction>(drafts.length);
  for (let i = drafts.length - 1; i >= 0; i--) {
    const draft = drafts[i];
    const after = balances.get(draft.player_id) ?? 0;
    withBalance[i] = { ...draft, id: i + 1, balance_after_cents: after };
    // Failed and open movements did not change the balance.
    if ((draft.status ?? 1) === 1) balances.set(draft.player_id, after - draft.amount_cents);
  }

  const rebates = [...b.rebates]
    .sort((x, y) => x.create_time.localeCompare(y.create_time))
    .map((rebate, index) => ({ ...rebate, id: index + 1 }));
  return { bets, transactions: withBalance, rebates };
}
