/**
 * Weight of the JavaScript and CSS that a browser downloads on a first visit of the base address,
 * through the start screen, until the home tab is idle: lazy loads included, the gzip bodies as
 * transferred (the HTTP headers around them are not counted).
 */
import type { BenchContext, Figure, Measurement } from './types';
import { withSandbox } from './serve';

const BUDGET_KB = 95;

async function run({ distDir, browser }: BenchContext): Promise<Figure[]> {
  const { bytes, count } = await withSandbox(distDir, {}, (baseUrl) => transferred(browser, baseUrl));
  console.log(`  (${count} scripts and styles)`);
  return [
    {
      name: 'JavaScript and CSS, as transferred',
      value: Math.round(bytes / 102.4) / 10,
      unit: 'KB',
      budget: BUDGET_KB,
    },
  ];
}

async function transferred(
  browser: BenchContext['browser'],
  baseUrl: string,
): Promise<{ bytes: number; count: number }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const sizes: Promise<number>[] = [];
  page.on('requestfinished', (request) => {
    if (!/\.(js|css)$/.test(new URL(request.url()).pathname)) return;
    sizes.push(request.sizes().then((s) => s.responseBodySize));
  });
  await page.goto(baseUrl);
  await page.getByText(/跳过\ds/).click();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await page.waitForLoadState('networkidle');
  // The toasts' code loads shortly after the first paint: wait for the page to settle.
  await page.waitForTimeout(1500);
  await page.close();
  const all = await Promise.all(sizes);
  return { bytes: all.reduce((a, b) => a + b, 0), count: all.length };
}

export const bundle: Measurement = { title: 'first visit to the idle home tab', run };
