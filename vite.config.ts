import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import pkg from './package.json' with { type: 'json' };
import { defineConfig, loadEnv } from 'vite';
import { cspPlugin } from './scripts/build/csp';
import { directImports } from './scripts/build/directImports';
import { ENTRY_CHUNK, firstScreenChunks } from './scripts/build/firstScreens';
import { inlineLaunchPicture } from './scripts/build/inlineLaunch';
import { localFontSources } from './scripts/build/localFonts';
import { popupScrollLock } from './scripts/build/popupScrollLock';
import { serviceWorkerPlugin } from './scripts/build/serviceWorker';
import { vantDefaultsAsFallbacks } from './scripts/build/vantDefaults';
import { extractVantIconFont, VANT_ICON_FONT, vantIconFaceDropped } from './scripts/build/vantIconFont';

const source = (path: string) => fileURLToPath(new URL(`./${path}`, import.meta.url));

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      // Absolute "/static/..." paths are public files, served as they are.
      vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
      cspPlugin({ apiUrl: env.VITE_API_URL, imgUrl: env.VITE_IMG_URL, cdnUrl: env.VITE_CDN_URL }),
      serviceWorkerPlugin(),
      directImports({ '@/composables': source('src/composables/index.ts') }),
      popupScrollLock(source('src/platform/lockScroll.ts')),
      inlineLaunchPicture(fileURLToPath(new URL('./public', import.meta.url))),
    ],
    // No style the app ships points at another host (the CSP would refuse it anyway); Vant's theme
    // variables are fallbacks where used, so that a lazy page's Vant styles restyle only their own.
    // Vant's icon font is a file of its own, its face declared with the first screen's styles.
    css: { postcss: { plugins: [localFontSources(), vantDefaultsAsFallbacks(), vantIconFaceDropped()] } },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      // No view uses the Options API; the production build leaves it and the devtools hooks out.
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        [VANT_ICON_FONT]: extractVantIconFont(source('node_modules/.cache/norvo')),
      },
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      rollupOptions: {
        // Small shared chunks are merged into the chunks loaded with them: on a slow network each
        // request costs a round trip and its headers.
        output: {
          experimentalMinChunkSize: 12_000,
          manualChunks: firstScreenChunks({
            // The start screen comes with the entry: its first frame needs no further round trip.
            [ENTRY_CHUNK]: [source('src/features/app/StartPage.vue')],
            home: [source('src/features/games/home/HomeTab.vue')],
            // The toasts' code follows the first screen; the loading indicator is one of them.
            toasts: [source('node_modules/vant/es/toast/index.mjs'), source('src/styles/vant/toast.ts')],
          }),
        },
      },
    },
  };
});
