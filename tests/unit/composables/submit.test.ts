/*
 * Checks that useSubmit runs one task at a time and is free again once that task ends, whether it
 * resolves or rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { useSubmit } from '@/composables/useSubmit';

describe('useSubmit', () => {
  it('ignores submits while one runs, including its wait, and takes the next one after it ends', async () => {
    let finish: () => void = () => undefined;
    // The promise executor runs as soon as the task is called, so finish is already set when the
    // test calls it.
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { submit, submitting } = useSubmit(task);
    const first = submit();
    void submit();
    expect(task).toHaveBeenCalledTimes(1);
    expect(submitting.value).toBe(true);
    finish();
    await first;
    expect(submitting.value).toBe(false);
    void submit();
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('is ready again after a submit that failed', async () => {
    const task = vi.fn().mockRejectedValueOnce(new Error('network')).mockResolvedValue(undefined);
    const { submit } = useSubmit(task);
    // The task rejects here, yet submit() must resolve: a rejection would fail the test.
    await submit();
    await submit();
    expect(task).toHaveBeenCalledTimes(2);
  });
});
