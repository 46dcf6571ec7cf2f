// What needs the tap's user activation starts inside the call itself, before any await: WebKit
// refuses a clipboard write, a window or full screen that starts a microtask later.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openExternal } from '@/platform/browser';
import { writeText } from '@/platform/clipboard';
import { lockOrientation, setFullScreen } from '@/platform/screen';

/**
 * Created through vi.hoisted because the vi.mock factories below are hoisted and read this object
 * directly.
 */
const plugins = vi.hoisted(() => ({
  clipboard: { write: vi.fn(async () => undefined) },
  browser: { open: vi.fn(async () => undefined) },
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugins.clipboard }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.browser }));

/** The browser's clipboard API, or none (an insecure page). */
function useClipboard(write: ((text: string) => Promise<void>) | undefined) {
  const clipboard = write ? { writeText: vi.fn(write) } : undefined;
  // Must be configurable, so that a later test can define it again and afterEach can delete it.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
  return clipboard;
}

/** The selection copy; it records whether it ran while the text area was selected. */
function useExecCommand(result: boolean) {
  // Succeeds only for the copy command, and then returns what the test asked for.
  const copy = vi.fn((command: string) => command === 'copy' && result);
  Object.defineProperty(document, 'execCommand', { configurable: true, value: copy });
  return copy;
}

/**
 * Makes the platform code believe it runs in the native iOS shell; afterEach removes the global
 * again.
 */
const inShell = () => vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'ios' });

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the plugin mocks still resolve.
  vi.clearAllMocks();
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Deletes the own property set by the helper, which uncovers whatever the prototype provides.
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
});

describe('copying', () => {
  it('writes to the clipboard within the call and resolves true', async () => {
    const clipboard = useClipboard(async () => undefined);
    const copied = writeText('9527');
    // Checked before the first await: a write started a microtask later would not have been
    // recorded yet.
    expect(clipboard!.writeText).toHaveBeenCalledWith('9527');
    await expect(copied).resolves.toBe(true);
    expect(plugins.clipboard.write).not.toHaveBeenCalled();
  });

  // The result of execCommand decides what writeText resolves to, so a refused copy gives false
  // rather than a rejection.
  it.each([
    ['copies', true],
    ['reports a refused copy', false],
  ])('without the clipboard API %s through a selection within the call', async (_, result) => {
    useClipboard(undefined);
    const copy = useExecCommand(result);
    const copied = writeText('9527');
    expect(copy).toHaveBeenCalledWith('copy');
    await expect(copied).resolves.toBe(result);
    // The temporary text area must be gone whether the copy worked or not.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('falls back to the selection copy when the clipboard refuses', async () => {
    // The API exists but rejects, as a browser does without permission; the selection copy then
    // supplies the result.
    useClipboard(() => Promise.reject(new DOMException('not allowed', 'NotAllowedError')));
    const copy = useExecCommand(true);
    await expect(writeText('9527')).resolves.toBe(true);
    expect(copy).toHaveBeenCalledWith('copy');
  });

  it('writes through the plugin in the shell', async () => {
    inShell();
    // A working browser clipboard is present too, which shows that the shell prefers the plugin
    // rather than merely falling back to it.
    const clipboard = useClipboard(async () => undefined);
    await expect(writeText('9527')).resolves.toBe(true);
    expect(plugins.clipboard.write).toHaveBeenCalledWith({ string: '9527' });
    expect(clipboard!.writeText).not.toHaveBeenCalled();
  });
});

describe('opening an address outside the app', () => {
  it('opens a new window within the call, cut off from the app', () => {
    // Stands in for the new window. Its opener starts as the app's window, so the null expected
    // below can come only from openExternal.
    const opened = { opener: window as unknown };
    const open = vi.fn(() => opened);
    vi.stubGlobal('open', open);
    openExternal('https://example.com/app');
    expect(open).toHaveBeenCalledWith('https://example.com/app', '_blank');
    expect(opened.opener).toBeNull();
  });

  // A script address, a data address and a path without a scheme are all ignored.
  it.each(['javascript:alert(1)', 'data:text/html,hi', '/pages/download/index'])('opens nothing for %s', (url) => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    openExternal(url);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the system browser in the shell', async () => {
    inShell();
    const open = vi.fn();
    vi.stubGlobal('open', open);
    openExternal('https://example.com/app');
    // Polls because the plugin call need not happen within openExternal itself, unlike window.open
    // in the browser case.
    await vi.waitFor(() => expect(plugins.browser.open).toHaveBeenCalledWith({ url: 'https://example.com/app' }));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('full screen and the orientation lock', () => {
  it('asks for full screen within the call', () => {
    const request = vi.fn(async () => undefined);
    Object.defineProperty(document.documentElement, 'requestFullscreen', { configurable: true, value: request });
    // The promise is left unawaited, so the next line passes only if the request was made
    // synchronously.
    void setFullScreen(true);
    expect(request).toHaveBeenCalled();
    Reflect.deleteProperty(document.documentElement, 'requestFullscreen');
  });

  it('locks the orientation within the call', () => {
    const lock = vi.fn(async () => undefined);
    // Replaces the whole screen global; unstubAllGlobals puts it back after the test.
    vi.stubGlobal('screen', { orientation: { lock } });
    void lockOrientation('landscape-primary');
    expect(lock).toHaveBeenCalledWith('landscape-primary');
  });
});
