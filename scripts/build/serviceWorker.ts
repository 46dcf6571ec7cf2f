/**
 * The service worker of the built app (Workbox, generated at build time). It precaches the app shell
 * (index.html, the hashed scripts and styles, the manifest and icons) and the pictures of the first
 * screens (start, home, tab bar), and answers the app's own start address from that cache, so a
 * second start works offline. Precaching everything (2.9 MB of pictures) competed with the first
 * screen on a slow link: the other "/static/" pictures are cached when first shown instead.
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

/** The pictures of the first screens, precached (below public/, as Workbox globs). */
export const FIRST_SCREEN_PICTURES = [
  'static/logo/qd2.{webp,svg}',
  'static/home/{hong-top-left,sx1,tz,xz}.png',
  'static/home/lunbo.webp',
  'static/home/down/close.png',
  // The category icons as first drawn ("娱乐场" selected); the other selected ones load when tapped.
  'static/home/menu/{by,cd,cp,dj,dz,qp,ty,zr}1.png',
  'static/home/menu/cd11.png',
  'static/home/menu/icon/*.png',
  'static/tabbar/*.png',
  'static/search/ljz.png',
  'static/common/toast-success.svg',
];

/** The runtime cache of the other "/static/" pictures. */
export const PICTURE_CACHE = 'static-pictures';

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
      globPatterns: ['*.{js,css,html,webmanifest,ico}', 'assets/**/*.{js,css,woff,woff2}', ...FIRST_SCREEN_PICTURES],
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [APP_SHELL_NAVIGATION],
      runtimeCaching: [
        {
          // Only the app's own "/static/" pictures, each stored once it has been shown; never API
          // replies or the image host's pictures. A week's lifetime lets redrawn artwork arrive.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/static/'),
          handler: 'CacheFirst',
          options: {
            cacheName: PICTURE_CACHE,
            expiration: { maxEntries: 400, maxAgeSeconds: 7 * 24 * 3600, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
      cleanupOutdatedCaches: true,
      // A new worker waits for the next start (or a SKIP_WAITING message from the update flow).
      skipWaiting: false,
      clientsClaim: false,
      inlineWorkboxRuntime: true,
      sourcemap: false,
    },
  });
}
