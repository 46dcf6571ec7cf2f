/**
 * Every screen of the route table, opened in turn inside the running app (logged in as demo01) at
 * 4x CPU slowdown: the longest main-thread task between the navigation and the screen settling.
 */
import * as paths from '../../src/paths';
import type { BenchContext, Figure, Measurement } from './types';
import { withSandbox } from './serve';

const BUDGET_MS = 100;
/** Time for a screen's requests, pictures and late work after it is opened. */
const SETTLE_MS = 1200;
/** Screens that leave the app's own pages or need what a real visit carries. */
const SKIPPED = new Set([paths.START_PATH, paths.UPDATE_PATH]);

async function run({ distDir, browser }: BenchContext): Promise<Figure[]> {
  return withSandbox(distDir, {}, async (baseUrl) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const reply = await page.request.post(`${baseUrl}/sandbox/dev/token`, { data: {} });
    const token = ((await reply.json()) as { data: { token: string } }).data.token;
    await page.addInitScript((value) => {
      if (!localStorage.getItem('user')) {
        localStorage.setItem(
          'user',
          JSON.stringify({ token: value, merchantCode: 'NV8888', dayReminder: { isTure: true, time: '' } }),
        );
      }
      const tasks: number[] = [];
      (window as unknown as { __tasks: number[] }).__tasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    }, token);
    await page.goto(`${baseUrl}/#${paths.HOME_PATH}`);
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const results: Array<[string, number]> = [];
    for (const path of Object.values(paths)) {
      if (typeof path !== 'string' || SKIPPED.has(path)) continue;
      const before = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks.length);
      await page.evaluate((to) => (location.hash = to), path);
      await page.waitForTimeout(SETTLE_MS);
      const tasks = await page.evaluate(
        (from) => (window as unknown as { __tasks: number[] }).__tasks.slice(from),
        before,
      );
      results.push([path, Math.round(Math.max(0, ...tasks))]);
    }
    await context.close();
    results.sort((a, b) => b[1] - a[1]);
    console.log(
      `  (${results.length} screens; slowest: ${results
        .slice(0, 4)
        .map(([p, ms]) => `${p} ${ms} ms`)
        .join(', ')})`,
    );
    return [{ name: 'longest task opening a screen', value: results[0]?.[1] ?? 0, unit: 'ms', budget: BUDGET_MS }];
  });
}

export const screens: Measurement = { title: 'every screen, opened in the app, 4x CPU', run };
