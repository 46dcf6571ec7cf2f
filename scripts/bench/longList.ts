/**
 * The message list with 2,000 messages, scrolled to its end at 4x CPU slowdown: the pages are
 * injected by routing, the list is scrolled in steps as a player would, and once the first page has
 * shown the long tasks, the worst gap between frames, the document's nodes at the end and the page
 * requests are counted.
 */
import { createSandbox } from '../../sandbox/server';
import type { BenchContext, Figure, Measurement } from './types';

const TOTAL = 2000;
const MESSAGES_PATH = '/pages/myManage/message/index';
/** Pixels per scroll step and the time between steps: a quick, steady swipe. */
const STEP_PX = 400;
const STEP_MS = 50;

type BenchWindow = Window & { __longTasks: number[]; __frameGap: number };

export const longList: Measurement = {
  title: `message list, ${TOTAL} rows scrolled to the end, 4x CPU`,
  async run({ distDir, browser }: BenchContext): Promise<Figure[]> {
    const sandbox = await createSandbox({ distDir, log: () => undefined });
    const url = await sandbox.listen({ host: '127.0.0.1', port: 0 });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    try {
      const page = await context.newPage();
      const tokenReply = await page.request.post(`${url}/sandbox/dev/token`, { data: {} });
      const token = ((await tokenReply.json()) as { data: { token: string } }).data.token;
      await page.addInitScript((value) => {
        localStorage.setItem(
          'user',
          JSON.stringify({ token: value, merchantCode: 'NV8888', dayReminder: { isTure: true, time: '' } }),
        );
      }, token);
      let requests = 0;
      await page.route('**/api/site/message/list?*', (route) => {
        requests += 1;
        const query = new URL(route.request().url()).searchParams;
        const current = Number(query.get('current')) || 1;
        const pageSize = Number(query.get('pageSize')) || 15;
        const from = (current - 1) * pageSize;
        const list = Array.from({ length: Math.max(0, Math.min(pageSize, TOTAL - from)) }, (_, i) => ({
          id: from + i + 1,
          title: `消息${from + i + 1}`,
          content: '您的存款已到账，祝您游戏愉快！这是一条较长的消息内容，用来占满两行。',
          create_time: '2026-01-01 00:00:00',
          read_status: i % 3 === 0 ? 1 : 2,
        }));
        return route.fulfill({ json: { code: 0, msg: '', data: { list }, count: TOTAL } });
      });
      await page.goto(`${url}/#${MESSAGES_PATH}`);
      await page.locator('.message-row').first().waitFor();
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      // From here on: after the first page.
      // As text: the bundler's helpers for named functions do not exist inside the page.
      await page.evaluate(`(() => {
        window.__longTasks = [];
        window.__frameGap = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
        }).observe({ type: 'longtask' });
        let last = performance.now();
        const frame = (now) => {
          window.__frameGap = Math.max(window.__frameGap, now - last);
          last = now;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })()`);
      const started = Date.now();
      for (;;) {
        const state = await page.evaluate((step) => {
          const box = document.querySelector<HTMLElement>('[data-page]:not([hidden]) .message-list');
          if (!box) return { end: true };
          box.scrollTop += step;
          const end = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
          const done = [...box.querySelectorAll('.record-list__state')].some((p) =>
            p.textContent?.includes('已全部加载'),
          );
          return { end: end && done };
        }, STEP_PX);
        if (state.end || Date.now() - started > 240_000) break;
        await page.waitForTimeout(STEP_MS);
      }
      await page.waitForTimeout(500);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? 0;
      const { tasks, longest, gap, held } = await page.evaluate(() => {
        const w = window as unknown as BenchWindow;
        const list = document.querySelector('[data-page]:not([hidden]) [role="listitem"]');
        return {
          tasks: w.__longTasks.length,
          longest: Math.round(Math.max(0, ...w.__longTasks)),
          gap: Math.round(w.__frameGap),
          held: Number(list?.getAttribute('aria-setsize') ?? 0),
        };
      });
      console.log(`  (${held} rows held at the end, ${requests} page requests, longest task ${longest} ms)`);
      return [
        { name: 'tasks of 50 ms or more after the first page', value: tasks, unit: '', budget: 0 },
        { name: 'worst gap between frames', value: gap, unit: 'ms', budget: 50 },
        { name: 'DOM nodes at the end of the list', value: nodes, unit: '', budget: 2999 },
        { name: 'page requests', value: requests, unit: '', budget: Math.ceil(TOTAL / 50) },
      ];
    } finally {
      await context.close();
      await sandbox.close();
    }
  },
};
