// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, call, loginAs, startSandbox } from './helpers';

/**
 * Checks the wallet totals, the return of venue balances to the wallet, and the deposit and
 * withdrawal channel lists. Each test starts its own sandbox and logs in, since the recovery calls
 * change balances. The recovery tests read the wallet before and after a call and compare the two,
 * so money may move between its parts but the total must stay the same.
 */
interface WalletCenter {
  ava_amount: number;
  venue_amount: number;
  total_amount: number;
}

let app: FastifyInstance;
let auth: Record<string, string>;
beforeEach(async () => {
  app = await startSandbox();
  auth = bearer(await loginAs(app));
});
afterEach(() => app.close());

/**
 * Reads the wallet afresh on each call, so a result kept from before an operation can be compared
 * with a later one.
 */
const walletCenter = async (): Promise<WalletCenter> =>
  (await call<WalletCenter>(app, { method: 'POST', url: '/api/wallet/center', headers: auth })).body.data;

describe('wallet center', () => {
  it('reports the balance in yuan with cents, and the venue balances in the total', async () => {
    const wallet = await walletCenter();
    expect(wallet.ava_amount).toBe(8888.88);
    // Compared to the cent because the sum of two decimals may carry a small floating-point error.
    expect(wallet.total_amount).toBeCloseTo(wallet.ava_amount + wallet.venue_amount, 2);
    expect(wallet.venue_amount).toBeGreaterThan(0);
  });
});

describe('venue recovery', () => {
  it('moves one venue balance back into the wallet, once', async () => {
    const before = await walletCenter();
    const first = await call<{ amount: number }>(app, { url: '/api/venue/recover?venue_code=PGDZ', headers: auth });
    expect(first.body.data.amount).toBeGreaterThan(0);
    // A second recovery is answered with amount 0, so repeating the call cannot credit the same
    // money twice.
    const again = await call<{ amount: number }>(app, { url: '/api/venue/recover?venue_code=PGDZ', headers: auth });
    expect(again.body.data.amount).toBe(0);
    const after = await walletCenter();
    expect(after.ava_amount).toBeCloseTo(before.ava_amount + first.body.data.amount, 2);
    // Recovery only shifts money from venue to wallet, so the total stays as it was.
    expect(after.total_amount).toBeCloseTo(before.total_amount, 2);
  });

  it('moves every venue balance back into the wallet', async () => {
    const before = await walletCenter();
    const reply = await call<{ amount: number }>(app, { url: '/api/venue/recoverall', headers: auth });
    expect(reply.body.data.amount).toBeCloseTo(before.venue_amount, 2);
    // With all venues emptied, the available amount must equal the former total.
    expect(await walletCenter()).toMatchObject({
      ava_amount: before.total_amount,
      venue_amount: 0,
      total_amount: before.total_amount,
    });
  });

  // The three cases are a missing code, an empty one and an unknown one, each with its own
  // message.
  it.each([
    ['/api/venue/recover', '请填写场馆代码'],
    ['/api/venue/recover?venue_code=', '场馆代码不能为空'],
    ['/api/venue/recover?venue_code=NOPE', '场馆不存在'],
  ])('refuses %s with "%s" and leaves the wallet as it was', async (url, msg) => {
    const before = await walletCenter();
    const reply = await call(app, { url, headers: auth });
    expect(reply.body).toEqual({ code: 400, msg, data: null });
    expect(await walletCenter()).toEqual(before);
  });
});

describe('payment channels', () => {
  it('lists deposit channels with a code, a type, a name, an icon path and a hot flag', async () => {
    const reply = await call<Record<string, unknown>[]>(app, {
      method: 'POST',
      url: '/api/recharge/channel',
      headers: auth,
    });
    expect(reply.body.data.length).toBeGreaterThan(0);
    for (const channel of reply.body.data) {
      // The icon pattern wants one slash followed by something else, so "/img/a.png" passes while
      // "//host/a.png", which a browser would take as another host, does not.
      expect(channel).toMatchObject({
        channel_code: expect.any(String),
        channel_type: expect.any(Number),
        channel_name: expect.any(String),
        icon: expect.stringMatching(/^\/[^/]/),
        hot: expect.any(Number),
      });
    }
  });

  it('lists the three withdrawal channels with limits and icons as complete addresses', async () => {
    // The Host header is set by hand because the icon addresses checked below must start with that
    // same host and port.
    const reply = await call<Record<string, unknown>[]>(app, {
      method: 'POST',
      url: '/api/wallet/channelOut',
      headers: { ...auth, host: '127.0.0.1:8099' },
    });
    // Compares the list in order, so both the set of channels and their sequence are fixed.
    expect(reply.body.data.map((c) => c.channel_code)).toEqual(['AliPay', 'Virtual', 'Bank']);
    for (const channel of reply.body.data) {
      expect(String(channel.icon)).toMatch(/^http:\/\/127\.0\.0\.1:8099\/img\//);
      // Number accepts the limits whether they come as numbers or as decimal text; compared as
      // text, "1000" would sort before "200".
      expect(Number(channel.min_amount)).toBeLessThan(Number(channel.max_amount));
    }
  });
});
