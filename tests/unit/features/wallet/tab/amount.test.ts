/*
 * Checks how typed amounts are tidied and capped. sanitizeAmount removes stray characters and
 * limits the value to the balance and the channel maximum; cleanAmount also drops leading zeros
 * and reports whether the amount was lowered.
 */
import { describe, expect, it } from 'vitest';
import { cleanAmount, sanitizeAmount } from '@/features/wallet/tab/amount';

describe('sanitizeAmount', () => {
  // 12a.3.45 loses the letter and the second point to become 12.345, then is cut to two decimals:
  // 12.34. Decimals are cut, not rounded, so 0.999 gives 0.99. A leading point is kept.
  it.each([
    ['12a.3.45', '12.34'],
    ['0.999', '0.99'],
    ['1..5', '1.5'],
    ['-50', '50'],
    [' 1 2 ', '12'],
    ['.5', '.5'],
    ['abc', ''],
    ['', ''],
  ])('cleans %j to %j', (text, cleaned) => {
    // The limits are far above every sample, so only the character cleaning shows.
    expect(sanitizeAmount(text, { balance: 100_000, maxAmount: 50_000 })).toBe(cleaned);
  });

  // The smaller known limit wins. A missing or non-numeric balance counts as no limit, and in
  // those cases 450 passes even though the channel limit is 300.
  it.each([
    ['the channel limit when the balance is above it', 500, 300, '450', '300'],
    ['the balance when it is below the channel limit', 200, 300, '450', '200'],
    ['nothing when the amount is within both', 500, 300, '299.5', '299.5'],
    ['the balance when the channel has no limit', 200, undefined, '450', '200'],
    ['nothing when no balance is known', undefined, 300, '450', '450'],
    ['nothing when the balance is not a number', 'abc', 300, '450', '450'],
  ])('caps at %s', (_case, balance, maxAmount, text, cleaned) => {
    expect(sanitizeAmount(text, { balance, maxAmount })).toBe(cleaned);
  });

  it('gives an empty text for a missing value', () => {
    expect(sanitizeAmount(undefined)).toBe('');
    expect(sanitizeAmount(null, { balance: 10 })).toBe('');
  });
});

describe('cleanAmount', () => {
  // One zero survives before a point or when nothing else is left: 00.5 becomes 0.5 and 000
  // becomes 0.
  it.each([
    ['000', '0'],
    ['0012', '12'],
    ['00.5', '0.5'],
    ['0', '0'],
    ['10', '10'],
    ['100.05', '100.05'],
  ])('drops the leading zeros of %j: %j', (text, cleaned) => {
    expect(cleanAmount(text, { balance: 1000 })).toEqual({ text: cleaned, capped: false });
  });

  // An amount equal to the limit is not capped. A negative balance caps at 0, never at a negative
  // amount.
  it.each([
    ['above the balance', '150150', { balance: 9770.88 }, { text: '9770.88', capped: true }],
    ['above the channel limit', '600', { balance: 1000, maxAmount: 500 }, { text: '500', capped: true }],
    ['at the balance', '9770.88', { balance: 9770.88 }, { text: '9770.88', capped: false }],
    ['with no balance known', '150150', {}, { text: '150150', capped: false }],
    ['with a negative balance', '5', { balance: -3 }, { text: '0', capped: true }],
  ])('says when it lowered an amount %s', (_case, text, limits, expected) => {
    expect(cleanAmount(text, limits)).toEqual(expected);
  });
});
