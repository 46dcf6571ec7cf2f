// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { periodBounds } from '../../../sandbox/routes/walletRecords';
import { bearer, call, loginAs, NOW, startSandbox } from './helpers';

/**
 * Only the fields a listed order is checked by. create_time is text of the form "2025-06-01
 * 12:00:00", so the tests can order and compare times as plain strings.
 */
interface OrderRow {
  order_sn: string;
  order_type: number;
  create_time: string;
  amount: number;
  currency: string;
  status: number;
}

/**
 * Both are replaced before each test, so a test may log in as someone else by assigning auth
 * without touching the next one.
 */
let app: FastifyInstance;
let auth: Record<string, string>;
beforeEach(async () => {
  app = await startSandbox();
  auth = bearer(await loginAs(app));
});
afterEach(() => app.close());

/**
 * Reads app and auth at the moment of the call, so a query goes out as whoever auth names by then.
 */
const list = (kind: 'deposit' | 'withdraw', body: Record<string, unknown>) =>
  call<{ list: OrderRow[] }>(app, { method: 'POST', url: `/api/wallet/list/${kind}`, payload: body, headers: auth });

describe('periods', () => {
  // NOW is 2025-06-01 12:00 in China.
  it.each([
    [1, '2025-06-01 00:00:00', '2025-06-02 00:00:00'],
    [0, '2025-05-31 00:00:00', '2025-06-01 00:00:00'],
    [-7, '2025-05-26 00:00:00', '2025-06-02 00:00:00'],
    [-30, '2025-05-03 00:00:00', '2025-06-02 00:00:00'],
  ])('time_type %i runs from %s to %s in China time', (timeType, from, to) => {
    // Both ends are midnights in China, and the end is the one after today except for yesterday's
    // period. Today counts as one of the days: -7 runs from 26 May up to 2 June, which is seven
    // days, and -30 from 3 May, which is thirty.
    expect(periodBounds(timeType, NOW)).toEqual({ from, to });
  });
});

describe('wallet records', () => {
  it('list demo01 a month of history, newest first, within the period', async () => {
    const month = await list('deposit', { current: 1, pageSize: 100, status: 0, time_type: -30 });
    const times = month.body.data.list.map((row) => row.create_time);
    expect(month.body.count).toBeGreaterThan(15);
    // Sorting text puts these times in date order because each part has a fixed width; reversed,
    // that is newest first.
    expect(times).toEqual([...times].sort().reverse());
    // A time on 3 May itself passes, since "2025-05-03 00:00:00" is longer than its prefix
    // "2025-05-03" and so compares greater.
    expect(times.every((t) => t >= '2025-05-03')).toBe(true);
    const today = await list('deposit', { current: 1, pageSize: 100, status: 0, time_type: 1 });
    expect(today.body.data.list.every((row) => row.create_time.startsWith('2025-06-01'))).toBe(true);
    // Without this, an empty list would satisfy the check on every row above.
    expect(today.body.count).toBeGreaterThan(0);
  });

  it('filter withdrawals by status, -1 meaning all', async () => {
    const all = await list('withdraw', { current: 1, pageSize: 100, status: -1, time_type: -30 });
    const done = await list('withdraw', { current: 1, pageSize: 100, status: 3, time_type: -30 });
    expect(done.body.data.list.every((row) => row.status === 3)).toBe(true);
    expect(all.body.count).toBeGreaterThan(done.body.count ?? 0);
    expect(all.body.data.list.every((row) => [1, 3, 4].includes(row.order_type))).toBe(true);
  });

  it('page by current and pageSize with the whole count', async () => {
    const first = await list('deposit', { current: 1, pageSize: 5, status: 0, time_type: -30 });
    const second = await list('deposit', { current: 2, pageSize: 5, status: 0, time_type: -30 });
    expect(first.body.data.list).toHaveLength(5);
    expect(second.body.count).toBe(first.body.count);
    expect(second.body.data.list[0].order_sn).not.toBe(first.body.data.list[0].order_sn);
  });

  it.each([
    ['deposit', { status: -1 }, '状态取值无效'],
    ['withdraw', { time_type: 3 }, '时间取值无效'],
    ['deposit', { current: 0 }, '页码不能小于1'],
  ] as const)('refuses a %s query with %o', async (kind, body, msg) => {
    // The case's fields are spread last, over a query with a valid page and period, so they
    // replace the defaults of the same name.
    expect((await list(kind, { current: 1, pageSize: 15, status: 0, time_type: 1, ...body })).body).toMatchObject({
      code: 400,
      msg,
    });
  });

  it('show nothing of other players', async () => {
    auth = bearer(await loginAs(app, 'demo02'));
    expect((await list('deposit', { current: 1, pageSize: 15, status: 0, time_type: -30 })).body.count).toBe(0);
  });
});
