/*
 * Checks that work put off until the first contentful paint waits for it, runs once and still runs
 * where no paint will be reported. A stubbed PerformanceObserver lets the test deliver paint
 * entries by hand, and nextTask moves the test on by one task to see what has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, inNextTask } from '@/platform/tasks';

const nextTask = () => new Promise<void>((resolve) => inNextTask(resolve));

/** A paint-timing observer the test can deliver the first paint to. */
function stubPaintTiming() {
  let deliver: (names: string[]) => void = () => undefined;
  class Observer {
    static supportedEntryTypes = ['paint'];
    constructor(callback: (list: { getEntries: () => { name: string }[] }) => void) {
      deliver = (names) => callback({ getEntries: () => names.map((name) => ({ name })) });
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  // No paint is on record yet, so the code under test has to wait for the observer.
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue([]);
  // Wrapped in a function because deliver is replaced when the observer is constructed, after this
  // return.
  return (names: string[]) => deliver(names);
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('afterFirstPaint', () => {
  it('waits for the first contentful paint, then runs once in a task of its own', async () => {
    const paint = stubPaintTiming();
    const run = vi.fn();
    afterFirstPaint(run);
    await nextTask();
    expect(run).not.toHaveBeenCalled();
    // first-paint may be only a background, so it must not start the work.
    paint(['first-paint']);
    await nextTask();
    expect(run).not.toHaveBeenCalled();
    paint(['first-contentful-paint']);
    // A repeated entry must not run the callback a second time.
    paint(['first-contentful-paint']);
    // Still in the task that delivered the paint, so the callback must not have run yet.
    expect(run).not.toHaveBeenCalled();
    await nextTask();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once where no paint will come: a hidden page, or no paint timing', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    stubPaintTiming();
    const hidden = vi.fn();
    afterFirstPaint(hidden);
    // Ends the hidden state, so the second case depends only on PerformanceObserver being
    // undefined.
    vi.restoreAllMocks();
    vi.stubGlobal('PerformanceObserver', undefined);
    const untimed = vi.fn();
    afterFirstPaint(untimed);
    await nextTask();
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(untimed).toHaveBeenCalledTimes(1);
  });
});
