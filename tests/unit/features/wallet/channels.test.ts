/*
 * Pins down the tables that describe each withdrawal kind and the deposit unit. The request type,
 * id field, page paths and binding scene hang on the kind's code, and the add pages take their
 * field checks from the same kinds. Lookups with unknown codes must come back empty rather than
 * fail.
 */
import { describe, expect, it } from 'vitest';
import {
  depositUnitOf,
  fieldMessage,
  withdrawKindOf,
  withdrawKinds,
  withdrawLabelRows,
} from '@/features/wallet/channels';
import { BANK_CARD_ADD_PATH, BANK_CARD_LIST_PATH, PURSE_ADD_PATH, ZFB_ADD_PATH, ZFB_LIST_PATH } from '@/paths';

describe('the withdrawal kinds', () => {
  it.each([
    ['AliPay', 4, 'online_id', ZFB_ADD_PATH, ZFB_LIST_PATH, 'BindOnline'],
    ['Virtual', 3, 'virtual_id', PURSE_ADD_PATH, '/pages/savingsManage/addPurse/list', 'Blockchain'],
    ['Bank', 1, 'bank_id', BANK_CARD_ADD_PATH, BANK_CARD_LIST_PATH, 'BindBank'],
  ])(
    '%s sends withdraw_type %i with %s, adds on %s, lists on %s, binds in %s',
    (code, type, idField, add, list, scene) => {
      // toMatchObject compares just the listed properties, so a kind may carry others, such as its
      // add form.
      expect(withdrawKindOf(code)).toMatchObject({ withdrawType: type, idField, addPath: add, listPath: list, scene });
    },
  );

  // toString is a name every plain object inherits, so the lookup must not find it through the
  // prototype. 3 is a withdraw_type, not a code.
  it.each([['Other'], ['toString'], [undefined], [3]])('an unknown code %j has no kind', (code) => {
    expect(withdrawKindOf(code)).toBeUndefined();
  });

  it('gives the store one label row per kind, each pointing at its add page', () => {
    expect(withdrawLabelRows().map((row) => [row.type, row.text, row.table, row.moneyText, row.path])).toEqual([
      ['AliPay', '支付宝', '收款账号', '提现金额', ZFB_ADD_PATH],
      ['Virtual', '虚拟钱包', '收款钱包', '提币数量', PURSE_ADD_PATH],
      ['Bank', '银行卡', '收款银行', '提现金额', BANK_CARD_ADD_PATH],
    ]);
  });
});

describe('the add pages’ field checks', () => {
  const field = (code: keyof typeof withdrawKinds, name: string) =>
    withdrawKinds[code].add.fields.find((entry) => entry.name === name)!;

  // An empty message means the value is accepted. Nine digits are refused as a card number, while
  // sixteen digits pass even with spaces between them. A value of spaces alone counts as missing,
  // and remark may stay empty.
  it.each([
    ['Bank', 'account_number', 'abc', '银行卡号格式不正确'],
    ['Bank', 'account_number', '123456789', '银行卡号格式不正确'],
    ['Bank', 'account_number', '', '请输入银行卡号'],
    ['Bank', 'account_number', '6225 8812 3456 7890', ''],
    ['Bank', 'bank_address', '   ', '请输入开户网点'],
    ['Bank', 'typeName', '', '请选择银行'],
    ['AliPay', 'account_number', ' ', '请输入支付宝账号'],
    ['AliPay', 'account_number', '13800001234', ''],
    ['Virtual', 'blockchain_address', '', '请输入钱包地址'],
    ['Virtual', 'remark', '', ''],
  ] as const)('%s %s %j gives %j', (code, name, value, message) => {
    expect(fieldMessage(field(code, name), value)).toBe(message);
  });
});

describe('depositUnitOf', () => {
  // Type 6 is recognised as a number and as text; other or missing types fall back to 元. The USDT
  // suffix carries its own leading space.
  it.each([
    [6, ' USDT'],
    ['6', ' USDT'],
    [3, '元'],
    [20, '元'],
    [undefined, '元'],
  ])('channel type %j is in %j', (type, suffix) => {
    expect(depositUnitOf(type).suffix).toBe(suffix);
  });
});
