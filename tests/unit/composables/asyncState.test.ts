/*
 * Checks what useAsyncState promises around a task: run resolves even when the task fails, loading
 * covers all runs under way, and the exclusive option turns away a second run. Tasks that resolve
 * only when the test says so fix the order in which overlapping runs end.
 */
import { describe, expect, it } from 'vitest';
import { useAsyncState } from '@/composables';

describe('useAsyncState', () => {
  it.each([
    ['a reply', async () => 'games', 'games', false],
    ['a rejected request', async () => Promise.reject(new Error('network')), undefined, true],
    [
      'a task that throws at once',
      () => {
        // Thrown before any promise exists, so run must catch it around the call itself and not
        // only on the returned promise.
        throw new Error('bad');
      },
      undefined,
      true,
    ],
  ])('clears the loading flag after %s', async (_name, task, result, failed) => {
    const state = useAsyncState(task as () => Promise<unknown>, { initialLoading: true });
    expect(state.loading.value).toBe(true);
    await expect(state.run()).resolves.toBe(result);
    expect(state.loading.value).toBe(false);
    expect(state.failed.value).toBe(failed);
  });

  it('keeps loading until the last of overlapping runs ends', async () => {
    const resolvers: Array<() => void> = [];
    const state = useAsyncState(() => new Promise<void>((resolve) => resolvers.push(resolve)));
    const first = state.run();
    const second = state.run();
    resolvers[0]();
    await first;
    // One of two runs is still open, so the first to end must not clear the flag.
    expect(state.loading.value).toBe(true);
    resolvers[1]();
    await second;
    expect(state.loading.value).toBe(false);
  });

  it('ignores a run while one is under way when exclusive', async () => {
    const releases: Array<() => void> = [];
    const state = useAsyncState(() => new Promise<void>((resolve) => releases.push(resolve)), { exclusive: true });
    const first = state.run();
    // The refused run resolves at once without calling the task, so only one release function is
    // held. After the first run ends, a third is let through.
    await expect(state.run()).resolves.toBeUndefined();
    expect(releases).toHaveLength(1);
    releases[0]();
    await first;
    const third = state.run();
    expect(releases).toHaveLength(2);
    releases[1]();
    await third;
  });
});
