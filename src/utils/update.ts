/** The app update: download the package the server names, install it and restart. */
import { alert, maskedMessage } from '@/platform/feedback';
import { downloadPackage, InstallError, installPackage, restart } from '@/platform/runtime';
import { useUserStore } from '@/store';

export interface UpdateRecord {
  /** Address of the update package. */
  downUrl?: string;
  /** The version the package brings. */
  version?: string;
}

export const TEXT_BAD_ADDRESS = '下载地址无效';
export const TEXT_DOWNLOAD_FAILED = '文件下载失败...';
const RESTART_DELAY_MS = 1000;
const FAILURE_SHOWN_MS = 2000;

/** Bytes as megabytes with two decimals. */
export function megabytes(bytes: number): string {
  return (bytes / 1024 / 1024).toFixed(2);
}

/** Whole percentage of a download; 0 while the size is unknown. */
export function percent(loaded: number, total: number): number {
  return total > 0 ? Math.min(100, Math.floor((loaded / total) * 100)) : 0;
}

/** The record of the last download when it failed; cleared as a new download starts. */
let failedRecord: UpdateRecord | null = null;
const failureListeners = new Set<() => void>();

/** The update whose download failed last, or null (none failed, or a new one is under way). */
export function failedDownload(): UpdateRecord | null {
  return failedRecord;
}

/** Calls `listener` after each failed download; returns the function that stops it. */
export function onDownloadFailed(listener: () => void): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

/** Starts the failed download again, when there is one. */
export function retryDownload(): void {
  if (failedRecord) void downloadAndInstall(failedRecord);
}

/**
 * Downloads the package with progress into the store, installs it and restarts. A failed download
 * shows "文件下载失败..." for 2 seconds and is kept for `retryDownload`.
 */
export async function downloadAndInstall(record: UpdateRecord): Promise<void> {
  const store = useUserStore();
  failedRecord = null;
  const result = await downloadPackage(record.downUrl ?? '', ({ loaded, total }) => {
    store.setDownVersion({
      downloadedSize: megabytes(loaded),
      totalSize: megabytes(total),
      progress: percent(loaded, total),
    });
  });
  if (result.status !== 200) {
    const close = maskedMessage(TEXT_DOWNLOAD_FAILED);
    setTimeout(close, FAILURE_SHOWN_MS);
    failedRecord = record;
    for (const listener of failureListeners) listener();
    return;
  }
  try {
    await installPackage(result.file, record.version);
  } catch (error) {
    const failure = error instanceof InstallError ? error : new InstallError(-1, String(error));
    await alert(`安装文件失败[${failure.code}]：${failure.message}`);
    restart();
    return;
  }
  setTimeout(restart, RESTART_DELAY_MS);
}

/** Starts the download when the record names an address; otherwise tells the player it is invalid. */
export function startUpdate(record: UpdateRecord): void {
  if (record.downUrl) void downloadAndInstall(record);
  else void alert(TEXT_BAD_ADDRESS);
}
