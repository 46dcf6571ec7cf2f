/**
 * Opening an address outside the app. On the web `window.open` runs synchronously inside the
 * caller's tap, or WebKit blocks it as a pop-up; the native shell opens the system browser through
 * its plugin, loaded only there.
 */
import { isNative } from './native';
import { isWebAddress } from './url';
import { debug } from './debug';

/** Opens an http(s) address in the system browser natively, in a new window on the web. */
export function openExternal(url: string): void {
  if (!isWebAddress(url)) return;
  if (isNative()) {
    void openInShell(url);
    return;
  }
  // No `noopener` in the features: with it the call returns null whether or not the window opened.
  const opened = typeof window === 'undefined' ? null : window.open(url, '_blank');
  if (opened) opened.opener = null;
  else debug('external window blocked', url);
}

async function openInShell(url: string): Promise<void> {
  try {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  } catch (error) {
    debug('system browser refused', error);
  }
}
