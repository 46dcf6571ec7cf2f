/**
 * The message list with 2,000 messages, scrolled to its end at 4x CPU slowdown, in three runs: the
 * pages are injected by routing and the list is scrolled by touch swipes as a player's finger would
 * (touch events through the browser's own input pipeline, so the scroll and its fling run on the
 * compositor and the page sees the scroll events of each frame; this headless browser ignores
 * synthesized scroll gestures). Once the first page has shown, the long tasks and the worst gap
 * between frames are counted; then the document's nodes at the end (after a garbage collection,
 * which is not counted as a gap) and the page requests. Each figure is the median of the runs.
 */
import type { Browser, CDPSession } from '@playwright/test';
import { createSandbox } from '../../sandbox/server';
import { loggedInPage, median, phoneContext, spread, throttle } from './player';
import type { BenchContext, Figure, Measurement } from './types';

const TOTAL = 2000;
const RUNS = 3;
const MESSAGES_PATH = '/pages/myManage/message/index';
/** One swipe: from low on the screen up by `SWIPE_PX`, a move every `MOVE_MS` (a quick flick). */
const SWIPE_FROM_Y = 720;
const SWIPE_PX = 600;
const MOVE_PX = 100;
const MOVE_MS = 16;
/** The pause between swipes, while the list flings on. */
const BETWEEN_SWIPES_MS = 300;
/** Swipes after the end text has shown: enough to bring the last rows into view. */
const SWIPES_AFTER_END = 3;
const TIME_LIMIT_MS = 300_000;

type BenchWindow = Window & { __longTasks: number[]; __frameGap: number };

interface RunFigures {
  tasks: number;
  longest: number;
  gap: number;
  nodes: number;
  requests: number;
  held: number;
  lastDrawn: boolean;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A finger's swipe up, as touch events through the browser's input pipeline. */
async function swipe(cdp: CDPSession): Promise<void> {
  const x = 195;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: SWIPE_FROM_Y }] });
  for (let y = SWIPE_FROM_Y - MOVE_PX; y >= SWIPE_FROM_Y - SWIPE_PX; y -= MOVE_PX) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await wait(MOVE_MS);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await wait(BETWEEN_SWIPES_MS);
}

async function scrollToEnd(browser: Browser, url: string): Promise<RunFigures> {
  const context = await phoneContext(browser);
  try {
    let requests = 0;
    await context.route('**/api/site/message/list?*', (route) => {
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
    const page = await loggedInPage(context, url);
    await page.goto(`${url}/#${MESSAGES_PATH}`);
    await page.locator('.message-row').first().waitFor();
    await page.waitForTimeout(1000);
    const cdp = await throttle(context, page);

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
    // The end is seen from the document alone (the end text and the last row drawn, then a few more
    // swipes): a read of the scroll box's size here would force layouts of the bench's own.
    let after = 0;
    while (after < SWIPES_AFTER_END && Date.now() - started < TIME_LIMIT_MS) {
      await swipe(cdp);
      const ended = await page.evaluate(
        (total) =>
          document.querySelector(`[data-page]:not([aria-hidden]) [aria-posinset="${total}"]`) !== null &&
          [...document.querySelectorAll('[data-page]:not([aria-hidden]) .record-list__state')].some((p) =>
            p.textContent?.includes('已全部加载'),
          ),
        TOTAL,
      );
      if (ended) after += 1;
    }
    await page.waitForTimeout(500);
    const seen = await page.evaluate((total) => {
      const w = window as unknown as BenchWindow;
      const row = document.querySelector('[data-page]:not([aria-hidden]) [role="listitem"]');
      return {
        tasks: w.__longTasks.length,
        longest: Math.round(Math.max(0, ...w.__longTasks)),
        gap: Math.round(w.__frameGap),
        held: Number(row?.getAttribute('aria-setsize') ?? 0),
        lastDrawn: document.querySelector(`[data-page]:not([aria-hidden]) [aria-posinset="${total}"]`) !== null,
      };
    }, TOTAL);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? 0;
    return { ...seen, nodes, requests };
  } finally {
    await context.close();
  }
}

export const longList: Measurement = {
  title: `message list, ${TOTAL} rows scrolled to the end by touch swipes, 4x CPU, ${RUNS} runs`,
  async run({ distDir, browser }: BenchContext): Promise<Figure[]> {
    const sandbox = await createSandbox({ distDir, log: () => undefined });
    const url = await sandbox.listen({ host: '127.0.0.1', port: 0 });
    try {
      const runs: RunFigures[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await scrollToEnd(browser, url));
      const of = (pick: (run: RunFigures) => number) => runs.map(pick);
      const ends = runs.map((r) => `${r.held} rows held, last row ${r.lastDrawn ? 'drawn' : 'NOT drawn'}`);
      console.log(`  (${ends.join('; ')})`);
      console.log(
        `  (tasks of 50 ms or more, runs: ${spread(of((r) => r.tasks))}; longest: ${spread(of((r) => r.longest))} ms)`,
      );
      console.log(`  (worst gap between frames, runs: ${spread(of((r) => r.gap))} ms)`);
      // A run that did not reach the end counts as over every budget.
      const reached = runs.every((r) => r.held === TOTAL && r.lastDrawn);
      return [
        {
          name: 'tasks of 50 ms or more after the first page',
          value: reached ? median(of((r) => r.tasks)) : Infinity,
          unit: '',
          budget: 0,
        },
        {
          name: 'worst gap between frames',
          value: reached ? median(of((r) => r.gap)) : Infinity,
          unit: 'ms',
          budget: 50,
        },
        { name: 'DOM nodes at the end of the list', value: median(of((r) => r.nodes)), unit: '', budget: 2999 },
        { name: 'page requests', value: median(of((r) => r.requests)), unit: '', budget: Math.ceil(TOTAL / 50) },
      ];
    } finally {
      await sandbox.close();
    }
  },
};
