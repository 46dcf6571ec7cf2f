/**
 * The app runtime: installed version and restart. A native shell answers from its own package;
 * the web build reports the version it was built with.
 */
import { Capacitor } from '@capacitor/core';

declare const __APP_VERSION__: string;

export async function installedVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  return __APP_VERSION__;
}

/** Restarts the app fresh: the page is reloaded from its base address, without the page stack. */
export function restart(): void {
  const { origin, pathname, search } = window.location;
  window.location.replace(`${origin}${pathname}${search}`);
}
