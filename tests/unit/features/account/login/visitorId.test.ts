/*
 * Checks that the visitor id waits for a painted frame before the device is read, then joins model
 * and device id with a hyphen.
 */
import { describe, expect, it, vi } from 'vitest';
import { visitorIdAfterPaint } from '@/features/account/login/visitorId';

/**
 * Resolvers of the pending nextPaint() promises; running them stands for the painted frame.
 */
const painted: Array<() => void> = [];
const getDeviceInfo = vi.fn(async () => ({ model: 'Pixel', deviceId: 'abcdef0123', system: 'android' }));
vi.mock('@/platform/tasks', () => ({ nextPaint: () => new Promise<void>((resolve) => painted.push(resolve)) }));
vi.mock('@/platform/device', () => ({ getDeviceInfo: () => getDeviceInfo() }));

describe('visitorIdAfterPaint', () => {
  it('looks the device up only once the screen has painted, and gives model-id', async () => {
    const id = visitorIdAfterPaint();
    // One microtask turn, so that a lookup that did not wait would show up in the next check.
    await Promise.resolve();
    expect(getDeviceInfo).not.toHaveBeenCalled();
    painted.forEach((run) => run());
    await expect(id).resolves.toBe('Pixel-abcdef0123');
  });
});
