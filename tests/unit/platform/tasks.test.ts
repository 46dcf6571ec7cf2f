import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, inNextTask } from '@/platform/tasks';

it('runs after the current task and its microtasks, not within them', async () => {
  const order: string[] = [];
  inNextTask(() => order.push('next task'));
  void Promise.resolve().then(() => order.push('microtask'));
  order.push('this task');
  await new Promise<void>((resolve) => inNextTask(resolve));
  expect(order).toEqual(['this task', 'microtask', 'next task']);
});

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs once, in a task after the next frame', async () => {
    const frames: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    const run = vi.fn();
    afterNextPaint(run);
    await new Promise<void>((resolve) => inNextTask(resolve));
    expect(run).not.toHaveBeenCalled();
    frames.shift()!();
    expect(run).not.toHaveBeenCalled();
    await new Promise<void>((resolve) => inNextTask(resolve));
    expect(run).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs without a frame on a page that gets none', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
