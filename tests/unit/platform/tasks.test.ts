import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, inNextTask, whenIdle } from '@/platform/tasks';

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

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the idle callback, with a limit for a busy page', async () => {
    const idle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    let done = false;
    void whenIdle().then(() => (done = true));
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 5000 });
    await Promise.resolve();
    expect(done).toBe(false);
    idle.mock.calls[0][0]();
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('goes on in a later task where the browser has no idle callback (WebKit)', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    let done = false;
    void whenIdle().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
