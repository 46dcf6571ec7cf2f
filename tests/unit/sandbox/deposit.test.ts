// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, call, loginAs, startSandbox } from './helpers';

/**
 * Both variables are replaced before each test. The helpers below read them at call time, so they
 * work inside a test or hook, not while the file is being loaded.
 */
let app: FastifyInstance;
let auth: Record<string, string>;
beforeEach(async () => {
  app = await startSandbox();
  auth = bearer(await loginAs(app));
});
afterEach(() => app.close());

interface Option {
  pay_id: number;
  channel_code: string;
  payment_code: string;
  bonus_rate: number;
  amount_range: string;
}

/**
 * Asks for one channel's options with the current login and returns the whole reply, so a test can
 * check a refusal as well as the data.
 */
const options = async (channel_code: string) =>
  call<Option[]>(app, { method: 'POST', url: '/api/recharge/payment/get', headers: auth, payload: { channel_code } });

const order = (payload: Record<string, unknown>) =>
  call<{ link: string }>(app, { method: 'POST', url: '/api/recharge/payment', headers: auth, payload });

/**
 * Reads the wallet in currency units with decimals, while the sandbox world stores cents: an order
 * of 200 appears there as 20_000.
 */
const balance = async () =>
  (await call<{ ava_amount: number }>(app, { method: 'POST', url: '/api/wallet/center', headers: auth })).body.data
    .ava_amount;

/**
 * The link must be absolute, since new URL throws on a bare path. A link without a token gives an
 * empty string.
 */
const tokenOf = (link: string) => new URL(link).searchParams.get('token') ?? '';

/**
 * Sends no login headers: the token alone tells the sandbox which order is being paid.
 */
const pay = (token: string) =>
  call<{ balance: number }>(app, { method: 'POST', url: '/sandbox/pay/confirm', payload: { token } });

/**
 * Throws when the channel lacks the payment code, so changed seed data fails here with the code
 * named instead of as an undefined field later.
 */
async function optionOf(channel: string, paymentCode: string): Promise<Option> {
  const found = (await options(channel)).body.data.find((o) => o.payment_code === paymentCode);
  if (!found) throw new Error(`no option ${paymentCode}`);
  return found;
}

describe('payment options', () => {
  it('lists the options of a channel, none for the manual channel, and refuses an unknown one', async () => {
    const usdt = (await options('USDT')).body.data;
    // The rate is a fraction, so 0.1 means 10 %. This check also proves the list is not empty,
    // without which the every() below would pass on nothing.
    expect(usdt.map((o) => o.bonus_rate)).toContain(0.1);
    expect(usdt.every((o) => o.channel_code === 'USDT')).toBe(true);
    expect((await options('RGCZ')).body).toMatchObject({ code: 0, data: [] });
    expect((await options('NOPE')).body).toEqual({ code: 400, msg: '充值渠道不存在', data: null });
  });

  it('offers several channels, one of them crypto (type 6), some hot', async () => {
    const channels = (
      await call<Array<{ channel_type: number; hot: number }>>(app, {
        method: 'POST',
        url: '/api/recharge/channel',
        headers: auth,
      })
    ).body.data;
    expect(channels.length).toBeGreaterThan(3);
    expect(channels.some((c) => c.channel_type === 6)).toBe(true);
    expect(channels.some((c) => c.hot === 1)).toBe(true);
  });
});

