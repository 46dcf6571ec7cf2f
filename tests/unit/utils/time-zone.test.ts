import { describe, expect, it } from 'vitest';

// Runs formatTime in another time zone: date texts without a zone are local time there too.
describe('formatTime in New York', () => {
  it('reads date texts as local time and milliseconds in the local zone', async () => {
    process.env.TZ = 'America/New_York';
    const { formatTime } = await import('@/utils/time');
    expect(formatTime(0, 'Y-M-D h:m:s')).toBe('1969-12-31 19:00:00');
    expect(formatTime('2024-03-05 08:09:10', 'M-D h:m:s')).toBe('03-05 08:09:10');
    process.env.TZ = 'Asia/Shanghai';
  });
});
