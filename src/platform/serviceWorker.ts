/**
 * The web build's service worker (built by scripts/build/serviceWorker.ts): registered once the
 * player has left the start screen and the browser is idle, so that its precaching never competes
 * with the first screen. A native shell and the dev server have none.
 */
import { isNative } from './native';
import { whenIdle } from './tasks';

const SERVICE_WORKER_URL = `${import.meta.env.BASE_URL}sw.js`;
/** Time left to the first tab page for its own lazy loads before precaching starts. */
const SETTLE_MS = 3000;
const POLL_MS = 1000;
/** The longest wait for a new worker to install or take over before the update restart goes on. */
const TAKE_OVER_LIMIT_MS = 10_000;

function supported(): boolean {
  return !import.meta.env.DEV && !isNative() && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Resolves once `ready` says so, asking once a second. */
async function until(ready: () => boolean): Promise<void> {
  while (!ready()) await delay(POLL_MS);
}

/**
 * Registers the service worker after the first screen has settled (`firstScreenDone`: the player
 * has left the start screen); failures only cost the cache.
 */
export function registerServiceWorker(firstScreenDone: () => boolean): void {
  if (!supported()) return;
  void (async () => {
    await loaded();
    await until(firstScreenDone);
    await delay(SETTLE_MS);
    await whenIdle();
    try {
      await navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: import.meta.env.BASE_URL });
    } catch {
      // Private modes and some embedded browsers refuse workers: the app works on without one.
    }
  })();
}

/** Resolves when `worker` has left the states in `from` (or at `limit`). */
function leaves(worker: ServiceWorker, from: ServiceWorkerState[], limit: Promise<void>): Promise<void> {
  if (!from.includes(worker.state)) return Promise.resolve();
  return Promise.race([
    limit,
    new Promise<void>((resolve) => {
      worker.addEventListener('statechange', () => {
        if (!from.includes(worker.state)) resolve();
      });
    }),
  ]);
}

/**
 * Before the update flow restarts the app: fetches the newest worker and lets a waiting one take over
 * now, so that the restart loads the newly deployed build instead of the cached one. Resolves when
 * the restart may go on (at once without a worker, at the latest after a few seconds).
 */
export async function takeOverOnRestart(): Promise<void> {
  if (!supported()) return;
  const limit = delay(TAKE_OVER_LIMIT_MS);
  try {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return;
    await Promise.race([limit, registration.update().catch(() => undefined)]);
    const installing = registration.installing;
    if (installing) await leaves(installing, ['installing'], limit);
    const waiting = registration.waiting;
    if (!waiting) return;
    waiting.postMessage({ type: 'SKIP_WAITING' });
    await leaves(waiting, ['installed', 'activating'], limit);
  } catch {
    // No worker to ask: the restart loads whatever the network or the old worker serves.
  }
}
