// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, call, loginAs, startSandbox } from './helpers';

/**
 * Exercises the sandbox's bet statistics, bet lists, transactions, report and rebate routes and
 * checks the replies against the seeded data. Before each test a sandbox is started and a player
 * logged in, so the bets and claims a test makes go to its own app instance. Requests go through
 * the two small helpers, which send the shared login unless a test passes other headers. The
 * rebate tests also look into the world behind the app, to compare balances in cents and record
 * counts before and after a claim.
 */
interface StatRow {
  venue_code: string;
  game_type: string;
  /**
   * Compared with 1 for settled bets and 0 for open ones, so one venue and game type can have two
   * rows.
   */
  is_settled: number;
  bet_count: number;
  bet_amount: number;
  net_amount: number;
}
interface BetRow {
  venue_code: string;
  game_type: string;
  /**
   * Text here, while StatRow has a number, so it must go through Number before it is added up; a
   * plain + would join the strings.
   */
  bet_amount: string;
  net_amount: number;
  bet_time: string;
}
interface BetPage {
  list: BetRow[];
  /**
   * Both totals cover the whole query, not just the rows in list.
   */
  totalBetAmount: number;
  totalNetAmount: number;
}

let app: FastifyInstance;
let auth: Record<string, string>;
// The order matters: the login needs a running app, and auth is valid for that app.
beforeEach(async () => {
  app = await startSandbox();
  auth = bearer(await loginAs(app));
});
afterEach(() => app.close());

/**
 * The default is evaluated on each call, so it picks up the auth set by the latest beforeEach
 * although auth is still unset when this arrow function is created.
 */
const get = <T>(url: string, headers = auth) => call<T>(app, { method: 'GET', url, headers });
const post = <T>(url: string, payload: Record<string, unknown>, headers = auth) =>
  call<T>(app, { method: 'POST', url, payload, headers });

