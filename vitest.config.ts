import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import pkg from './package.json' with { type: 'json' };
import { defineConfig } from 'vitest/config';
import { popupScrollLock } from './scripts/build/popupScrollLock';

export default defineConfig({
  // Absolute "/static/..." paths are public files, served as they are.
  plugins: [
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    popupScrollLock(fileURLToPath(new URL('./src/platform/lockScroll.ts', import.meta.url))),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Vant's ES modules, as the app's build takes them (Node would pick its CommonJS bundle), so
      // that the build's rewrites of Vant's modules hold in the tests too.
      { find: /^vant$/, replacement: fileURLToPath(new URL('./node_modules/vant/es/index.mjs', import.meta.url)) },
    ],
  },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['tests/unit/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    // Vant's style imports are plain CSS files: let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
});
