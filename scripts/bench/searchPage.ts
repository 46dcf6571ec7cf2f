/**
 * The game search page with 3,000 games at 4x CPU slowdown, the longest main-thread task of each
 * step: opening it from the search button of a home category until its catalogue is loaded, and a search
 * that matches most games, from the tap on "搜索" to the results. A cold start straight on the page's
 * address is printed beside them: there the app's own boot comes first, which the Lighthouse
 * figures of the home tab hold to their budgets. Each figure is the median of `RUNS` runs, each in a
 * new browser context.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { createSandbox } from '../../sandbox/server';
import { median, spread } from './player';
import type { BenchContext, Figure, Measurement } from './types';

const GAME_COUNT = 3000;
const RUNS = 3;
const BUDGET_MS = 50;
/** Matches nearly every seeded pinyin name: the largest result grid. */
const SEARCH_TEXT = 'a';
const SEARCH_PATH = '/pages/gameManage/searchGame/index';
const HOME_PATH = '/pages/tabBar/home/index';
/** A tile of the page on top: the home tab below keeps the tiles of its category. */
const RESULT_TILE = '[data-page]:not([aria-hidden]) .game-tile';
/** Time for requests, pictures and late work to end after a step. */
const SETTLE_MS = 1500;

type TaskWindow = Window & { __longTasks: number[] };

async function loggedInPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  const tokenReply = await page.request.post(`${url}/sandbox/dev/token`, { data: {} });
  const token = ((await tokenReply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => {
    localStorage.setItem(
      'user',
      JSON.stringify({ token: value, merchantCode: 'NV8888', dayReminder: { isTure: true, time: '' } }),
    );
    const durations: number[] = [];
    (window as unknown as TaskWindow).__longTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, token);
  return page;
}

const taskCount = (page: Page) => page.evaluate(() => (window as unknown as TaskWindow).__longTasks.length);
const longestSince = (page: Page, from: number) =>
  page.evaluate(
    (start) => Math.round(Math.max(0, ...(window as unknown as TaskWindow).__longTasks.slice(start))),
    from,
  );

/** Taps a button by its text or label from inside the page: Playwright's locators would run long tasks of their own. */
const tap = (page: Page, name: string) =>
  page.evaluate((text) => {
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text,
    );
    button?.click();
  }, name);

/**
 * Waits for the first result tile by asking the page every 100 ms. Not `waitForFunction`: its first
 * call in a page evaluates Playwright's own script there, a long task of ~40 ms at 4x that would
 * count as the search's.
 */
async function firstTile(page: Page): Promise<void> {
  for (let waited = 0; waited < 10_000; waited += 100) {
    if (await page.evaluate((tile) => document.querySelector(tile) !== null, RESULT_TILE)) return;
    await page.waitForTimeout(100);
  }
  throw new Error('no result tile within 10 s');
}

async function throttled(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const newContext = (browser: BenchContext['browser']) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });

async function inApp(
  browser: BenchContext['browser'],
  url: string,
): Promise<{ opening: number; search: number; tiles: number }> {
  const context = await newContext(browser);
  try {
    const page = await loggedInPage(context, url);
    await page.goto(`${url}/#${HOME_PATH}`);
    // The search button sits beside the games of a category such as "电子". A touch tap, as on a
    // phone: a mouse click would leave a pointer over the page, for which the browser hit-tests
    // anew after every layout change of the measured steps.
    await page.getByRole('button', { name: '电子', exact: true }).tap();
    await page.getByRole('button', { name: '搜索游戏' }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await throttled(context, page);

    const beforeOpening = await taskCount(page);
    const catalogue = page.waitForResponse((r) => r.url().includes('/api/game/slots/get'));
    await tap(page, '搜索游戏');
    await catalogue;
    await page.waitForTimeout(SETTLE_MS);
    const opening = await longestSince(page, beforeOpening);

    await page.getByPlaceholder('请输入你要查找的游戏名称').fill(SEARCH_TEXT);
    await page.waitForTimeout(500);
    const beforeSearch = await taskCount(page);
    await tap(page, '搜索');
    await firstTile(page);
    await page.waitForTimeout(SETTLE_MS);
    const search = await longestSince(page, beforeSearch);
    const tiles = await page.evaluate((tile) => document.querySelectorAll(tile).length, RESULT_TILE);
    return { opening, search, tiles };
  } finally {
    await context.close();
  }
}

async function coldStart(browser: BenchContext['browser'], url: string): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await loggedInPage(context, url);
    await throttled(context, page);
    const catalogue = page.waitForResponse((r) => r.url().includes('/api/game/slots/get'));
    await page.goto(`${url}/#${SEARCH_PATH}`);
    await catalogue;
    await page.waitForTimeout(SETTLE_MS);
    return await longestSince(page, 0);
  } finally {
    await context.close();
  }
}

export const searchPage: Measurement = {
  title: `search page, ${GAME_COUNT} games, 4x CPU`,
  async run({ distDir, browser }: BenchContext): Promise<Figure[]> {
    const sandbox = await createSandbox({ gameCount: GAME_COUNT, distDir, log: () => undefined });
    const url = await sandbox.listen({ host: '127.0.0.1', port: 0 });
    try {
      const runs: { opening: number; search: number; tiles: number }[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await inApp(browser, url));
      const openings = runs.map((r) => r.opening);
      const searches = runs.map((r) => r.search);
      const cold = await coldStart(browser, url);
      console.log(`  (tiles rendered, runs: ${spread(runs.map((r) => r.tiles))})`);
      console.log(`  (runs: opening ${spread(openings)} ms; search ${spread(searches)} ms)`);
      console.log(`  (a cold start on the page's address, the app's boot included: longest task ${cold} ms)`);
      console.log('  (0 ms: no task reached 50 ms, the threshold below which the browser reports none)');
      return [
        { name: 'longest task opening it from the home tab', value: median(openings), unit: 'ms', budget: BUDGET_MS },
        { name: 'longest task of a search, tap to results', value: median(searches), unit: 'ms', budget: BUDGET_MS },
      ];
    } finally {
      await sandbox.close();
    }
  },
};
