/**
 * A new player on a slow link (400 kbit/s each way, 400 ms latency), logged out: the first visit of
 * the base address, through the start screen's "跳过", until the home tiles are tappable (a tile
 * drawn and no overlay over it); the bytes of that visit by type, until the home tab is idle; then a
 * second visit at the same link once the service worker is in. Medians of several runs, each in a
 * fresh context. Beside them, the bytes the service worker precaches, read from the built worker.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { median, phoneContext, spread } from './player';
import { withSandbox } from './serve';
import type { BenchContext, Figure, Measurement } from './types';

const RUNS = 3;
const KBIT = 1024 / 8;
const LINK = { offline: false, latency: 400, downloadThroughput: 400 * KBIT, uploadThroughput: 400 * KBIT };
const FIRST_BUDGET_MS = 4000;
const SECOND_BUDGET_MS = 1500;
const FIRST_BYTES_BUDGET_KB = 250;
const PRECACHE_BUDGET_KB = 400;
/** Longest wait for the worker to finish precaching at this link. */
const WORKER_WAIT_MS = 120_000;

type Kind = 'script' | 'style' | 'picture' | 'html' | 'api' | 'other';

function kindOf(url: URL, contentType: string): Kind {
  if (url.pathname.startsWith('/api/')) return 'api';
  if (/javascript/.test(contentType) || url.pathname.endsWith('.js')) return 'script';
  if (/css/.test(contentType)) return 'style';
  if (/^image\//.test(contentType)) return 'picture';
  if (/html/.test(contentType)) return 'html';
  return 'other';
}

export async function slowLink(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', LINK);
  return cdp;
}

/** Milliseconds from the navigation to the first frame in which a home tile can take a tap. */
export async function untilTappable(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const skip = page.getByText(/跳过\ds/);
  await skip.waitFor({ timeout: 60_000 });
  await skip.click();
  const handle = await page.waitForFunction(
    () => {
      const tile = document.querySelector('.goods__card, .goods__grid [role="button"], .goods__picture');
      if (!tile) return false;
      const box = tile.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit && tile.contains(hit) ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

interface Visit {
  firstMs: number;
  secondMs: number;
  bytes: Record<Kind, number>;
}

async function oneVisit(browser: BenchContext['browser'], baseUrl: string): Promise<Visit> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await slowLink(context, page);
    const bytes: Record<Kind, number> = { script: 0, style: 0, picture: 0, html: 0, api: 0, other: 0 };
    const sizes: Promise<void>[] = [];
    page.on('requestfinished', (request) => {
      sizes.push(
        (async () => {
          const response = await request.response();
          const size = (await request.sizes()).responseBodySize;
          const type = (await response?.headerValue('content-type')) ?? '';
          bytes[kindOf(new URL(request.url()), type)] += size;
        })(),
      );
    });
    const firstMs = await untilTappable(page, baseUrl);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await Promise.all(sizes);
    page.removeAllListeners('requestfinished');
    // The worker registers once the home tab has settled, then precaches at the same link.
    await page.evaluate(
      (wait) => Promise.race([navigator.serviceWorker.ready, new Promise((r) => setTimeout(r, wait))]),
      WORKER_WAIT_MS,
    );
    await page.close();

    const again = await context.newPage();
    await slowLink(context, again);
    const secondMs = await untilTappable(again, baseUrl);
    return { firstMs, secondMs, bytes };
  } finally {
    await context.close();
  }
}

/** Files the sandbox sends gzip-compressed. */
const COMPRESSED = /\.(?:js|css|html|svg|webmanifest|json)$/;

/** Bytes of the files the built worker precaches, as transferred (texts gzip-compressed). */
export function precacheBytes(distDir: string): { bytes: number; count: number } {
  const worker = readFileSync(join(distDir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  let bytes = 0;
  for (const url of urls) {
    const file = join(distDir, decodeURI(url));
    bytes += COMPRESSED.test(file) ? gzipSync(readFileSync(file)).length : statSync(file).size;
  }
  return { bytes, count: urls.length };
}

async function run({ distDir, browser }: BenchContext): Promise<Figure[]> {
  return withSandbox(distDir, {}, async (baseUrl) => {
    const visits: Visit[] = [];
    for (let r = 0; r < RUNS; r++) visits.push(await oneVisit(browser, baseUrl));
    const kb = (n: number) => Math.round(n / 102.4) / 10;
    const total = visits.map((v) => Object.values(v.bytes).reduce((a, b) => a + b, 0));
    const byKind = (Object.keys(visits[0].bytes) as Kind[])
      .map((kind) => `${kind} ${kb(median(visits.map((v) => v.bytes[kind])))} KB`)
      .join(', ');
    console.log(
      `  (first visit, runs: ${spread(visits.map((v) => v.firstMs))} ms; second: ${spread(visits.map((v) => v.secondMs))} ms)`,
    );
    console.log(`  (first-visit bytes by type, medians: ${byKind})`);
    const precache = precacheBytes(distDir);
    console.log(`  (precache: ${precache.count} files)`);
    return [
      {
        name: 'first visit, home tiles tappable',
        value: median(visits.map((v) => v.firstMs)),
        unit: 'ms',
        budget: FIRST_BUDGET_MS,
      },
      { name: 'first visit, bytes of every type', value: kb(median(total)), unit: 'KB', budget: FIRST_BYTES_BUDGET_KB },
      {
        name: 'second visit, home tiles tappable',
        value: median(visits.map((v) => v.secondMs)),
        unit: 'ms',
        budget: SECOND_BUDGET_MS,
      },
      { name: 'service worker precache', value: kb(precache.bytes), unit: 'KB', budget: PRECACHE_BUDGET_KB },
    ];
  });
}

export const slowNetwork: Measurement = { title: 'slow link (400 kbit/s, 400 ms), logged out', run };
