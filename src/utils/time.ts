/** `formatTime`: fills the letters Y M D h m s of a pattern with a moment's local date and time. */

/** "2024-03-05 08:09:10" and "2024-03-05" are read as local time in every browser. */
function toDate(value: unknown): Date {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) return new Date(Number(value));
  if (value instanceof Date) return value;
  if (typeof value === 'string') {
    const local = value.trim().match(/^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/);
    if (local) {
      const [, y, mo, d, h = '0', mi = '0', s = '0'] = local;
      return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
    }
  }
  return new Date(value as string);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Formats a time in milliseconds (or a text of digits) or a date text; without a value, now.
 * Each of Y M D h m s is replaced at its first occurrence. An unreadable value gives "".
 */
export function formatTime(value?: number | string | Date | null, pattern = 'Y-M-D h:m:s'): string {
  const date = value === undefined || value === null ? new Date() : toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  const parts: Array<[string, string]> = [
    ['Y', String(date.getFullYear())],
    ['M', pad(date.getMonth() + 1)],
    ['D', pad(date.getDate())],
    ['h', pad(date.getHours())],
    ['m', pad(date.getMinutes())],
    ['s', pad(date.getSeconds())],
  ];
  return parts.reduce((text, [letter, filled]) => text.replace(letter, filled), pattern);
}