describe('bet statistics and bet lists', () => {
  it('answer one row per venue, type and settlement, with empty rows and a venue outside the catalogue', async () => {
    const reply = await get<{ data: StatRow[] }>('/api/venue/statis?time_type=1');
    // The outer data belongs to the reply envelope and the inner one to this route's payload.
    const rows = reply.body.data.data;
    expect(rows.some((r) => r.bet_count === 0)).toBe(true);
    expect(rows.some((r) => r.venue_code === 'AGZR')).toBe(true);
    // A missing row gives undefined, which fails toBe(2) just as a wrong count does.
    expect(rows.find((r) => r.venue_code === 'FBTY' && r.is_settled === 1)?.bet_count).toBe(2);
    expect(rows.find((r) => r.venue_code === 'PGDZ' && r.game_type === 'elecgame' && r.is_settled === 1)).toBeTruthy();
    const month = await get<{ data: StatRow[] }>('/api/venue/statis?time_type=-30');
    const count = (list: StatRow[]) => list.reduce((n, r) => n + r.bet_count, 0);
    // Strictly greater, so the seed has to hold bets older than today as well as today's.
    expect(count(month.body.data.data)).toBeGreaterThan(count(rows));
  });

  it("keep today's seeded bets today when seeded just after midnight", async () => {
    // Months count from 0, so this is 1 June 16:00:20 UTC, which is 2 June 00:00:20 at UTC+8. A
    // bet seeded even one minute before now would fall on the previous day and drop out of today's
    // rows.
    const early = await startSandbox({ now: Date.UTC(2025, 5, 1, 16, 0, 20) });
    const headers = bearer(await loginAs(early));
    const reply = await call<{ data: StatRow[] }>(early, {
      method: 'GET',
      url: '/api/venue/statis?time_type=1',
      headers,
    });
    // Closed before the assertion, because afterEach closes only the shared app and a failed
    // expect would leave this one open.
    await early.close();
    expect(reply.body.data.data.find((r) => r.venue_code === 'FBTY' && r.is_settled === 1)?.bet_count).toBe(2);
  });

  it('filter by venue, type and outcome, with totals over the whole query', async () => {
    const all = await get<BetPage>('/api/venue/gameRecord?time_type=-7&pageSize=5');
    expect(all.body.data.list).toHaveLength(5);
    // The page has to be large enough for every bet of the week, since the sum below is compared
    // with the total of the whole query.
    const everything = await get<BetPage>('/api/venue/gameRecord?time_type=-7&pageSize=100&current=1');
    const sum = everything.body.data.list.reduce((n, r) => n + Number(r.bet_amount), 0);
    // count is the number of matching bets, so page sizes 5 and 100 must give the same figure.
    expect(all.body.count).toBe(everything.body.count);
    // Adding decimals as floats leaves tiny errors, so the sums need only agree to within half a
    // cent.
    expect(all.body.data.totalBetAmount).toBeCloseTo(sum, 2);
    const lost = await get<BetPage>('/api/venue/gameRecord?time_type=-30&pageSize=100&status=2');
    expect(lost.body.data.list.every((r) => r.net_amount < 0)).toBe(true);
    // every also passes on an empty list; a total below zero shows that losing bets were really
    // found.
    expect(lost.body.data.totalNetAmount).toBeLessThan(0);
    const pg = await get<BetPage>('/api/venue/gameRecord?time_type=-30&venue_code=PGDZ&game_type=elecgame');
    expect(pg.body.data.list.every((r) => r.venue_code === 'PGDZ' && r.game_type === 'elecgame')).toBe(true);
  });

  it('list unsettled bets apart, with no outcome', async () => {
    const reply = await get<BetPage>('/api/venue/gameRecordUnsettled?time_type=1&venue_code=FBTY&game_type=sport');
    expect(reply.body.count).toBe(2);
    expect(reply.body.data.totalNetAmount).toBe(0);
    // The stakes of the two open bets add up to 130, while their net total stays 0 because nothing
    // has been won or lost yet.
    expect(reply.body.data.totalBetAmount).toBe(130);
  });

  it('count the bets of the sandbox game page', async () => {
    const before = await get<{ data: StatRow[] }>('/api/venue/statis?time_type=1');
    const launch = await post<{ gameUrl: string }>('/api/venue/launch', { venue_code: 'CQ9', game_code: '1001' });
    // The game page identifies the player by the session in its URL, so the bet below carries that
    // and no login header.
    const session = new URL(launch.body.data.gameUrl).searchParams.get('session');
    await call(app, { method: 'POST', url: '/sandbox/game/bet', payload: { session, amount: 10 } });
    const after = await get<{ data: StatRow[] }>('/api/venue/statis?time_type=1');
    // Looks at open bets only, as a bet just placed is not settled. Before the first such bet
    // there may be no row at all, which counts as 0.
    const cq9 = (rows: StatRow[]) => rows.find((r) => r.venue_code === 'CQ9' && r.is_settled === 0)?.bet_count ?? 0;
    expect(cq9(after.body.data.data)).toBe(cq9(before.body.data.data) + 1);
  });

  it('refuse a bad filter with a message', async () => {
    const reply = await get('/api/venue/gameRecord?status=3');
    // The refusal is read from the code in the body, not from the HTTP status.
    expect(reply.body.code).toBe(400);
    expect(reply.body.msg).toBe('输赢取值无效');
  });
});

describe('transactions and the statement', () => {
  it('carry every kind of movement, transfers and adjustments with their details', async () => {
    // A funding_type of 0 does not narrow the list to one kind, and the page of 100 must be big
    // enough to show each kind at least once.
    const reply = await post<{ list: Array<Record<string, unknown>> }>('/api/wallet/list/transaction', {
      current: 1,
      pageSize: 100,
      funding_type: 0,
      time_type: -30,
    });
    const rows = reply.body.data.list;
    // Sets are compared whole, so a missing kind fails and so does an unlisted one such as 7.
    expect(new Set(rows.map((r) => r.funding_type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 8, 9, 10, 11]));
    expect(rows.filter((r) => r.funding_type === 10).every((r) => r.venue_code && r.opt_type)).toBe(true);
    expect(rows.filter((r) => r.funding_type === 8 || r.funding_type === 9).every((r) => r.trs_type)).toBe(true);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1, 2]));
    const transfers = await post<{ list: Array<Record<string, unknown>> }>('/api/wallet/list/transaction', {
      funding_type: 10,
      time_type: -30,
    });
    expect(transfers.body.data.list.every((r) => r.funding_type === 10)).toBe(true);
  });

  it('report the figures of a period and of the whole history', async () => {
    type Report = { amount: number; valid_betamount: number; list: Array<{ game_type: string; bet_count: number }> };
    // Without time_type the report covers the whole history.
    const all = await get<Report>('/api/userinfo/report');
    const today = await get<Report>('/api/userinfo/report?time_type=1');
    expect(all.body.data.amount).toBe(8888.88);
    expect(all.body.data.valid_betamount).toBeGreaterThan(today.body.data.valid_betamount);
    expect(all.body.data.list.length).toBeGreaterThan(0);
  });
});

