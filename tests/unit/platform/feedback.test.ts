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
    /** How many times the loading indicator's toast was created. */
    mounts: 0,
  };
});
// Vant's toast component, as the loading indicator mounts it: drawn while shown.
vi.mock('vant/es/toast/index', async () => {
  const { defineComponent, h } = await import('vue');
  const Toast = defineComponent({
    props: { show: Boolean, forbidClick: Boolean, className: String },
    setup(props) {
      vant.mounts += 1;
      return () =>
        props.show
          ? h('div', { class: ['stand-in-loading', props.className], 'data-blocking': props.forbidClick })
          : null;
    },
  });
  return { ...vant, Toast };
});
vi.mock('@/styles/vant/toast', () => ({}));

import { nextTick } from 'vue';
import { beginLoading, endLoading, maskedMessage, READ_DELAY_MS, successToast, toast } from '@/platform/feedback';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The loading indicators drawn, each as "blocking" (it holds taps) or "passing", once Vue has drawn. */
async function loadingShown(): Promise<string[]> {
  await nextTick();
  return [...document.querySelectorAll('.stand-in-loading')].map((e) =>
    e.getAttribute('data-blocking') === 'true' ? 'blocking' : 'passing',
  );
}

beforeEach(() => {
  vant.open.length = 0;
  vi.clearAllMocks();
});

describe('feedback', () => {
  it('shows one loading indicator while any request wants it, mounted once and shown again', async () => {
    beginLoading();
    beginLoading();
    await settle();
    expect(await loadingShown()).toEqual(['blocking']);
    endLoading();
    expect(await loadingShown()).toEqual(['blocking']);
    endLoading();
    expect(await loadingShown()).toEqual([]);

    beginLoading();
    expect(await loadingShown()).toEqual(['blocking']);
    endLoading();
    expect(await loadingShown()).toEqual([]);
    expect(vant.mounts).toBe(1);
    expect(vant.showLoadingToast).not.toHaveBeenCalled();
  });

  it('shows the indicator of a read only once it is slow, and lets taps through it', async () => {
    vi.useFakeTimers();
    try {
      beginLoading('read');
      await vi.advanceTimersByTimeAsync(READ_DELAY_MS - 50);
      expect(await loadingShown()).toEqual([]);
      await vi.advanceTimersByTimeAsync(50);
      expect(await loadingShown()).toEqual(['passing']);
      // A write that starts meanwhile holds taps at once, in the same indicator.
      beginLoading('write');
      expect(await loadingShown()).toEqual(['blocking']);
      endLoading('write');
      expect(await loadingShown()).toEqual(['passing']);
      endLoading('read');
      expect(await loadingShown()).toEqual([]);

      beginLoading('read');
      await vi.advanceTimersByTimeAsync(READ_DELAY_MS - 50);
      endLoading('read');
      await vi.advanceTimersByTimeAsync(READ_DELAY_MS);
      expect(await loadingShown()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('neither shows nor mounts a loading indicator that ended before the toast code arrived', async () => {
    vi.resetModules();
    const fresh = await import('@/platform/feedback');
    const mounts = vant.mounts;
    fresh.beginLoading();
    fresh.endLoading();
    await settle();
    expect(await loadingShown()).toEqual([]);
    // Nor is it drawn hidden: it is mounted the first time it is wanted once the code is in.
    expect(vant.mounts).toBe(mounts);
  });

  it('lets a new message replace the one on screen, beside the loading indicator', async () => {
    beginLoading();
    toast('账号或密码错误');
    await settle();
    successToast('登录成功');
    await settle();
    expect(vant.open).toEqual(['toast:登录成功']);
    expect(await loadingShown()).toEqual(['blocking']);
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
