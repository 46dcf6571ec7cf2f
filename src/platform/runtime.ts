/**
 * The app runtime: installed version, update download with progress, install and restart.
 * A native shell provides the "AppUpdater" plugin with a real package install; the web build
 * downloads and verifies the package and restarts by reloading.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { isNative } from './native';
import { getJSON, setJSON } from './storage';

export interface DownloadProgressEvent {
  loaded: number;
  total: number;
}

export interface DownloadResult {
  /** HTTP status of the download; 0 when no reply arrived. */
  status: number;
  /** Handle of the downloaded file, for `install`. */
  file: string;
}

export class InstallError extends Error {
  readonly code: string | number;
  constructor(code: string | number, message: string) {
    super(message);
    this.name = 'InstallError';
    this.code = code;
  }
}

/**
 * What a native shell implements: download into the app's private "update" folder with
 * "downloadProgress" events, and install the downloaded package.
 */
export interface AppUpdaterPlugin {
  download(options: { url: string; folder: string }): Promise<DownloadResult>;
  install(options: { file: string }): Promise<void>;
  addListener(
    event: 'downloadProgress',
    listener: (event: DownloadProgressEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** Downloaded packages of the web build, kept in memory until installed. */
const webPackages = new Map<string, { bytes: number; expected: number }>();

/** A download that receives nothing for this long has failed, as one that ends without a 200 does. */
export const DOWNLOAD_STALL_MS = 30_000;

const FAILED: DownloadResult = { status: 0, file: '' };

async function webDownload(
  url: string,
  onProgress: (event: DownloadProgressEvent) => void,
  signal: AbortSignal,
): Promise<DownloadResult> {
  let response: Response;
  try {
    response = await fetch(url, { cache: 'no-store', signal });
  } catch {
    return { status: 0, file: '' };
  }
  if (response.status !== 200 || !response.body) {
    await response.body?.cancel();
    return { status: response.status, file: '' };
  }
  const total = Number(response.headers.get('Content-Length')) || 0;
  const reader = response.body.getReader();
  let loaded = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      loaded += value.byteLength;
      onProgress({ loaded, total: Math.max(total, loaded) });
    }
  } catch {
    return { status: 0, file: '' };
  }
  const file = `update/${Date.now()}`;
  webPackages.set(file, { bytes: loaded, expected: total });
  return { status: 200, file };
}

/** Web installs: the version a package brought, recorded against the build that installed it. */
const INSTALLED_KEY = 'runtime.installed';

interface WebInstall {
  version: string;
  build: string;
}

/**
 * The web build has nothing to unpack: the server already serves the new files, which the restart
 * loads. It checks that the package arrived whole and records the version it brought, so that the
 * next start does not offer the same update again.
 */
async function webInstall(file: string, version: string): Promise<void> {
  const entry = webPackages.get(file);
  webPackages.delete(file);
  if (!entry) throw new InstallError(-1, '安装包不存在');
  if (entry.bytes === 0) throw new InstallError(-2, '安装包为空');
  if (entry.expected > 0 && entry.bytes !== entry.expected) throw new InstallError(-3, '安装包不完整');
  if (version) setJSON(INSTALLED_KEY, { version, build: __APP_VERSION__ } satisfies WebInstall);
}

/** The shell's updater plugin; the web build never loads the Capacitor runtime for it. */
async function nativeUpdater(): Promise<AppUpdaterPlugin | null> {
  if (!isNative()) return null;
  const { registerPlugin } = await import('@capacitor/core');
  return registerPlugin<AppUpdaterPlugin>('AppUpdater');
}

export async function installedVersion(): Promise<string> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  const installed = getJSON<WebInstall>(INSTALLED_KEY);
  // A newer build deployed since then reports its own version.
  return installed?.build === __APP_VERSION__ && installed.version ? installed.version : __APP_VERSION__;
}

/**
 * Fails a download that makes no progress for `ms`: it resolves `stalled` with a failure and aborts
 * `signal`. Each `alive` call (a reply, data arriving) starts the wait again.
 */
function stallWatch(ms: number) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: () => void = () => undefined;
  const stalled = new Promise<DownloadResult>((resolve) => {
    fail = () => {
      controller.abort();
      resolve(FAILED);
    };
  });
  const alive = () => {
    clearTimeout(timer);
    timer = setTimeout(fail, ms);
  };
  alive();
  return { signal: controller.signal, stalled, alive, stop: () => clearTimeout(timer) };
}

async function startDownload(
  url: string,
  onProgress: (event: DownloadProgressEvent) => void,
  signal: AbortSignal,
): Promise<DownloadResult> {
  const updater = await nativeUpdater();
  if (!updater) return webDownload(url, onProgress, signal);
  const listener = await updater.addListener('downloadProgress', onProgress);
  try {
    return await updater.download({ url, folder: 'update' });
  } finally {
    await listener.remove();
  }
}

/**
 * Downloads an update package, reporting progress as data arrives. A download that receives nothing
 * for `DOWNLOAD_STALL_MS` ends as a failed one (status 0); what it reports afterwards is ignored.
 */
export async function downloadPackage(
  url: string,
  onProgress: (event: DownloadProgressEvent) => void,
): Promise<DownloadResult> {
  const watch = stallWatch(DOWNLOAD_STALL_MS);
  let over = false;
  const report = (event: DownloadProgressEvent) => {
    if (over) return;
    watch.alive();
    onProgress(event);
  };
  try {
    return await Promise.race([watch.stalled, startDownload(url, report, watch.signal)]);
  } finally {
    over = true;
    watch.stop();
  }
}

/** Installs a downloaded package that brings `version`; rejects with an InstallError. */
export async function installPackage(file: string, version = ''): Promise<void> {
  const updater = await nativeUpdater();
  if (updater) {
    try {
      await updater.install({ file });
    } catch (error) {
      const { code = -1, message = String(error) } = error as { code?: string | number; message?: string };
      throw new InstallError(code, message);
    }
    return;
  }
  await webInstall(file, version);
}

/** Restarts the app fresh: the page is reloaded from its base address, without the page stack. */
export function restart(): void {
  const { origin, pathname, search } = window.location;
  window.location.replace(`${origin}${pathname}${search}`);
}