describe('code washing', () => {
  type Data = { total_bet_amount: number };

  it('pays the rebate into the balance, records it and a transaction, and leaves nothing to wash', async () => {
    const stake = (await post<Data>('/api/rebate/data', { user_id: 10001, user_name: 'demo01' })).body.data;
    // A claim needs a stake of at least 1; below that it is refused, as the demo02 case further
    // down shows.
    expect(stake.total_bet_amount).toBeGreaterThanOrEqual(1);
    // Keeps the number rather than the array, which would show the new length after the claim.
    const rebates = app.sandbox.world.rebates.length;
    const wallet = app.sandbox.walletOf(10001).available_cents;
    const claim = await post<{ bonus_amount: number }>('/api/rebate/apply', { user_id: 10001, user_name: 'demo01' });
    expect(claim.body.code).toBe(0);
    expect(claim.body.msg).toContain('领取成功');
    // The reply is in yuan and the wallet in cents. Rounding is needed because 1.15 * 100 gives
    // 114.99999999999999 in floating point.
    const paid = Math.round(claim.body.data.bonus_amount * 100);
    expect(app.sandbox.walletOf(10001).available_cents).toBe(wallet + paid);
    // Leaves open how many rebate records one claim adds.
    expect(app.sandbox.world.rebates.length).toBeGreaterThan(rebates);
    // The rebate has to be the newest transaction, with exactly the amount that reached the
    // wallet.
    expect(app.sandbox.world.transactions.at(-1)).toMatchObject({ funding_type: 6, amount_cents: paid });
    expect((await post<Data>('/api/rebate/data', {})).body.data.total_bet_amount).toBe(0);
    const records = await get<{ list: unknown[] }>('/api/rebate/record/list?time_type=1');
    expect(records.body.count).toBeGreaterThan(0);
  });

  // Each row gives the case name, the player who logs in, the request body and the expected
  // message.
  it.each([
    ['a barred player', 'demo03', {}, '您被禁止领取福利，请联系客服'],
    ['a stake below 1', 'demo02', {}, '洗码金额不足1元，请先游戏'],
    ["another player's rebate", 'demo01', { user_id: 10002 }, '只能操作本人账户'],
  ])('refuses %s and changes nothing', async (_case, user, body, msg) => {
    const headers = bearer(await loginAs(app, user));
    // A deep copy is essential: with references to the live objects, any change would appear on
    // both sides and the comparison would still pass.
    const before = structuredClone({ w: [...app.sandbox.world.wallets.values()], r: app.sandbox.world.rebates });
    const reply = await post('/api/rebate/apply', body, headers);
    expect(reply.body).toMatchObject({ code: 400, msg });
    expect({ w: [...app.sandbox.world.wallets.values()], r: app.sandbox.world.rebates }).toEqual(before);
  });

  it('lists every rebate for -1 and only the period otherwise', async () => {
    const all = await get<{ list: unknown[] }>('/api/rebate/record/list?time_type=-1');
    const yesterday = await get<{ list: unknown[] }>('/api/rebate/record/list?time_type=0');
    expect(all.body.count).toBeGreaterThan(15);
    // No page size is sent, so this also fixes the default page at 15 rows; the count above 15
    // proves the list was cut.
    expect(all.body.data.list).toHaveLength(15);
    // count is optional in the type. If it were absent, the fallback of 0 would make the
    // comparison fail.
    expect(yesterday.body.count).toBeLessThan(all.body.count ?? 0);
  });

  it('needs a login', async () => {
    // An explicit empty object replaces the default headers, so the request goes out without a
    // login.
    const reply = await post('/api/rebate/data', {}, {});
    expect(reply.body.code).toBe(401);
  });
});
