import { toNumber } from '@/api/number';

/** Money as the screens show balances and computed totals: two decimals, "0.00" for a missing or unreadable value. */
export function formatMoney(value: unknown): string {
  return toNumber(value).toFixed(2);
}
