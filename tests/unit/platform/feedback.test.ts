import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for Vant's toast: records what is open. */
const vant = vi.hoisted(() => {
  const open: string[] = [];
  const show = (kind: string) => (options: { message?: string }) => {
    const label = `${kind}:${options.message ?? ''}`;
    open.push(label);
    return {
      close: () => {
        const at = open.indexOf(label);
        if (at >= 0) open.splice(at, 1);
      },
    };
  };
  return {
    open,
    allowMultipleToast: vi.fn(),
    showToast: vi.fn(show('toast')),
    showLoadingToast: vi.fn(show('loading')),
  };
});
vi.mock('vant/es/toast/index', () => vant);
vi.mock('@/styles/vant/toast', () => ({}));

import { beginLoading, endLoading, maskedMessage, READ_DELAY_MS, successToast, toast } from '@/platform/feedback';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vant.open.length = 0;
  vi.clearAllMocks();
});

describe('feedback', () => {
  it('shows one loading indicator while any request wants it', async () => {
    beginLoading();
    beginLoading();
    await settle();
    expect(vant.open).toEqual(['loading:']);
    endLoading();
    expect(vant.open).toEqual(['loading:']);
    endLoading();
    expect(vant.open).toEqual([]);
  });

  it('shows the indicator of a read only once it is slow, and lets taps through it', async () => {
    vi.useFakeTimers();
    try {
      beginLoading('read');
      await vi.advanceTimersByTimeAsync(READ_DELAY_MS - 50);
      expect(vant.open).toEqual([]);
      await vi.advanceTimersByTimeAsync(50);
      expect(vant.open).toEqual(['loading:']);
      expect(vant.showLoadingToast).toHaveBeenLastCalledWith(expect.objectContaining({ forbidClick: false }));
      // A write that starts meanwhile holds taps at once.
      beginLoading('write');
      await vi.advanceTimersByTimeAsync(0);
      expect(vant.showLoadingToast).toHaveBeenLastCalledWith(expect.objectContaining({ forbidClick: true }));
      expect(vant.open).toEqual(['loading:']);
      endLoading('write');
      endLoading('read');
      expect(vant.open).toEqual([]);

      beginLoading('read');
      await vi.advanceTimersByTimeAsync(READ_DELAY_MS - 50);
      endLoading('read');
      await vi.advanceTimersByTimeAsync(READ_DELAY_MS);
      expect(vant.open).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never shows a loading indicator that ended before the toast code arrived', async () => {
    vi.resetModules();
    const fresh = await import('@/platform/feedback');
    fresh.beginLoading();
    fresh.endLoading();
    await settle();
    expect(vant.open).toEqual([]);
  });

  it('lets a new message replace the one on screen, beside the loading indicator', async () => {
    beginLoading();
    toast('账号或密码错误');
    await settle();
    successToast('登录成功');
    await settle();
    expect(vant.open).toEqual(['loading:', 'toast:登录成功']);
    // The success mark is the app's own picture, not a glyph of Vant's icon font.
    expect(vant.showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ icon: expect.stringMatching(/^\/static\//) }),
    );
    endLoading();
  });

  it('closes a masked message with its closer and ignores empty texts', async () => {
    const close = maskedMessage('文件下载失败...');
    toast('');
    await settle();
    expect(vant.open).toEqual(['toast:文件下载失败...']);
    close();
    expect(vant.open).toEqual([]);
  });
});
