/**
 * `toNumber`: the one way the app reads a number out of a backend field, a stored value or a query.
 * A finite number is itself; a text is read only when it is a plain decimal ("12", "-0.5", " 7.10 "),
 * so "0x64", "1e3", "Infinity" and "" are not numbers; anything else (null, true, a list) is not either.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The number a value stands for, or `fallback` when it stands for none. */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  const trimmed = value.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : fallback;
}

/** The number a value stands for, or undefined when it stands for none. */
export function readNumber(value: unknown): number | undefined {
  const n = toNumber(value, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}
