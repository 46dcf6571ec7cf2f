/**
 * The game search page with 3,000 games: from opening the page to the results of a search that
 * matches most games, at 4x CPU slowdown, the longest task of the main thread.
 */
import { createSandbox } from '../../sandbox/server';
import type { BenchContext, Figure, Measurement } from './types';

const GAME_COUNT = 3000;
const BUDGET_MS = 50;
/** Matches nearly every seeded pinyin name: the largest result grid. */
const SEARCH_TEXT = 'a';

export const searchPage: Measurement = {
  title: `search page, ${GAME_COUNT} games`,
  async run({ distDir, browser }: BenchContext): Promise<Figure[]> {
    const sandbox = await createSandbox({ gameCount: GAME_COUNT, distDir, log: () => undefined });
    const url = await sandbox.listen({ host: '127.0.0.1', port: 0 });
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      const tokenReply = await page.request.post(`${url}/sandbox/dev/token`, { data: {} });
      const token = ((await tokenReply.json()) as { data: { token: string } }).data.token;
      await page.addInitScript((value) => {
        localStorage.setItem(
          'user',
          JSON.stringify({ token: value, merchantCode: 'NV8888', dayReminder: { isTure: true, time: '' } }),
        );
        const durations: number[] = [];
        (window as unknown as { __longTasks: number[] }).__longTasks = durations;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            durations.push(entry.duration);
            console.log(`longtask ${Math.round(entry.startTime)} ${Math.round(entry.duration)}`);
          }
        }).observe({ type: 'longtask', buffered: true });
      }, token);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('   ', m.text()));
      await page.goto(`${url}/#/pages/gameManage/searchGame/index`);
      await page.waitForResponse((r) => r.url().includes('/api/game/slots/get'));
      await page.getByPlaceholder('请输入你要查找的游戏名称').fill(SEARCH_TEXT);
      await page.waitForTimeout(500);
      if (process.env.BENCH_DEBUG) await page.evaluate(() => console.log('search at', Math.round(performance.now())));
      // Tap and wait from inside the page: Playwright's locators would run their own long tasks.
      const before = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.length);
      await page.evaluate(() => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '搜索');
        button?.click();
      });
      await page.waitForFunction(() => document.querySelector('.game-tile'), undefined, { polling: 100 });
      // Let the grid settle: images, measuring and any late work.
      await page.waitForTimeout(1500);
      const all = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
      const tasks = all.slice(before);
      const tiles = await page.evaluate(() => document.querySelectorAll('.game-tile').length);
      await context.close();
      console.log(
        `  (${tiles} tiles rendered; long tasks while opening: ${all.slice(0, before).map(Math.round).join(', ') || 'none'} ms)`,
      );
      return [
        {
          name: 'search page longest task (search to results)',
          value: Math.round(Math.max(0, ...tasks)),
          unit: 'ms',
          budget: BUDGET_MS,
        },
        {
          name: 'search page longest task (opening, 3,000 games loaded)',
          value: Math.round(Math.max(0, ...all.slice(0, before))),
          unit: 'ms',
          budget: BUDGET_MS,
        },
      ];
    } finally {
      await sandbox.close();
    }
  },
};
