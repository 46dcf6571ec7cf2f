/*
 * Follows an app update from its address to the restart: the download reports progress into the
 * user store, a 200 reply leads to installation, and the restart comes last. A failed download is
 * remembered for one retry, while a failed installation is shown in an alert. The runtime and the
 * dialogs are stubs, and fake timers let the tests step through the delays by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const runtime = vi.hoisted(() => ({
  downloadPackage: vi.fn(),
  installPackage: vi.fn(),
  restart: vi.fn(),
  InstallError: class InstallError extends Error {
    code: number;
    constructor(code: number, message: string) {
      super(message);
      this.code = code;
    }
  },
}));
/**
 * `close` is declared one line further down, which works because the arrow function reads it only
 * when called.
 */
const feedback = vi.hoisted(() => ({ alert: vi.fn(async () => undefined), maskedMessage: vi.fn(() => close) }));
const close = vi.fn();
vi.mock('@/platform/runtime', () => runtime);
vi.mock('@/platform/feedback', () => feedback);

import { useUserStore } from '@/store';
import { downloadAndInstall, failedDownload, megabytes, percent, retryDownload, startUpdate } from '@/utils/update';

const MB = 1024 * 1024;

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
  vi.useFakeTimers();
});

describe('update download', () => {
  // 1 of 3 bytes gives 33, a whole number. A total of 0 gives 0 percent instead of the infinity
  // that 100 / 0 would produce.
  it.each([
    [2.5 * MB, 5 * MB, '2.50', '5.00', 50],
    [5 * MB, 5 * MB, '5.00', '5.00', 100],
    [1, 3, '0.00', '0.00', 33],
    [100, 0, '0.00', '0.00', 0],
  ])('%i of %i bytes read as %sMB/%sMB at %i%%', (loaded, total, a, b, p) => {
    expect([megabytes(loaded), megabytes(total), percent(loaded, total)]).toEqual([a, b, p]);
  });

  it('reports progress into the store, installs and restarts a second later', async () => {
    runtime.downloadPackage.mockImplementation(async (_url, onProgress) => {
      // Progress arrives before the download resolves, as 2.5 of 5 MB, and so gives the 50
      // expected in the store.
      onProgress({ loaded: 2.5 * MB, total: 5 * MB });
      return { status: 200, file: 'f' };
    });
    await downloadAndInstall({ downUrl: 'http://pkg', version: '1.0.9' });
    expect(useUserStore().downVersionData).toEqual({ downloadedSize: '2.50', totalSize: '5.00', progress: 50 });
    expect(runtime.installPackage).toHaveBeenCalledWith('f', '1.0.9');
    // At this point the package is installed but the second has not passed; the restart needs the
    // full 1000 ms.
    expect(runtime.restart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(runtime.restart).toHaveBeenCalledTimes(1);
  });

  it('shows "文件下载失败..." for two seconds when the download is not a 200, and nothing else', async () => {
    runtime.downloadPackage.mockResolvedValue({ status: 404, file: '' });
    await downloadAndInstall({ downUrl: 'http://pkg' });
    expect(feedback.maskedMessage).toHaveBeenCalledWith('文件下载失败...');
    // Stopping 1 ms short pins the delay: the message is still open at 1999 ms and closes at 2000.
    vi.advanceTimersByTime(1999);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalled();
    expect(runtime.installPackage).not.toHaveBeenCalled();
    expect(runtime.restart).not.toHaveBeenCalled();
  });

  it('keeps a failed download for one more try, which clears it when it starts', async () => {
    runtime.downloadPackage.mockResolvedValue({ status: 0, file: '' });
    const record = { downUrl: 'http://pkg', version: '1.0.9' };
    await downloadAndInstall(record);
    expect(failedDownload()).toEqual(record);
    runtime.downloadPackage.mockResolvedValue({ status: 200, file: 'f' });
    retryDownload();
    // The record is gone as soon as the retry starts, before its result is known, so the same
    // failure cannot be retried twice.
    expect(failedDownload()).toBeNull();
    // `retryDownload` is not awaited here, so the test waits until the installation has been
    // called.
    await vi.waitFor(() => expect(runtime.installPackage).toHaveBeenCalledWith('f', '1.0.9'));
    expect(runtime.downloadPackage).toHaveBeenCalledTimes(2);
  });

  it('alerts the install failure with its code and message, then restarts', async () => {
    runtime.downloadPackage.mockResolvedValue({ status: 200, file: 'f' });
    runtime.installPackage.mockRejectedValue(new runtime.InstallError(-3, '安装包不完整'));
    await downloadAndInstall({ downUrl: 'http://pkg' });
    expect(feedback.alert).toHaveBeenCalledWith('安装文件失败[-3]：安装包不完整');
    // No timer is advanced here: after the alert the restart follows without the one-second delay
    // of a successful installation.
    expect(runtime.restart).toHaveBeenCalledTimes(1);
  });

  // The address is checked before anything is requested, so the player sees the message and no
  // download starts.
  it('refuses an empty address with "下载地址无效"', () => {
    startUpdate({ downUrl: '' });
    expect(feedback.alert).toHaveBeenCalledWith('下载地址无效');
    expect(runtime.downloadPackage).not.toHaveBeenCalled();
  });
});
