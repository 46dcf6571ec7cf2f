// One number reader for every backend value: decimal numbers and decimal text only.
import { describe, expect, it } from 'vitest';
import { readNumber, toNumber } from '@/api/number';

describe('toNumber', () => {
  // Surrounding blanks, a leading sign and a missing whole part are all accepted: ' 42 ' gives 42,
  // '+8' gives 8 and '.5' gives 0.5.
  it.each([
    [12.5, 12.5],
    [-3, -3],
    ['7.10', 7.1],
    [' 42 ', 42],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['+8', 8],
  ])('reads %j as %s', (value, number) => {
    expect(toNumber(value)).toBe(number);
  });

  it.each([
    ['hexadecimal text', '0x64'],
    ['an exponent', '1e3'],
    ['Infinity as text', 'Infinity'],
    ['Infinity', Infinity],
    ['NaN', Number.NaN],
    ['empty text', ''],
    ['blank text', '  '],
    ['words', '12元'],
    ['null', null],
    ['undefined', undefined],
    ['true', true],
    ['a list', [5]],
    ['a record', { n: 5 }],
  ])('gives the fallback for %s', (_label, value) => {
    // The fallback is 0 unless the caller passes one. readNumber answers undefined for the same
    // values, which lets a caller tell a missing number from a real 0.
    expect(toNumber(value)).toBe(0);
    expect(toNumber(value, -1)).toBe(-1);
    expect(readNumber(value)).toBeUndefined();
  });
});
