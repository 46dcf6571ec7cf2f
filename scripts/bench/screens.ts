/**
 * Every screen of the route table, opened in turn inside the running app (logged in as demo01) at
 * 4x CPU slowdown: the longest main-thread task between the navigation and the screen settling.
 * The walk is made `WALKS` times, each in a new browser context; a screen's figure is the median of
 * its walks, and the figure printed is the slowest screen's.
 */
import type { Browser } from '@playwright/test';
import * as paths from '../../src/paths';
import { loggedInPage, median, phoneContext, spread, throttle } from './player';
import type { BenchContext, Figure, Measurement } from './types';
import { withSandbox } from './serve';

const WALKS = 3;

const BUDGET_MS = 100;
/** Time for a screen's requests, pictures and late work after it is opened. */
const SETTLE_MS = 1200;
/** Screens that leave the app's own pages or need what a real visit carries. */
const SKIPPED = new Set([paths.START_PATH, paths.UPDATE_PATH]);

/** One walk over every screen: each screen's longest task, by path. */
async function walk(browser: Browser, baseUrl: string): Promise<Map<string, number>> {
  const context = await phoneContext(browser);
  const page = await loggedInPage(context, baseUrl);
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __tasks: number[] }).__tasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${baseUrl}/#${paths.HOME_PATH}`);
  await page.waitForTimeout(SETTLE_MS);
  await throttle(context, page);

  const results = new Map<string, number>();
  for (const path of Object.values(paths)) {
    if (typeof path !== 'string' || SKIPPED.has(path)) continue;
    const before = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks.length);
    await page.evaluate((to) => (location.hash = to), path);
    await page.waitForTimeout(SETTLE_MS);
    const tasks = await page.evaluate(
      (from) => (window as unknown as { __tasks: number[] }).__tasks.slice(from),
      before,
    );
    results.set(path, Math.round(Math.max(0, ...tasks)));
  }
  await context.close();
  return results;
}

async function run({ distDir, browser }: BenchContext): Promise<Figure[]> {
  return withSandbox(distDir, {}, async (baseUrl) => {
    const walks: Map<string, number>[] = [];
    for (let i = 0; i < WALKS; i += 1) walks.push(await walk(browser, baseUrl));
    const results = [...(walks[0]?.keys() ?? [])]
      .map((path) => [path, walks.map((w) => w.get(path) ?? 0)] as const)
      .map(([path, runs]) => ({ path, runs, value: median(runs) }))
      .sort((a, b) => b.value - a.value);
    console.log(
      `  (${results.length} screens, median of ${WALKS} walks; slowest: ${results
        .slice(0, 4)
        .map((r) => `${r.path} ${r.value} ms (runs ${spread(r.runs)})`)
        .join(', ')})`,
    );
    return [{ name: 'longest task opening a screen', value: results[0]?.value ?? 0, unit: 'ms', budget: BUDGET_MS }];
  });
}

export const screens: Measurement = { title: 'every screen, opened in the app, 4x CPU', run };
