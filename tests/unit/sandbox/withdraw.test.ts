// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, call, loginAs, startSandbox } from './helpers';

/**
 * A new sandbox for each test, because the tests below change its world directly: orders, bound
 * accounts and bet amounts.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await startSandbox();
});
afterEach(() => app.close());

/**
 * The payload key is left out altogether when there is no body, so such a request is sent without
 * one.
 */
const post = async <T = unknown>(url: string, token: string, payload?: Record<string, unknown>) =>
  call<T>(app, { method: 'POST', url, headers: bearer(token), ...(payload ? { payload } : {}) });

/**
 * Amounts here are in yuan, while the sandbox's world keeps them in cents: 200 in a request is
 * 20_000 in amount_cents.
 */
const balance = async (token: string) =>
  (await post<{ ava_amount: number; frozen_amount: number }>('/api/wallet/center', token)).body.data;

/**
 * A withdrawal demo01 can make: bank_id 3 is an account bound to that player, and 200 lies between
 * the limits of 105 and 30000. The refusal cases each change one field of it or send it as another
 * player.
 */
const BANK = { channel_code: 'Bank', withdraw_type: 1, bank_id: 3, online_id: '', virtual_id: '', amount: 200 };

describe('bound accounts', () => {
  it.each([
    ['/api/bind/online/get', ['account_holder', 'account_number']],
    ['/api/bind/blockchain/get', ['blockchain', 'real_name', 'blockchain_address']],
    ['/api/bind/bank/get', ['account_bank_type', 'account_number']],
  ])('%s lists demo01 one account with its fields and pictures, demo02 none', async (url, fields) => {
    const own = (await post<Record<string, unknown>[]>(url, await loginAs(app))).body.data;
    expect(own).toHaveLength(1);
    for (const field of [...fields, 'id', 'img', 'icon']) expect(own[0][field]).toBeTruthy();
    expect((await post(url, await loginAs(app, 'demo02'))).body.data).toEqual([]);
  });
});

