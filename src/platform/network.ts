/** Whether the device has a network: the browser's own flag and its online and offline events. */
import { shallowRef } from 'vue';

/** False while the device reports no network. */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls `hook` with the new state each time the network goes or returns; returns the unsubscribe. */
export function onNetworkChange(hook: (online: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => hook(true);
  const offline = () => hook(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

/**
 * Counts the network's returns: views that wait for it (pictures that failed while offline) watch
 * this and try again. The shell's own singleton, kept from the first `watchNetworkReturns`.
 */
export const networkReturns = shallowRef(0);

let watching = false;

/**
 * Once per app: each time the network returns, counts it in `networkReturns` and loads again every
 * picture of the page that failed (plain pictures such as the menu icons).
 */
export function watchNetworkReturns(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  onNetworkChange((online) => {
    if (!online) return;
    networkReturns.value += 1;
    retryFailedPictures(document);
  });
}

/** Loads again each picture under `root` that ended without a picture (a failed load). */
export function retryFailedPictures(root: ParentNode): number {
  let count = 0;
  for (const picture of root.querySelectorAll('img')) {
    const src = picture.getAttribute('src');
    if (!src || !picture.complete || picture.naturalWidth > 0) continue;
    // Setting the address again starts a new load: failed loads are not remembered.
    picture.setAttribute('src', src);
    count += 1;
  }
  return count;
}
