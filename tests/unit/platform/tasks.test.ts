import { expect, it } from 'vitest';
import { inNextTask } from '@/platform/tasks';

it('runs after the current task and its microtasks, not within them', async () => {
  const order: string[] = [];
  inNextTask(() => order.push('next task'));
  void Promise.resolve().then(() => order.push('microtask'));
  order.push('this task');
  await new Promise<void>((resolve) => inNextTask(resolve));
  expect(order).toEqual(['this task', 'microtask', 'next task']);
});