describe('withdrawal', () => {
  it('takes the amount off the balance, holds it frozen and records an order in progress', async () => {
    const token = await loginAs(app);
    const before = await balance(token);
    // Remembers how many orders were there before, so that slice(seeded) below yields just what
    // the withdrawal added, and a second order would fail the check.
    const seeded = app.sandbox.world.orders.length;
    const reply = await post('/api/wallet/withdraw', token, BANK);
    expect(reply.body).toMatchObject({ code: 0, data: true });
    const after = await balance(token);
    // The amounts are floating-point yuan, so they are compared to within half a cent rather than
    // exactly.
    expect(after.ava_amount).toBeCloseTo(before.ava_amount - 200, 2);
    expect(after.frozen_amount).toBeCloseTo(before.frozen_amount + 200, 2);
    expect(app.sandbox.world.orders.slice(seeded)).toEqual([
      expect.objectContaining({
        kind: 'withdraw',
        order_type: 1,
        channel_code: 'Bank',
        amount_cents: 20_000,
        status: 1,
        account_id: 3,
      }),
    ]);
    // The money leaves as a negative transaction, while the order holds the same 20_000 cents as a
    // positive amount.
    expect(app.sandbox.world.transactions.at(-1)).toMatchObject({ funding_type: 4, amount_cents: -20_000 });
  });

  it.each([
    [1, 0],
    [3, 1],
    [2, 2],
  ])('its transaction reads as its order: order status %i gives transaction status %i', async (order, shown) => {
    const token = await loginAs(app);
    await post('/api/wallet/withdraw', token, BANK);
    const placed = app.sandbox.world.orders.at(-1)!;
    // Only the order is changed, not the transaction, so the transaction list has to take its
    // status from the order when it is read.
    placed.status = order;
    // Asks for a page of one row, which relies on the newest record coming first: the one just
    // placed.
    const list = async (url: string) =>
      (await post<{ list: Array<{ amount: unknown; status: number }> }>(url, token, { current: 1, pageSize: 1 })).body
        .data.list[0];
    // The same 200 yuan appears as signed text with two decimals among the transactions and as a
    // positive number among the withdrawals.
    expect(await list('/api/wallet/list/transaction')).toMatchObject({ amount: '-200.00', status: shown });
    expect(await list('/api/wallet/list/withdraw')).toMatchObject({ amount: 200, status: order });
  });

  // The amounts sit around the limits: 100 is under 105, 30_001 is one over 30000, 200.555 has a
  // third decimal, and 9_000 is within the limits but more than the balance. demo02 fails on the
  // account because it has none bound.
  it.each([
    ['demo03', BANK, '您被禁止提现，请联系客服'],
    ['demo01', { ...BANK, amount: 100 }, '最小提现105元'],
    ['demo01', { ...BANK, amount: 30_001 }, '最大提现30000元'],
    ['demo01', { ...BANK, amount: 200.555 }, '提现金额最多两位小数'],
    ['demo01', { ...BANK, withdraw_type: 4 }, '提现类型与渠道不符'],
    ['demo01', { ...BANK, bank_id: 1 }, '请选择您绑定的收款账户'],
    ['demo01', { ...BANK, bank_id: '' }, '请选择您绑定的收款账户'],
    ['demo02', BANK, '请选择您绑定的收款账户'],
    ['demo01', { ...BANK, amount: 9_000 }, '可提现余额不足'],
  ])('%s: refuses %o with "%s" and changes nothing', async (user, body, msg) => {
    const token = await loginAs(app, user);
    const before = await balance(token);
    const transactions = app.sandbox.world.transactions.length;
    // A deep copy is needed: the world's own array would be compared with itself and hide a change
    // to an existing order.
    const orders = structuredClone(app.sandbox.world.orders);
    expect((await post('/api/wallet/withdraw', token, body)).body).toEqual({ code: 400, msg, data: null });
    expect(await balance(token)).toEqual(before);
    expect(app.sandbox.world.orders).toEqual(orders);
    expect(app.sandbox.world.transactions).toHaveLength(transactions);
  });

  it('refuses another player’s account', async () => {
    const demo02 = app.sandbox.world.players.find((p) => p.user_name === 'demo02')!;
    // Copies the third bound account under id 9 and gives it to demo02, so the id exists and
    // ownership is the reason for refusing it.
    app.sandbox.world.bound_accounts.push({ ...app.sandbox.world.bound_accounts[2], id: 9, player_id: demo02.user_id });
    const reply = await post('/api/wallet/withdraw', await loginAs(app), { ...BANK, bank_id: 9 });
    expect(reply.body.msg).toBe('请选择您绑定的收款账户');
  });

  it('waits for a paid deposit to be bet once before paying out', async () => {
    const token = await loginAs(app);
    const option = (
      await post<Array<{ pay_id: number; payment_code: string }>>('/api/recharge/payment/get', token, {
        channel_code: 'NUMRMB',
      })
    ).body.data[0];
    const created = await post<{ link: string }>('/api/recharge/payment', token, {
      channel_code: 'NUMRMB',
      payment_code: option.payment_code,
      pay_id: option.pay_id,
      amount: 500,
    });
    // The payment is confirmed with the token from its link and without the player's bearer
    // header.
    const payToken = new URL(created.body.data.link).searchParams.get('token');
    await call(app, { method: 'POST', url: '/sandbox/pay/confirm', payload: { token: payToken } });

    // The 500 yuan just paid in have not been bet, so even a withdrawal of 200 is refused until
    // the full 500.00 is.
    const refused = await post('/api/wallet/withdraw', token, BANK);
    expect(refused.body).toEqual({ code: 400, msg: '未满足打码要求，还需打码500.00元', data: null });

    // 50_000 cents is the 500.00 yuan still to be bet, so the same request now goes through.
    app.sandbox.world.players.find((p) => p.user_name === 'demo01')!.bet_amount_cents += 50_000;
    expect((await post('/api/wallet/withdraw', token, BANK)).body.code).toBe(0);
  });
});
