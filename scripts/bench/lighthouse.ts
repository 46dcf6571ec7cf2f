/** Lighthouse mobile performance score of the home tab (its default 4x CPU slowdown). */
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { CHROMIUM_FLAGS, findChromium } from '../chromium';
import { withSandbox } from './serve';
import type { Figure, Measurement } from './types';

async function measure(baseUrl: string): Promise<Figure[]> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // Chromium refuses to start as root with its sandbox on; other users keep it.
    chromeFlags: ['--headless=new', '--disable-gpu', ...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(`${baseUrl}/#/pages/tabBar/home/index`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    const score = Math.round((result?.lhr.categories.performance.score ?? 0) * 100);
    return [{ name: 'performance score', value: score, unit: 'points', budget: 90, lowerIsBetter: false }];
  } finally {
    await chrome.kill();
  }
}

export const lighthouseHome: Measurement = {
  title: 'Lighthouse mobile, home tab',
  run: ({ distDir }) => withSandbox(distDir, {}, measure),
};
