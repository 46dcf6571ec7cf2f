/** Orientation lock and release, full screen and the system navigation keys. */
import { isNative } from './native';
import { debug } from './debug';

export type Orientation = 'portrait-primary' | 'landscape-primary' | 'landscape-secondary';

/** The browser's own orientation lock (the plug-in does the same on the web), typed where TypeScript has none. */
interface LockableOrientation {
  lock?: (orientation: Orientation) => Promise<void>;
  unlock?: () => void;
}

function webOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
}

// The web build locks through the browser itself, so that the start does not load the Capacitor runtime.
export async function lockOrientation(orientation: Orientation = 'portrait-primary'): Promise<void> {
  try {
    if (!isNative()) {
      await webOrientation()?.lock?.(orientation);
      return;
    }
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation });
  } catch (error) {
    // Desktop browsers refuse orientation locks; the layout is portrait anyway.
    debug('orientation lock refused', error);
  }
}

export async function releaseOrientation(): Promise<void> {
  try {
    if (!isNative()) {
      webOrientation()?.unlock?.();
      return;
    }
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.unlock();
  } catch (error) {
    debug('orientation release refused', error);
  }
}

/** Full-screen window on the web; natively the shell hides its bars itself. */
export async function setFullScreen(on: boolean): Promise<void> {
  if (isNative() || typeof document === 'undefined') return;
  try {
    if (on && !document.fullscreenElement) await document.documentElement.requestFullscreen?.();
    if (!on && document.fullscreenElement) await document.exitFullscreen?.();
  } catch (error) {
    debug('full screen refused', error);
  }
}

/** Shows or hides the system navigation keys (Android); nothing to do on the web. */
export function setNavigationKeys(visible: boolean): void {
  debug('navigation keys', visible ? 'shown' : 'hidden');
}
