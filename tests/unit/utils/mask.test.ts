/*
 * Checks how account names, card numbers and phone numbers are shortened for display, with four
 * stars standing in for the hidden part whatever its length.
 */
import { describe, expect, it } from 'vitest';
import { maskAccount, maskCardTail, maskPhone } from '@/utils/mask';

describe('maskAccount', () => {
  // '张三' with n=1 shows only its start, since one character from each end would reveal the whole
  // name.
  it.each([
    ['张三丰', 1, true, '张****丰'],
    ['6222020200112233', 2, true, '62****33'],
    ['6222020200112233', 4, false, '2233'],
    ['张三', 1, true, '张****'],
    ['A', 1, true, 'A****'],
    ['', 1, true, ''],
    [null, 1, true, ''],
    [12345678, 2, true, '12****78'],
  ])('%s with n=%i, whole=%s → %s', (text, n, whole, shown) => {
    expect(maskAccount(text, n, whole)).toBe(shown);
  });

  it('shows a card or wallet address by its last four characters', () => {
    expect(maskCardTail('0x12ab34cd56ef')).toBe('●●●● ●●●● ●●●● 56ef');
  });
});

describe('maskPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['', ''],
    [undefined, ''],
    ['12345', '1****'],
  ])('%s → %s', (tel, shown) => {
    expect(maskPhone(tel)).toBe(shown);
  });
});
