/*
 * Checks how `formatTime` reads numbers, digit texts and date texts and fills a pattern with local
 * time parts.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from '@/utils/time';

// The suite runs in Asia/Shanghai (UTC+8).
describe('formatTime', () => {
  // Each letter is filled in once, so the second 'Y' in 'Y-M-D Y' stays a letter. The last row
  // crosses a year: 23:59:59 UTC plus eight hours is 07:59:59 on 1 January.
  it.each([
    [0, 'Y-M-D', '1970-01-01'],
    [0, undefined, '1970-01-01 08:00:00'],
    ['0', 'Y-M-D h:m:s', '1970-01-01 08:00:00'],
    ['2024-03-05 08:09:10', 'M-D h:m:s', '03-05 08:09:10'],
    ['2024-03-05', 'Y/M/D', '2024/03/05'],
    ['2024-03-05 08:09:10', 'h:m', '08:09'],
    ['2024-03-05 08:09:10', 'Y-M-D Y', '2024-03-05 Y'],
    ['2024-12-31T23:59:59Z', 'Y-M-D h:m:s', '2025-01-01 07:59:59'],
  ])('%s with %s gives %s', (value, pattern, expected) => {
    expect(formatTime(value, pattern)).toBe(expected);
  });

  it('reads a text of digits as the number it spells', () => {
    expect(formatTime('1709597350000')).toBe(formatTime(1709597350000));
  });

  it('formats now without a value', () => {
    expect(formatTime(undefined, 'Y')).toBe(String(new Date().getFullYear()));
  });

  // An empty text keeps "NaN" parts off the screen.
  it('gives an empty text for an unreadable value', () => {
    expect(formatTime('not a date', 'Y-M-D')).toBe('');
  });
});
