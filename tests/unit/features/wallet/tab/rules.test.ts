/*
 * Checks the rules behind the wallet tab: whether a withdrawal may go, which preset amounts a
 * channel offers and what percentage its bonus shows. withdrawRefusal runs its tests in a fixed
 * order and reports the first that fails, so the cases start from a request that passes and break
 * it in chosen ways.
 */
import { describe, expect, it } from 'vitest';
import { bonusPercent, presetsOf, withdrawRefusal, type WithdrawCheck } from '@/features/wallet/tab/rules';

describe('withdrawRefusal', () => {
  // Passes every check as it stands; each case overrides just the fields it needs.
  const ready: WithdrawCheck = {
    amount: '200',
    minAmount: 100,
    isWithdraw: 1,
    hasChannel: true,
    accountCount: 1,
    table: '收款银行',
  };

  // Each case would also fail every later test: the first one in order is the one reported.
  it.each<[string, Partial<WithdrawCheck>, string | null]>([
    ['an empty amount', { amount: '', minAmount: 1000, isWithdraw: 2, accountCount: 0 }, '请输入金额'],
    ['a lone "."', { amount: '.' }, '请输入金额'],
    ['an amount below the minimum', { amount: '99', isWithdraw: 2, accountCount: 0 }, '最小提币100元'],
    ['an amount above 20000', { amount: '20000.01', isWithdraw: 2, accountCount: 0 }, '最大提币20000元'],
    ['a barred player', { isWithdraw: 2, accountCount: 0, hasChannel: false }, '您被禁止提现，请联系客服'],
    ['a barred player (as text)', { isWithdraw: '2' }, '您被禁止提现，请联系客服'],
    ['no channel, silently', { hasChannel: false, accountCount: 0 }, ''],
    ['no bound account', { accountCount: 0 }, '请添加收款银行'],
    ['nothing: the request may go', {}, null],
    ['20000 exactly', { amount: '20000' }, null],
  ])('%s', (_case, change, message) => {
    const refusal = withdrawRefusal({ ...ready, ...change });
    // null means the request may go, while an empty message is still a refusal, only one with
    // nothing to show.
    expect(refusal).toEqual(message === null ? null : { message });
  });

  // 104 is below 105 and there is no channel either; the minimum is tested first, so its message
  // appears rather than the silent refusal.
  it('uses 105 as the smallest amount before a channel is chosen', () => {
    expect(withdrawRefusal({ ...ready, amount: '104', minAmount: 105, hasChannel: false })).toEqual({
      message: '最小提币105元',
    });
  });
});

describe('presetsOf', () => {
  // Blank parts are dropped, so "100,,200, " gives two presets.
  it.each([
    ['100,200,500', ['100', '200', '500']],
    ['500', ['500']],
    ['100,,200, ', ['100', '200']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('%j gives %j', (range, presets) => {
    expect(presetsOf(range)).toEqual(presets);
  });
});

describe('bonusPercent', () => {
  // In floating point 0.07 * 100 is 7.000000000000001, and toBe needs exactly 7, so the result has
  // to be rounded. Missing or non-numeric rates give 0.
  it.each([
    [0.1, 10],
    [0.05, 5],
    [0.07, 7],
    ['0.15', 15],
    [0, 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('%j gives %j', (rate, percent) => {
    expect(bonusPercent(rate)).toBe(percent);
  });
});
