// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, call, loginAs, startSandbox } from './helpers';

/**
 * Covers activities, missions, VIP gifts and the guide documents. Each case gets a new sandbox and
 * the headers of demo01 in `auth`, which the helpers use unless a case passes those of another
 * player. Missions are driven as in the app: `bet` stakes money through a launched game, `tasks`
 * shows the progress, `claimTask` collects, and `balance` shows what was paid. Cases about a new
 * day or week move the sandbox clock through the dev route. In a task's `status`, `'0'` is
 * unfinished, `'1'` can be collected and `'2'` has been collected.
 */
interface Task {
  id: number;
  name: string;
  subtype: number;
  curr_amount: number;
  amount: number;
  bonus_amount: number;
  status: string;
  start_at: string;
  end_at: string;
  venue_code?: string;
  venue_name?: string;
}

/**
 * One row of the VIP list. The three `apply` flags say whether the asking player can collect that
 * gift of that level now; they turn false once it is paid.
 */
interface Level {
  level: number;
  upgrade_gift_apply: boolean;
  weekly_gift_apply: boolean;
  monthly_gift_apply: boolean;
  min_bet_amount: number;
}

let app: FastifyInstance;
let auth: Record<string, string>;
beforeEach(async () => {
  app = await startSandbox();
  auth = bearer(await loginAs(app));
});
afterEach(() => app.close());

/**
 * The default `auth` is evaluated at each call, so it is the value set by the latest `beforeEach`.
 * The amount is in yuan, fractions included.
 */
const balance = async (headers = auth): Promise<number> =>
  (await call<{ ava_amount: number }>(app, { method: 'POST', url: '/api/wallet/center', headers })).body.data
    .ava_amount;

async function tasks(type: number, headers = auth): Promise<Task[]> {
  // Reads the first page of 15 only, which is enough for the missions looked up here.
  return (await call<{ list: Task[] }>(app, { url: `/api/userTask/list?type=${type}&current=1&pageSize=15`, headers }))
    .body.data.list;
}

/** Stakes `amount` yuan in one bet at a venue through the game page, as a player would. */
async function bet(venueCode: string, amount: number, headers = auth): Promise<void> {
  const launch = await call<{ gameUrl: string }>(app, {
    method: 'POST',
    url: '/api/venue/launch',
    headers,
    payload: { venue_code: venueCode, game_code: '' },
  });
  // The game page identifies the player by the `session` in its address, so the bet below is sent
  // without login headers.
  const session = new URL(launch.body.data.gameUrl).searchParams.get('session');
  const placed = await call(app, { method: 'POST', url: '/sandbox/game/bet', payload: { session, amount } });
  // Stops here if the stake is refused; otherwise the caller would fail later on an unchanged
  // mission.
  expect(placed.body.code).toBe(0);
}

const claimTask = (id: number, headers = auth) =>
  call(app, { method: 'POST', url: '/api/userTask/reward', headers, payload: { id } });

