// @vitest-environment node
// The sandbox takes a number only as a decimal number or decimal text, and an id only as one id.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { strictRefusal } from '../../../sandbox/strict';
import { bearer, call, loginAs, startSandbox } from './helpers';

/**
 * Checks which values are accepted for number and id fields. The first group hands small schemas
 * and bodies straight to strictRefusal, which returns null to accept or a message that starts with
 * the field's title. The second group sends similar values to the withdrawal, deposit and rebate
 * routes and expects the same kind of message with code 400 and no new order. A last case confirms
 * that plain decimal text still goes through.
 */
const amount = { type: 'object', properties: { amount: { type: 'number', title: '金额' } } };
/**
 * An id may be an integer or text, yet "0x64" is refused although it is a string; the x-id mark
 * sets this field apart from ordinary text such as name below.
 */
const id = {
  type: 'object',
  properties: { id: { anyOf: [{ type: 'integer' }, { type: 'string' }], title: '账户', 'x-id': true } },
};
/**
 * An ordinary text field, used to show that a number sent for text is still accepted.
 */
const name = { type: 'object', properties: { name: { type: 'string', title: '名称' } } };

describe('strictRefusal', () => {
  it.each([
    ['a number', amount, { amount: 100 }],
    ['decimal text', amount, { amount: '100' }],
    ['decimal text with cents', amount, { amount: '12.50' }],
    ['a negative decimal text', amount, { amount: '-3' }],
    ['an id as a number', id, { id: 7 }],
    ['an id as its digits', id, { id: '7' }],
    ['no id ("")', id, { id: '' }],
    ['text sent as a number', name, { name: 12 }],
  ])('takes %s', (_label, schema, body) => {
    expect(strictRefusal(schema, body)).toBeNull();
  });

  // Loose conversion in JavaScript would accept many of these: Number gives 100 for "0x64" and
  // "1e2", 0 for a blank and 1 for true, and [[1]] turns into the text "1".
  it.each([
    ['hexadecimal text as a number', amount, { amount: '0x64' }, '金额格式不正确'],
    ['an exponent as a number', amount, { amount: '1e2' }, '金额格式不正确'],
    ['blank text as a number', amount, { amount: ' ' }, '金额格式不正确'],
    ['Infinity as a number', amount, { amount: 'Infinity' }, '金额格式不正确'],
    ['true as an id', id, { id: true }, '账户格式不正确'],
    ['a list as an id', id, { id: [1] }, '账户格式不正确'],
    ['a list of text as an id', id, { id: ['1'] }, '账户格式不正确'],
    ['a nested list as an id', id, { id: [[1]] }, '账户格式不正确'],
    ['a record as an id', id, { id: { id: 1 } }, '账户格式不正确'],
    ['hexadecimal text as an id', id, { id: '0x64' }, '账户格式不正确'],
  ])('refuses %s', (_label, schema, body, msg) => {
    expect(strictRefusal(schema, body)).toBe(msg);
  });
});

describe('the money and player routes', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await startSandbox();
  });
  afterEach(() => app.close());

  // A complete bank withdrawal. Each case overrides a single field, so the refusal can be traced
  // to that field; the two empty ids stand for "no id" and are accepted.
  const BANK = { channel_code: 'Bank', withdraw_type: 1, bank_id: 3, online_id: '', virtual_id: '', amount: 200 };

  // 0xC8 is 200, the amount BANK already has, so if it were converted the request would look like
  // an ordinary withdrawal. The account cases likewise all resemble bank_id 3.
  it.each([
    ['a hexadecimal withdrawal amount', '/api/wallet/withdraw', { ...BANK, amount: '0xC8' }, '提现金额格式不正确'],
    ['true as the account', '/api/wallet/withdraw', { ...BANK, bank_id: true }, '收款账户格式不正确'],
    ['[3] as the account', '/api/wallet/withdraw', { ...BANK, bank_id: [3] }, '收款账户格式不正确'],
    ['["3"] as the account', '/api/wallet/withdraw', { ...BANK, bank_id: ['3'] }, '收款账户格式不正确'],
    ['[[3]] as the account', '/api/wallet/withdraw', { ...BANK, bank_id: [[3]] }, '收款账户格式不正确'],
    ['"0x3" as the account', '/api/wallet/withdraw', { ...BANK, bank_id: '0x3' }, '收款账户格式不正确'],
    [
      'a hexadecimal deposit amount',
      '/api/recharge/payment',
      { channel_code: 'USDT', payment_code: 'x', pay_id: 1, amount: '0x64' },
      '存款金额格式不正确',
    ],
    ['a player id in a list', '/api/rebate/apply', { user_id: [10001], user_name: 'demo01' }, '用户ID格式不正确'],
  ])('refuses %s and changes nothing', async (_label, url, payload, msg) => {
    const token = await loginAs(app);
    // The length is stored as a number, so an order added by the request would show up in the
    // comparison below.
    const orders = app.sandbox.world.orders.length;
    const reply = await call(app, { method: 'POST', url, headers: bearer(token), payload });
    // toEqual fixes the whole body, so a refusal carries null data and no extra fields.
    expect(reply.body).toEqual({ code: 400, msg, data: null });
    expect(app.sandbox.world.orders.length).toBe(orders);
  });

  // The counterpart to the refusals: strict checking must not reject digits in quotes.
  it('still pays out to an account id sent as its digits, with the amount as decimal text', async () => {
    const token = await loginAs(app);
    const reply = await call(app, {
      method: 'POST',
      url: '/api/wallet/withdraw',
      headers: bearer(token),
      payload: { ...BANK, bank_id: '3', amount: '200' },
    });
    expect(reply.body).toMatchObject({ code: 0, data: true });
  });
});
