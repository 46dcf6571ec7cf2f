// Lead's screenshot walk: logs in demo01 through the login page, then visits the given hash paths.
import { chromium } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from './chromium.ts';
/**
 * Takes a base URL and shots written as `path|file|click`, fetches a token from the dev endpoint,
 * plants it in localStorage and saves one screenshot per shot. A single page serves the whole run,
 * so shots are taken in argument order.
 */
const [base, ...shots] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
const ctx = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
});
const page = await ctx.newPage();
const res = await fetch(base + '/sandbox/dev/token', {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ user_name: process.env.WHO ?? 'demo01' }),
});
const token = ((await res.json()) as { data: { token: string } }).data.token;
await page.addInitScript((t) => {
  if (!localStorage.getItem('user')) localStorage.setItem('user', JSON.stringify({ token: t, merchantCode: 'NV8888' }));
}, token);
for (const shot of shots) {
  const [path, file, click] = shot.split('|');
  await page.goto(base + '/#' + path);
  // Going from one hash path to another does not reload the document, so state left by an earlier
  // shot carries over.
  await page.waitForTimeout(1500);
  if (click) {
    await page.getByText(click, { exact: true }).first().click();
    await page.waitForTimeout(1000);
  }
  await page.screenshot({ path: file });
}
await browser.close();
