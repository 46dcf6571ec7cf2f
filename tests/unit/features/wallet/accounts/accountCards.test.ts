/*
 * Checks the text lines drawn on a bound account's card and the masking of the holder's name. The
 * lines depend on both the account kind and the screen, so the main table crosses three kinds with
 * three screens, using one sample record per kind.
 */
import { describe, expect, it } from 'vitest';
import {
  accountCardLines,
  maskHolder,
  type AccountCardScreen,
  type BoundAccountRecord,
} from '@/features/wallet/accounts/accountCards';

const alipay: BoundAccountRecord = { id: 1, account_holder: '欧阳小明', account_number: 'xiaoming@example.com' };
const wallet: BoundAccountRecord = {
  id: 2,
  blockchain: 'USDT-TRC20',
  real_name: '欧阳小明',
  blockchain_address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
};
const bank: BoundAccountRecord = { id: 3, account_bank_type: '招商银行', account_number: '6225881234567890' };

describe('accountCardLines', () => {
  // Only the Virtual holder changes with the screen: three stars on the list, no holder line on
  // the panel, four stars in the selector.
  it.each<[string, BoundAccountRecord, AccountCardScreen, string[]]>([
    ['AliPay', alipay, 'list', ['欧****明', 'xi****om']],
    ['AliPay', alipay, 'panel', ['欧****明', 'xi****om']],
    ['AliPay', alipay, 'selector', ['欧****明', 'xi****om']],
    ['Virtual', wallet, 'list', ['USDT-TRC20', '欧***明', '●●●● ●●●● ●●●● bLSE']],
    ['Virtual', wallet, 'panel', ['USDT-TRC20', '●●●● ●●●● ●●●● bLSE']],
    ['Virtual', wallet, 'selector', ['USDT-TRC20', '欧****明', '●●●● ●●●● ●●●● bLSE']],
    ['Bank', bank, 'list', ['招商银行', '●●●● ●●●● ●●●● 7890']],
    ['Bank', bank, 'panel', ['招商银行', '●●●● ●●●● ●●●● 7890']],
    ['Bank', bank, 'selector', ['招商银行', '●●●● ●●●● ●●●● 7890']],
  ])('%s on the %s screen', (kind, account, screen, lines) => {
    expect(accountCardLines(kind, account, screen)).toEqual(lines);
  });

  it.each([
    ['an unknown kind', 'Cash', bank],
    ['a null account', 'Bank', null],
  ])('draws nothing for %s', (_case, kind, account) => {
    expect(accountCardLines(kind, account, 'list')).toEqual([]);
  });

  it('shows an account without its fields as empty masks, not "undefined"', () => {
    // The trailing space stays because the last four characters of a missing address are empty.
    expect(accountCardLines('Virtual', { id: 9 }, 'list')).toEqual(['', '', '●●●● ●●●● ●●●● ']);
  });
});

describe('maskHolder', () => {
  // Three characters keep the first and last around the stars; one or two keep only the first, so
  // 张伟 becomes 张***. An empty or undefined name gives no stars at all.
  it.each([
    ['张三丰', '***', '张***丰'],
    ['张伟', '***', '张***'],
    ['张', '****', '张****'],
    ['', '***', ''],
    [undefined, '***', ''],
  ])('%s with %s → %s', (name, stars, shown) => {
    expect(maskHolder(name, stars)).toBe(shown);
  });
});
