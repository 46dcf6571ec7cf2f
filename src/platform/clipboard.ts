/**
 * Clipboard. On the web the write starts synchronously inside the caller's tap: WebKit grants the
 * clipboard only to the player's own action, and an `await` before the write (a module import, a
 * request) makes it count as the page's. Only the native shell, which writes through its own
 * bridge, loads its plugin lazily.
 */
import { isNative } from './native';

/** Resolves true when the text was written. Call it from the tap's handler, before any `await`. */
export function writeText(text: string): Promise<boolean> {
  if (isNative()) return nativeWrite(text);
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) return Promise.resolve(legacyCopy(text));
  let pending: Promise<void>;
  try {
    pending = clipboard.writeText(text);
  } catch {
    return Promise.resolve(legacyCopy(text));
  }
  return pending.then(
    () => true,
    // A refused write (an insecure page, a denied permission) tries the selection copy, which some
    // browsers still allow while the tap's activation lasts.
    () => legacyCopy(text),
  );
}

async function nativeWrite(text: string): Promise<boolean> {
  try {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return false;
  }
}

/** The selection copy of browsers without the clipboard API: a hidden text area, selected and copied. */
function legacyCopy(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;opacity:0;left:-1000px';
  document.body.appendChild(area);
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  return copied;
}
