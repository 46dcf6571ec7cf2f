import { describe, expect, it } from 'vitest';
import { sanitizeAmount } from '@/features/wallet/tab/amount';

describe('sanitizeAmount', () => {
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
    expect(sanitizeAmount(text, { balance: 100_000, maxAmount: 50_000 })).toBe(cleaned);
  });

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
