/*
 * Drives usePlayTime with a fake clock and a captured visibility hook, so hours of play pass at
 * once. Time counts only while nothing pauses it, and a reminder receives the total minutes
 * played. Each test starts a timer through start(), moves the clock, then checks the calls to
 * onRemind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';

/**
 * vi.hoisted creates this holder before the hoisted vi.mock factory can run.
 */
const lifecycle = vi.hoisted(() => ({ visibility: undefined as ((visible: boolean) => void) | undefined }));
vi.mock('@/platform/lifecycle', () => ({
  onAppHidden: () => undefined,
  onAppVisibility: (hook: (visible: boolean) => void) => {
    lifecycle.visibility = hook;
    return () => undefined;
  },
}));

import { usePlayTime } from '@/composables';

const MINUTE = 60_000;

beforeEach(() => {
  // The fake clock covers Date as well as timers, and the fixed start makes each run alike.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
});
afterEach(() => vi.useRealTimers());

function start(minutes = ref(60)) {
  const onRemind = vi.fn();
  const timer = usePlayTime({ minutes: () => minutes.value, onRemind });
  return { onRemind, timer, minutes };
}

describe('usePlayTime', () => {
  it('reminds after every 60 minutes of play with the minutes played', () => {
    const { onRemind } = start();
    vi.advanceTimersByTime(59 * MINUTE);
    expect(onRemind).not.toHaveBeenCalled();
    vi.advanceTimersByTime(MINUTE);
    expect(onRemind).toHaveBeenCalledWith(60);
    vi.advanceTimersByTime(60 * MINUTE);
    expect(onRemind.mock.calls).toEqual([[60], [120]]);
  });

  it('pauses while the app is hidden, whatever the clock does meanwhile', () => {
    const { onRemind, timer } = start();
    vi.advanceTimersByTime(30 * MINUTE);
    lifecycle.visibility?.(false);
    // Two hours in the background: timers may not run, the clock moves on.
    vi.setSystemTime(Date.now() + 120 * MINUTE);
    // The app is hidden for 180 minutes, 120 by the clock jump and 60 by timers. None of them
    // count, so 30 minutes are still left before the reminder at 60.
    vi.advanceTimersByTime(60 * MINUTE);
    expect(onRemind).not.toHaveBeenCalled();
    lifecycle.visibility?.(true);
    expect(timer.playedMs()).toBe(30 * MINUTE);
    vi.advanceTimersByTime(30 * MINUTE);
    expect(onRemind).toHaveBeenCalledExactlyOnceWith(60);
  });

  it('goes on only when every reason to pause is gone (page covered and app hidden)', () => {
    const { onRemind, timer } = start();
    // Two reasons to pause overlap here. Showing the app clears only its own, so 'page' holds the
    // count at 0 for the next 90 minutes.
    timer.pause('page');
    lifecycle.visibility?.(false);
    lifecycle.visibility?.(true);
    vi.advanceTimersByTime(90 * MINUTE);
    expect(timer.playedMs()).toBe(0);
    timer.resume('page');
    vi.advanceTimersByTime(60 * MINUTE);
    expect(onRemind).toHaveBeenCalledExactlyOnceWith(60);
  });

  it.each([0, -5, Number.NaN])('never reminds with an interval of %s', (value) => {
    const { onRemind } = start(ref(value));
    vi.advanceTimersByTime(600 * MINUTE);
    expect(onRemind).not.toHaveBeenCalled();
  });

  it('follows a changed interval: turned off, then on again at 30 minutes', async () => {
    const { onRemind, minutes } = start();
    vi.advanceTimersByTime(20 * MINUTE);
    minutes.value = 0;
    // Vue runs watchers in a microtask, so a changed ref needs one turn before the clock moves on.
    await Promise.resolve();
    vi.advanceTimersByTime(60 * MINUTE);
    expect(onRemind).not.toHaveBeenCalled();
    minutes.value = 30;
    await Promise.resolve();
    // 80 minutes played, none reminded yet: due at once.
    vi.advanceTimersByTime(0);
    expect(onRemind).toHaveBeenCalledExactlyOnceWith(80);
    vi.advanceTimersByTime(30 * MINUTE);
    // The next reminder counts from the late one: 80 + 30 = 110, not the multiple 90.
    expect(onRemind).toHaveBeenLastCalledWith(110);
  });

  it('stops for good', () => {
    const { onRemind, timer } = start();
    timer.stop();
    // Showing the app again must not revive a stopped timer.
    lifecycle.visibility?.(true);
    vi.advanceTimersByTime(120 * MINUTE);
    expect(onRemind).not.toHaveBeenCalled();
  });
});
