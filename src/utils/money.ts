/** Money as the screens show balances and computed totals: two decimals, "0.00" for a missing or unreadable value. */
export function formatMoney(value: unknown): string {
  const amount = typeof value === 'string' && value.trim() === '' ? 0 : Number(value ?? 0);
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}
