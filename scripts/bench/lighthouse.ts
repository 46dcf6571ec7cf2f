/** Lighthouse mobile figures of the home tab on a first start (its default 4x CPU slowdown). */
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { CHROMIUM_FLAGS, findChromium } from '../chromium';
import { withSandbox } from './serve';
import type { Figure, Measurement } from './types';

/** Lighthouse figures vary from run to run: each figure is the median of five runs. */
const RUNS = 5;

/**
 * Figures of one audit: `score` runs from 0 to 100, the others are whole milliseconds. `fcp` is
 * only logged and has no budget.
 */
interface Run {
  score: number;
  lcp: number;
  tbt: number;
  fcp: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give index 2, the third
 * smallest; an even count would give the upper of the middle two.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(baseUrl: string): Promise<Figure[]> {
  const runs: Run[] = [];
  // One audit at a time, since parallel ones would compete for the CPU and inflate each other's
  // times.
  for (let i = 0; i < RUNS; i++) runs.push(await audit(baseUrl));
  console.log(`  (scores: ${runs.map((r) => r.score).join(', ')}; LCP ms: ${runs.map((r) => r.lcp).join(', ')};`);
  console.log(`   TBT ms: ${runs.map((r) => r.tbt).join(', ')}; FCP ms: ${runs.map((r) => r.fcp).join(', ')})`);
  return [
    {
      name: 'performance score, median',
      value: median(runs.map((r) => r.score)),
      unit: 'points',
      budget: 97,
      lowerIsBetter: false,
    },
    { name: 'largest contentful paint, median', value: median(runs.map((r) => r.lcp)), unit: 'ms', budget: 1500 },
    { name: 'total blocking time, median', value: median(runs.map((r) => r.tbt)), unit: 'ms', budget: 50 },
  ];
}

/**
 * Starts a Chromium of its own for each audit, apart from the browser the bench passes in, so no
 * page state carries over between runs.
 */
async function audit(baseUrl: string): Promise<Run> {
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
    const lhr = result?.lhr;
    // A missing audit becomes NaN, not 0, which would pass as a perfect time.
    const ms = (id: string) => Math.round(lhr?.audits[id]?.numericValue ?? Number.NaN);
    // The category score is a fraction: 0.29 * 100 gives 28.999999999999996, so it is rounded to
    // 29.
    return {
      score: Math.round((lhr?.categories.performance.score ?? 0) * 100),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
      fcp: ms('first-contentful-paint'),
    };
  } finally {
    // Runs when the audit throws too, so no Chromium outlives its run.
    await chrome.kill();
  }
}

export const lighthouseHome: Measurement = {
  title: 'Lighthouse mobile, home tab',
  run: ({ distDir }) => withSandbox(distDir, {}, measure),
};
