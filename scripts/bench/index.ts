/**
 * `npm run bench`: builds the app, runs each measurement and prints every figure beside its
 * budget; exits non-zero when one is over. One file per measurement in this folder: add it to
 * `measurements` below. BENCH_ONLY=name,name runs only those (names as in `measurements`);
 * BENCH_DIST=folder measures a build made before instead of building.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { launchBenchBrowser } from './browser';
import { bundle } from './bundle';
import { interactions } from './interactions';
import { lighthouseHome } from './lighthouse';
import { longList } from './longList';
import { screens } from './screens';
import { searchPage } from './searchPage';
import { slowNetwork } from './slowNetwork';
import { storeBurst } from './storeBurst';
import type { Figure, Measurement } from './types';

const root = fileURLToPath(new URL('../..', import.meta.url));
const distDir = process.env.BENCH_DIST || fileURLToPath(new URL('../../dist', import.meta.url));

/** The measurements, in the order they run. */
const measurements: Record<string, Measurement> = {
  bundle,
  storeBurst,
  searchPage,
  screens,
  interactions,
  slowNetwork,
  longList,
  lighthouseHome,
};

function within(figure: Figure): boolean {
  return figure.lowerIsBetter === false ? figure.value >= figure.budget : figure.value <= figure.budget;
}

async function main(): Promise<number> {
  if (!process.env.BENCH_DIST) {
    console.log('building the app (vite build)...');
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  }
  const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);
  let failures = 0;
  for (const [name, measurement] of Object.entries(measurements)) {
    if (only && !only.includes(name)) continue;
    console.log(`${measurement.title}:`);
    // A browser of its own for each measurement: what one leaves behind (processes, caches, memory)
    // does not slow the next.
    const browser = await launchBenchBrowser();
    try {
      for (const figure of await measurement.run({ distDir, browser })) {
        const ok = within(figure);
        if (!ok) failures += 1;
        const word = figure.lowerIsBetter === false ? 'at least' : 'budget';
        console.log(
          `  ${figure.name}: ${figure.value} ${figure.unit} (${word} ${figure.budget} ${figure.unit})${ok ? '' : '  OVER BUDGET'}`,
        );
      }
    } finally {
      await browser.close();
    }
  }
  return failures;
}

main().then(
  (failures) => {
    process.exitCode = failures > 0 ? 1 : 0;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 2;
  },
);
