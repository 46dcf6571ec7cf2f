// Times as the backend writes them: "Y-M-D h:m:s" in China time (UTC+8, no daylight saving),
// whatever the time zone of the machine that runs the sandbox.

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

const CHINA_OFFSET_MS = 8 * HOUR_MS;

const two = (n: number): string => String(n).padStart(2, '0');

/** "2025-01-31 09:05:00" for a time in milliseconds. */
export function formatChinaTime(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS);
  const date = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  return `${date} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}
