// Amounts travel as yuan numbers with at most two decimals; the sandbox counts whole cents.

export function toYuan(cents: number): number {
  return Math.round(cents) / 100;
}

export function toCents(yuan: number): number {
  return Math.round(yuan * 100);
}
