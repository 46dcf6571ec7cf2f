/**
 * `npx tsx scripts/bench/waterfall.ts [dist]`: one first visit at the slow link, as the bench makes
 * it, printing each request's start and end (ms after the navigation), its size and its initiator,
 * to see which round trips stand in a chain before the home tiles can take a tap.
 */
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from '../chromium';
import { phoneContext } from './player';
import { withSandbox } from './serve';
import { slowLink, untilTappable } from './slowNetwork';

const distDir = process.argv[2] || fileURLToPath(new URL('../../dist', import.meta.url));

interface Row {
  url: string;
  start: number;
  end?: number;
  bytes?: number;
  initiator: string;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    await withSandbox(distDir, {}, async (baseUrl) => {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const cdp = await slowLink(context, page);
      const rows = new Map<string, Row>();
      let origin = 0;
      cdp.on('Network.requestWillBeSent', (event) => {
        if (!origin) origin = event.timestamp;
        const initiator = event.initiator.url ?? event.initiator.stack?.callFrames[0]?.url ?? event.initiator.type;
        rows.set(event.requestId, { url: event.request.url, start: event.timestamp, initiator });
      });
      cdp.on('Network.loadingFinished', (event) => {
        const row = rows.get(event.requestId);
        if (row) Object.assign(row, { end: event.timestamp, bytes: event.encodedDataLength });
      });
      const tappable = await untilTappable(page, baseUrl);
      await page.waitForTimeout(2000);
      const short = (url: string) => url.replace(baseUrl, '').slice(0, 70);
      for (const row of [...rows.values()].sort((a, b) => a.start - b.start)) {
        const at = (t?: number) => (t === undefined ? '   ...' : String(Math.round((t - origin) * 1000)).padStart(6));
        console.log(
          `${at(row.start)} ${at(row.end)} ${String(Math.round((row.bytes ?? 0) / 102.4) / 10).padStart(6)} KB  ${short(row.url).padEnd(70)} <- ${short(row.initiator)}`,
        );
      }
      console.log(`home tiles tappable at ${tappable} ms`);
      await context.close();
    });
  } finally {
    await browser.close();
  }
}

void main();
