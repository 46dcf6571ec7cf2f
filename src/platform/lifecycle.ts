/** The app going to the background: the tab hidden, the page left or the phone locked. */

/** Calls `hook` each time the app is hidden or the page is being left (the last chance to save). */
export function onAppHidden(hook: () => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('pagehide', hook);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') hook();
  });
}

/** Calls `hook` with true when the app comes back to the foreground and false when it is hidden. */
export function onAppVisibility(hook: (visible: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = () => hook(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
