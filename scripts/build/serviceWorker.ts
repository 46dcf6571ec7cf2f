/**
 * The service worker of the built app (Workbox, generated at build time). It precaches the app shell
 * (index.html, the hashed scripts and styles, the manifest and icons) and the "/static/" pictures,
 * and answers the app's own start address from that cache, so a second start works offline.
 *
 * Everything else is left to the network, untouched: API replies (balances must never be stale),
 * the image host's pictures, and any other page opened in a frame (game, payment and chat pages).
 * A new build installs beside the running one and waits: it takes over on the next start, or when the
 * app's own update flow restarts the app (see `takeOverOnRestart` in src/platform/serviceWorker.ts).
 */
import { VitePWA } from 'vite-plugin-pwa';

/** The service worker file, registered by src/platform/serviceWorker.ts. */
export const SERVICE_WORKER_FILE = 'sw.js';

/** Navigations the worker answers with the cached index.html: the base address, with any query. */
export const APP_SHELL_NAVIGATION = /^\/(?:index\.html)?(?:\?.*)?$/;

export function serviceWorkerPlugin() {
  return VitePWA({
    // The app registers the worker itself, after the home tab has settled; no inline script is
    // injected (the Content-Security-Policy allows none).
    injectRegister: false,
    // public/manifest.webmanifest is the manifest; index.html links it.
    manifest: false,
    strategies: 'generateSW',
    filename: SERVICE_WORKER_FILE,
    workbox: {
      globPatterns: ['**/*.{js,css,html,webmanifest,ico,png,gif,jpg,svg,woff,woff2}'],
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [APP_SHELL_NAVIGATION],
      // No runtime caching at all: nothing outside the precache list is ever stored.
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      // A new worker waits for the next start (or a SKIP_WAITING message from the update flow).
      skipWaiting: false,
      clientsClaim: false,
      inlineWorkboxRuntime: true,
      sourcemap: false,
    },
  });
}
