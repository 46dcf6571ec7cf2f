/**
 * What the interaction and network measurements share: a phone context logged in as a demo player,
 * taps by CDP touch input, the latency of each tap from Event Timing, and medians.
 */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

/** Event Timing reports no entry under this duration: a tap without one answered faster. */
export const EVENT_THRESHOLD_MS = 16;

type TimingWindow = Window & { __interactions: Map<number, number> };

export const phoneContext = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });

/** A page logged in as `userName` on its first load, recording each interaction's longest event. */
export async function loggedInPage(context: BrowserContext, baseUrl: string, userName = 'demo01'): Promise<Page> {
  const page = await context.newPage();
  const reply = await page.request.post(`${baseUrl}/sandbox/dev/token`, { data: { user_name: userName } });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => {
    if (!localStorage.getItem('user')) {
      localStorage.setItem(
        'user',
        JSON.stringify({ token: value, merchantCode: 'NV8888', dayReminder: { isTure: true, time: '' } }),
      );
    }
    const interactions = new Map<number, number>();
    (window as unknown as TimingWindow).__interactions = interactions;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>) {
        if (!entry.interactionId) continue;
        interactions.set(entry.interactionId, Math.max(interactions.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  }, token);
  return page;
}

export async function throttle(context: BrowserContext, page: Page, rate = 4): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Where a target is: the first element matching `selector` whose text or label is `text`. */
export interface Target {
  selector: string;
  text?: string;
}

/**
 * Where a finger taps the target: the first match that is drawn outside the pages covered. A match
 * scrolled out of its box (a category menu moved on) is first scrolled into view, as a player's
 * swipe would bring it back: "revealed".
 */
async function centre(
  page: Page,
  target: Target,
  reveal: boolean,
): Promise<{ x: number; y: number } | 'revealed' | null> {
  // No named functions inside: the bench's compiler would wrap them in a helper the page lacks.
  return page.evaluate(
    ({ selector, text, reveal }) => {
      const found = [...document.querySelectorAll(selector)]
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .find(
          ({ el, box }) =>
            box.width > 0 &&
            box.height > 0 &&
            !el.closest('[data-page][aria-hidden]') &&
            (text === undefined || el.textContent?.trim() === text || el.getAttribute('aria-label') === text),
        );
      if (!found) return null;
      const x = found.box.left + found.box.width / 2;
      const y = found.box.top + found.box.height / 2;
      if (x >= 0 && x < innerWidth && y >= 0 && y < innerHeight) return { x, y };
      if (!reveal) return null;
      found.el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      return 'revealed' as const;
    },
    { ...target, reveal },
  );
}

/** Time for a target scrolled into view to settle before the tap. */
const REVEAL_MS = 600;

/** A finger tap on the target, by CDP touch input. */
export async function touch(cdp: CDPSession, page: Page, target: Target): Promise<void> {
  let point = await centre(page, target, true);
  if (point === 'revealed') {
    await page.waitForTimeout(REVEAL_MS);
    point = await centre(page, target, false);
  }
  if (!point || point === 'revealed') throw new Error(`nothing to tap: ${target.selector} ${target.text ?? ''}`);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const interactionIds = (page: Page) =>
  page.evaluate(() => [...(window as unknown as TimingWindow).__interactions.keys()]);

/**
 * Taps the target, lets the app settle and returns the tap's latency: the longest event of the
 * interactions it caused (under the reporting threshold when there was none).
 */
export async function timedTap(cdp: CDPSession, page: Page, target: Target, settleMs: number): Promise<number> {
  const before = new Set(await interactionIds(page));
  await touch(cdp, page, target);
  await page.waitForTimeout(settleMs);
  const durations = await page.evaluate(
    (seen) =>
      [...(window as unknown as TimingWindow).__interactions.entries()]
        .filter(([id]) => !seen.includes(id))
        .map(([, ms]) => ms),
    [...before],
  );
  return durations.length ? Math.max(...durations) : EVENT_THRESHOLD_MS;
}

/** The value below which `share` of the sorted values lie (nearest rank). */
export function percentile(values: number[], share: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export const median = (values: number[]) => percentile(values, 0.5);

/** Prints the runs of a figure, to show how much it moved. */
export function spread(values: number[]): string {
  return values.map((v) => Math.round(v)).join(', ');
}
