/** How a typed amount is cleaned before the withdrawal form keeps it. */
import { readNumber } from '@/api/number';

export interface AmountLimits {
  /** The withdrawable balance; absent or not a number: not known, so no cap. */
  balance?: unknown;
  /** The channel's largest amount per withdrawal. */
  maxAmount?: unknown;
}

export interface CleanAmount {
  /** The text the field keeps. */
  text: string;
  /** True when the typed amount was above the cap and was lowered to it. */
  capped: boolean;
}

/**
 * `cleanAmount`: digits and one "." only, at most two decimals, no leading zeros ("000" gives "0",
 * "012" gives "12"), and no more than the cap: the channel's largest amount when the balance
 * exceeds it, else the balance.
 */
export function cleanAmount(text: unknown, { balance, maxAmount }: AmountLimits = {}): CleanAmount {
  const raw = typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  const kept = raw.replace(/[^0-9.]/g, '');
  const dot = kept.indexOf('.');
  const whole = (dot < 0 ? kept : kept.slice(0, dot)).replace(/^0+(?=\d)/, '');
  let cleaned =
    dot < 0
      ? whole
      : `${whole}.${kept
          .slice(dot + 1)
          .replace(/\./g, '')
          .slice(0, 2)}`;
  const known = readNumber(balance);
  let capped = false;
  if (known !== undefined && cleaned !== '' && cleaned !== '.') {
    const max = readNumber(maxAmount);
    const cap = Math.max(0, max !== undefined && known > max ? max : known);
    if (Number(cleaned) > cap) {
      cleaned = String(cap);
      capped = true;
    }
  }
  return { text: cleaned, capped };
}

/** `sanitizeAmount`: the text `cleanAmount` keeps. */
export function sanitizeAmount(text: unknown, limits: AmountLimits = {}): string {
  return cleanAmount(text, limits).text;
}