describe('activities', () => {
  // Type 0 means no filter. Its 19 activities don't fit on one page, so `count` says 19 while the
  // list holds 15; the other types fit whole.
  it.each([
    [0, 19],
    [4, 3],
    [8, 3],
    [10, 1],
  ])('promotion_type %i lists its activities (%i in all)', async (type, count) => {
    const reply = await call<{ list: Array<{ promotion_type: number; h5_img: string }> }>(app, {
      url: `/api/activity/list?promotion_type=${type}&current=1&pageSize=15`,
    });
    expect(reply.body.count).toBe(count);
    expect(reply.body.data.list.length).toBe(Math.min(count, 15));
    // Skipped for type 0, whose list mixes types.
    if (type) expect(reply.body.data.list.every((a) => a.promotion_type === type)).toBe(true);
    expect(reply.body.data.list[0].h5_img).toMatch(/^\//);
  });
});

describe('missions', () => {
  // demo02 has staked 0.50 today in the seeded records; demo01 has done every daily mission already.
  it('count the stakes of today and pay a done mission once', async () => {
    const quiet = bearer(await loginAs(app, 'demo02'));
    // Found by name, then followed by id through the later lists.
    const daily = (await tasks(1, quiet)).find((t) => t.name === '每日投注100元')!;
    expect(daily).toMatchObject({ status: '0', curr_amount: 0.5, start_at: '', end_at: '' });
    expect((await claimTask(daily.id, quiet)).body.msg).toBe('任务尚未完成，无法领取');

    // The seeded 0.50 counts as well: 0.5 + 100 = 100.5, past the 100 the mission asks for. The
    // progress isn't cut off at the target.
    await bet('PGDZ', 100, quiet);
    const done = (await tasks(1, quiet)).find((t) => t.id === daily.id)!;
    expect(done).toMatchObject({ status: '1', curr_amount: 100.5 });

    // Read after the bet, so the stake and its result are already in the balance and the
    // difference is the bonus alone.
    const wallet = await balance(quiet);
    const reply = await claimTask(daily.id, quiet);
    expect(reply.body.code).toBe(0);
    // Yuan amounts are floating-point numbers, so they are compared to two decimals.
    expect(await balance(quiet)).toBeCloseTo(wallet + daily.bonus_amount, 2);
    expect((await tasks(1, quiet)).find((t) => t.id === daily.id)!.status).toBe('2');
    expect((await claimTask(daily.id, quiet)).body.msg).toBe('该任务奖励已领取');
    // Same expected sum as before the second claim: the refusal paid nothing.
    expect(await balance(quiet)).toBeCloseTo(wallet + daily.bonus_amount, 2);
  });

  it('count the seeded records of the day: demo01 can collect every daily mission', async () => {
    expect((await tasks(1)).map((t) => t.status)).toEqual(['1', '1', '1', '1', '1']);
  });

  it('count only the bets of the venue a mission names', async () => {
    const quiet = bearer(await loginAs(app, 'demo02'));
    // A stake at another venue must leave this mission at 0; the later stake at `PGDZ` then brings
    // it to exactly 100.
    await bet('CQ9', 100, quiet);
    const pg = (await tasks(3, quiet)).find((t) => t.venue_code === 'PGDZ')!;
    expect(pg).toMatchObject({ curr_amount: 0, venue_name: 'PG' });
    await bet('PGDZ', 100, quiet);
    expect((await tasks(3, quiet)).find((t) => t.id === pg.id)!.curr_amount).toBe(100);
  });

  it('start again the next day', async () => {
    await bet('PGDZ', 100);
    const daily = (await tasks(1)).find((t) => t.name === '每日投注100元')!;
    await claimTask(daily.id);
    // Moves the sandbox clock by 86,400,000 ms, one day, without waiting. The claimed state and
    // the turnover must both reset, and the token stays valid across the jump.
    await call(app, { method: 'POST', url: '/sandbox/dev/clock', payload: { advance_ms: 24 * 3600_000 } });
    expect((await tasks(1)).find((t) => t.id === daily.id)).toMatchObject({ status: '0', curr_amount: 0 });
  });

  it.each([
    [{ id: 999 }, '任务不存在'],
    [{ id: 'x' }, '任务ID不正确'],
  ])('refuse a claim of %j with "%s"', async (payload, msg) => {
    const reply = await call(app, { method: 'POST', url: '/api/userTask/reward', headers: auth, payload });
    expect(reply.body).toMatchObject({ code: 400, msg });
  });

  it('refuse a player barred from bonuses, paying nothing', async () => {
    const barred = bearer(await loginAs(app, 'demo03'));
    const daily = (await tasks(1, barred))[0];
    const wallet = await balance(barred);
    expect((await claimTask(daily.id, barred)).body.msg).toBe('您被禁止领取福利，请联系客服');
    expect(await balance(barred)).toBe(wallet);
  });

  it('need a login and a type', async () => {
    expect((await call(app, { url: '/api/userTask/list?type=1' })).body.code).toBe(401);
    expect((await call(app, { url: '/api/userTask/list?type=9', headers: auth })).body.msg).toBe('任务类型不正确');
  });
});

describe('VIP gifts', () => {
  // Called without headers it asks as a visitor, who must get the list with no gift to collect.
  const levels = async (headers?: Record<string, string>): Promise<Level[]> =>
    (await call<Level[]>(app, { url: '/api/vip/level/list', headers })).body.data;

  it('list levels 0 to 30 with the flags of the player at VIP 2', async () => {
    const list = await levels(auth);
    // Level and array index are the same from 0 to 30, which is what lets `list[level]` and `[2]`
    // below pick a level directly.
    expect(list.map((l) => l.level)).toEqual(Array.from({ length: 31 }, (_, i) => i));
    const flags = (level: number) => {
      const l = list[level];
      return [l.upgrade_gift_apply, l.weekly_gift_apply, l.monthly_gift_apply];
    };
    expect(flags(1)).toEqual([false, false, false]); // collected before
    // Level 2 is the player's own level, so the weekly and monthly gifts are offered on this row
    // and not on rows 1 or 3.
    expect(flags(2)).toEqual([true, true, true]);
    expect(flags(3)).toEqual([false, false, false]);
    expect((await levels()).some((l) => l.upgrade_gift_apply || l.weekly_gift_apply)).toBe(false);
  });

  // The last column names the flag that each address clears. `as const` keeps it a literal type,
  // so it can index a `Level`.
  it.each([
    ['/api/gift/week/apply', '本周礼金已领取，请下周一再来', 'weekly_gift_apply'],
    ['/api/gift/month/apply', '本月礼金已领取，请下月1日再来', 'monthly_gift_apply'],
    ['/api/gift/vipUp/apply?level=2', '该等级晋级彩金已领取', 'upgrade_gift_apply'],
  ] as const)('%s pays once, then says "%s"', async (url, again, flag) => {
    const wallet = await balance();
    const first = await call(app, { url, headers: auth });
    expect(first.body.code).toBe(0);
    expect(first.body.msg).toMatch(/^领取成功/);
    expect(await balance()).toBeGreaterThan(wallet);
    expect((await levels(auth))[2][flag]).toBe(false);
    // Taken between the two claims, so the second comparison shows that the repeat paid nothing.
    const paid = await balance();
    expect((await call(app, { url, headers: auth })).body.msg).toBe(again);
    expect(await balance()).toBe(paid);
  });

  // demo01 is at VIP 2, so level 3 exists but is out of reach, while 99 lies outside the list of 0
  // to 30. The two get different messages.
  it.each([
    ['demo01', '/api/gift/vipUp/apply?level=3', '未达到该等级，无法领取晋级彩金'],
    ['demo01', '/api/gift/vipUp/apply?level=99', '等级不存在'],
    ['demo03', '/api/gift/week/apply', '您被禁止领取福利，请联系客服'],
  ])('%s: %s is refused with "%s"', async (user, url, msg) => {
    const headers = bearer(await loginAs(app, user));
    const wallet = await balance(headers);
    expect((await call(app, { url, headers })).body).toMatchObject({ code: 400, msg });
    expect(await balance(headers)).toBe(wallet);
  });

  it('the weekly gift comes back on Monday', async () => {
    // Collected on the Sunday first; otherwise the flag would be true below without any new week.
    await call(app, { url: '/api/gift/week/apply', headers: auth });
    // 2025-06-01 is a Sunday: one day later is the next week.
    await call(app, { method: 'POST', url: '/sandbox/dev/clock', payload: { advance_ms: 24 * 3600_000 } });
    expect((await levels(auth))[2].weekly_gift_apply).toBe(true);
  });
});

describe('guide documents', () => {
  it('are served as stored, broken ones included, with their upload pictures', async () => {
    const docs = (await call<Array<{ id: number; key: string; data: string }>>(app, { url: '/api/guide/info' })).body
      .data;
    expect(new Set(docs.map((d) => d.key))).toEqual(new Set(['guide', 'introduce']));
    // Exactly one stored document fails to parse as JSON, and it must be passed on as it is, not
    // dropped or repaired.
    expect(docs.filter((d) => !isJson(d.data)).length).toBe(1);
    const picture = await app.inject({ url: '/api/upload/guide/usdt-1.png' });
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect((await app.inject({ url: '/api/upload/guide/missing-rule.png' })).statusCode).toBe(404);
  });
});

/**
 * Tells whether the text parses. `JSON.parse` throws on malformed input, an empty string included,
 * and the `catch` turns that into false.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
