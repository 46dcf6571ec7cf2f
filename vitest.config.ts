import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import pkg from './package.json' with { type: 'json' };
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Absolute "/static/..." paths are public files, served as they are.
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: false } } })],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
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
