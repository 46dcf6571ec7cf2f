/** How account numbers, holder names and phone numbers are shown: never in full. */

/**
 * `maskAccount`: in the whole mode the first `n` characters, "****" and the last `n`; otherwise only
 * the last `n`. A missing value gives "". A text no longer than 2n still hides its middle.
 */
export function maskAccount(text: unknown, n = 1, whole = true): string {
  const value = typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  if (!value) return '';
  const chars = Array.from(value);
  const tail = chars.slice(Math.max(0, chars.length - n)).join('');
  if (!whole) return tail;
  if (chars.length <= n * 2) return `${chars.slice(0, Math.min(n, chars.length - 1) || 1).join('')}****`;
  return `${chars.slice(0, n).join('')}****${tail}`;
}

/** `maskPhone`: the first three characters, "****", the last four. */
export function maskPhone(tel: unknown): string {
  const value = typeof tel === 'string' || typeof tel === 'number' ? String(tel) : '';
  if (value.length < 7) return value ? `${value.slice(0, 1)}****` : '';
  return `${value.slice(0, 3)}****${value.slice(-4)}`;
}

/** A card-like account: "●●●● ●●●● ●●●● " and the last four characters. */
export function maskCardTail(text: unknown): string {
  return `●●●● ●●●● ●●●● ${maskAccount(text, 4, false)}`;
}
