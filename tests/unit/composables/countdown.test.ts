/*
 * Runs useCountdown on fake timers and a fixed clock. The tests cover the ticks and the single
 * finish, time that passes while no timer fires, and a stop followed by a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from '@/composables';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('useCountdown', () => {
  it('counts whole seconds down and finishes once at 0', () => {
    const ticks: number[] = [];
    const onFinish = vi.fn();
    const countdown = useCountdown({ seconds: 3, onTick: (left) => ticks.push(left), onFinish });
    countdown.start();
    expect(countdown.left.value).toBe(3);
    vi.advanceTimersByTime(3000);
    // The starting value is not reported as a tick: 3 seconds give 2, 1 and 0.
    expect(ticks).toEqual([2, 1, 0]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(countdown.counting.value).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('ends on time after the page was hidden and its timers did not run', () => {
    const onFinish = vi.fn();
    const countdown = useCountdown({ seconds: 60, onFinish });
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.left.value).toBe(59);
    // A hidden page: the clock moves 45 s while no timer fires.
    vi.setSystemTime(Date.now() + 45_000);
    vi.advanceTimersByTime(1000);
    // The clock has moved 1 + 45 + 1 = 47 s, so 60 - 47 = 13 are left. Counting ticks alone would
    // give 58.
    expect(countdown.left.value).toBe(13);
    vi.setSystemTime(Date.now() + 20_000);
    vi.advanceTimersByTime(1000);
    // By now 68 s have passed, 8 more than the countdown has; the value stops at 0 instead of
    // going negative.
    expect(countdown.left.value).toBe(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops without finishing, and a restart counts from the start again', () => {
    const onFinish = vi.fn();
    const countdown = useCountdown({ seconds: 5, onFinish });
    countdown.start();
    vi.advanceTimersByTime(2000);
    countdown.stop();
    // Longer than the 3 s that were left, so a timer that survived stop would have finished by
    // now.
    vi.advanceTimersByTime(10_000);
    expect(onFinish).not.toHaveBeenCalled();
    countdown.start();
    expect(countdown.left.value).toBe(5);
  });
});
