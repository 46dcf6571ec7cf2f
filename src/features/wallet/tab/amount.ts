/** How a typed amount is cleaned before the withdrawal form keeps it. */
import { readNumber } from '@/api/number';

export interface AmountLimits {
  /** The withdrawable balance; absent or not a number: not known, so no cap. */
  balance?: unknown;
  /** The channel's largest amount per withdrawal. */
  maxAmount?: unknown;
}

/**
 * `sanitizeAmount`: digits and one "." only, at most two decimals, and no more than the cap: the
 * channel's largest amount when the balance exceeds it, else the balance. Returns the cleaned text.
 */
export function sanitizeAmount(text: unknown, { balance, maxAmount }: AmountLimits = {}): string {
  const raw = typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  const kept = raw.replace(/[^0-9.]/g, '');
  const dot = kept.indexOf('.');
  let cleaned =
    dot < 0
      ? kept
      : `${kept.slice(0, dot)}.${kept
          .slice(dot + 1)
          .replace(/\./g, '')
          .slice(0, 2)}`;
  const known = readNumber(balance);
  if (known !== undefined && cleaned !== '' && cleaned !== '.') {
    const max = readNumber(maxAmount);
    const cap = max !== undefined && known > max ? max : known;
    if (Number(cleaned) > cap) cleaned = String(cap);
  }
  return cleaned;
}