describe('deposit orders', () => {
  it('creates a pending order whose payment page pays it once, with the bonus on top', async () => {
    const option = await optionOf('ZFB', 'ZFB_H5'); // 5 % bonus
    const before = await balance();
    // New orders are appended, so the length before the call is also the index of the order about
    // to be created.
    const seeded = app.sandbox.world.orders.length;
    const reply = await order({ ...pick(option), amount: 200 });
    expect(reply.body.code).toBe(0);
    expect(reply.body.data.link).toMatch(/^http:\/\/[^/]+\/sandbox\/pay\?token=/);
    expect(app.sandbox.world.orders).toHaveLength(seeded + 1);
    // This is the live record, not a copy; the status check after the payment relies on the
    // sandbox changing this same object from 1 to 3.
    const created = app.sandbox.world.orders[seeded];
    expect(created).toMatchObject({
      kind: 'deposit',
      order_type: 3,
      channel_code: 'ZFB',
      amount_cents: 20_000,
      status: 1,
    });
    // CZ, 14 digits, then the id padded to at least four digits: id 7 ends in 0007, while 12345 is
    // kept whole.
    expect(created.order_no).toMatch(new RegExp(`^CZ\\d{14}${String(created.id).padStart(4, '0')}$`));
    // Creating the order credits nothing; the money arrives with the confirmation.
    expect(await balance()).toBe(before);

    // inject is given a path here, so the origin is cut off the link; the search part has to stay
    // because it carries the token.
    const page = await app.inject({
      url: new URL(reply.body.data.link).pathname + new URL(reply.body.data.link).search,
    });
    expect(page.body).toContain(created.order_no);
    expect(page.body).toContain('>支付</button>');

    const paid = await pay(tokenOf(reply.body.data.link));
    expect(paid.body.code).toBe(0);
    // 200 plus 5 % of 200 is 210. toBeCloseTo absorbs the floating-point error of adding decimals.
    expect(await balance()).toBeCloseTo(before + 210, 2);
    expect(created.status).toBe(3);
    // One payment writes two entries, the deposit first and then its bonus: 20_000 cents at 5 %
    // gives 1_000.
    expect(app.sandbox.world.transactions.slice(-2).map((t) => [t.funding_type, t.amount_cents])).toEqual([
      [2, 20_000],
      [5, 1_000],
    ]);
    expect((await pay(tokenOf(reply.body.data.link))).body).toEqual({ code: 400, msg: '订单已支付', data: null });
    expect(await balance()).toBeCloseTo(before + 210, 2);
  });

  // Each change is spread last and overrides a valid order. 150 lies inside the 100 to 5000 range
  // but is no preset, so it gets a different message from 6000. The undefined amount replaces 200
  // and is then dropped by JSON, which makes the field absent.
  it.each([
    ['an amount that is no preset', { amount: 150 }, '请选择列出的存款金额'],
    ['an amount over the limit', { amount: 6000 }, '单笔金额须在100-5000元之间'],
    ['an option of another channel', { channel_code: 'WX' }, '支付方式不存在'],
    ['an unknown option', { pay_id: 999 }, '支付方式不存在'],
    ['no amount', { amount: undefined }, '请填写存款金额'],
  ])('refuses %s and records nothing', async (_case, change, msg) => {
    const option = await optionOf('ZFB', 'ZFB_H5');
    // A deep copy is needed: comparing the live array with itself would pass even if an order had
    // been added.
    const seeded = structuredClone(app.sandbox.world.orders);
    const reply = await order({ ...pick(option), amount: 200, ...change });
    expect(reply.body).toEqual({ code: 400, msg, data: null });
    expect(app.sandbox.world.orders).toEqual(seeded);
  });

  it('needs a login', async () => {
    // The payload is empty too, so the 401 shows that the login is checked before the order
    // fields.
    const reply = await call(app, { method: 'POST', url: '/api/recharge/payment', payload: {} });
    expect(reply.body.code).toBe(401);
  });

  it('answers an unknown payment token with no order and no button', async () => {
    const page = await app.inject({ url: '/sandbox/pay?token=AAAAAAAAAAAAAAAAAAAAAAAA' });
    // The page reports the unknown token through the HTTP status, the confirm call through the
    // message in its envelope.
    expect(page.statusCode).toBe(404);
    expect(page.body).not.toContain('<button');
    expect((await pay('AAAAAAAAAAAAAAAAAAAAAAAA')).body.msg).toBe('订单不存在');
  });
});

/**
 * Keeps the three fields that identify an option; the amount is added by each test, and the bonus
 * rate is not sent because the sandbox works it out.
 */
function pick(option: Option) {
  return { channel_code: option.channel_code, payment_code: option.payment_code, pay_id: option.pay_id };
}
