/** Whether the device has a network: the browser's own flag and its online and offline events. */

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
