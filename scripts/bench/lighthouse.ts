/** Lighthouse mobile performance score of the home tab (its default 4x CPU slowdown). */
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { CHROMIUM_FLAGS, findChromium } from '../chromium';
import { withSandbox } from './serve';
import type { Figure, Measurement } from './types';

/** Lighthouse scores vary from run to run by a few points: the figure is the median of three. */
const RUNS = 3;

async function measure(baseUrl: string): Promise<Figure[]> {
  const scores: number[] = [];
  for (let i = 0; i < RUNS; i++) scores.push(await score(baseUrl));
  scores.sort((a, b) => a - b);
  console.log(`  (scores of the ${RUNS} runs: ${scores.join(', ')})`);
  return [
    {
      name: 'performance score, median',
      value: scores[Math.floor(RUNS / 2)],
      unit: 'points',
      budget: 90,
      lowerIsBetter: false,
    },
  ];
}

async function score(baseUrl: string): Promise<number> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // Chromium refuses to start as root with its sandbox on; other users keep it.
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      ...CHROMIUM_FLAGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(`${baseUrl}/#/pages/tabBar/home/index`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    return Math.round((result?.lhr.categories.performance.score ?? 0) * 100);
  } finally {
    await chrome.kill();
  }
}

export const lighthouseHome: Measurement = {
  title: 'Lighthouse mobile, home tab',
  run: ({ distDir }) => withSandbox(distDir, {}, measure),
};
