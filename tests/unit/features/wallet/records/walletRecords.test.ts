/*
 * Checks how wallet records turn status and type codes into text. Deposits and withdrawals share
 * the functions but differ in wording and in the number that stands for "all", so most cases name
 * the list they belong to.
 */
import { describe, expect, it, vi } from 'vitest';

// The module is loaded with an empty client, as the label functions and option lists tested here
// need no request.
vi.mock('@/api', () => ({ ApiClient: {} }));

const { recordKindLabel, recordLists, recordStatus, statusChipLabel } =
  await import('@/features/wallet/records/walletRecords');

describe('row status', () => {
  // Status 1 is the one that reads differently on the two lists. Unknown or missing statuses fall
  // back to 处理中 with the pending tone, and a status sent as text works like the number.
  it.each([
    [1, '待处理', '处理中', 'pending'],
    [2, '失败', '失败', 'fail'],
    [3, '成功', '成功', 'ok'],
    [0, '处理中', '处理中', 'pending'],
    [9, '处理中', '处理中', 'pending'],
    [undefined, '处理中', '处理中', 'pending'],
    ['3', '成功', '成功', 'ok'],
  ])('status %j reads %s on deposits and %s on withdrawals', (status, deposit, withdraw, tone) => {
    expect(recordStatus('deposit', status)).toEqual({ text: deposit, tone });
    expect(recordStatus('withdraw', status)).toEqual({ text: withdraw, tone });
  });
});

describe('status chip', () => {
  // "All" is 0 on deposits but -1 on withdrawals; each list treats the other's value as unmatched
  // and shows 全部类型.
  it.each([
    ['deposit', 0, '全部'],
    ['deposit', 1, '处理中'],
    ['deposit', 2, '失败'],
    ['deposit', 3, '成功'],
    ['deposit', -1, '全部类型'],
    ['withdraw', -1, '全部'],
    ['withdraw', 1, '处理中'],
    ['withdraw', 2, '失败'],
    ['withdraw', 3, '成功'],
    ['withdraw', 0, '全部类型'],
  ] as const)('%s status %i shows %s', (kind, status, label) => {
    expect(statusChipLabel(kind, status)).toBe(label);
  });

  it('lists the picker options in order, each page with its own "all" value', () => {
    expect(recordLists.deposit.statusOptions.map((o) => [o.name, o.type])).toEqual([
      ['全部', 0],
      ['处理中', 1],
      ['失败', 2],
      ['成功', 3],
    ]);
    expect(recordLists.withdraw.statusOptions[0]).toEqual({ name: '全部', type: -1 });
  });
});

describe('kind label', () => {
  // The same number means different things per list: 1 is 微信 on deposits and 银行卡 on withdrawals.
  // Unknown types, including the inherited name toString, give an empty label.
  it.each([
    ['deposit', 1, '微信'],
    ['deposit', 6, '数字货币'],
    ['deposit', 20, '人工充值'],
    ['deposit', 7, ''],
    ['withdraw', 1, '银行卡'],
    ['withdraw', 3, '虚拟币'],
    ['withdraw', 4, '支付宝'],
    ['withdraw', 2, ''],
    ['withdraw', undefined, ''],
    ['withdraw', 'toString', ''],
  ] as const)('%s order_type %j reads %j', (kind, type, label) => {
    expect(recordKindLabel(kind, type)).toBe(label);
  });
});
