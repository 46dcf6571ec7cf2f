/** Weight of the JavaScript and CSS that the start screen and the home tab need, gzipped. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchContext, Figure, Measurement } from './types';
import { withSandbox } from './serve';

const BUDGET_KB = 150;

async function run({ distDir, browser }: BenchContext): Promise<Figure[]> {
  const assets = await withSandbox(distDir, {}, (baseUrl) => loadedAssets(browser, baseUrl));
  let bytes = 0;
  for (const asset of assets) bytes += gzipSync(readFileSync(join(distDir, asset))).length;
  return [{ name: 'JavaScript and CSS, gzip', value: Math.round(bytes / 102.4) / 10, unit: 'KB', budget: BUDGET_KB }];
}

/** Opens the start screen, skips to the home tab and lists the scripts and styles it loaded. */
async function loadedAssets(browser: BenchContext['browser'], baseUrl: string): Promise<Set<string>> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const assets = new Set<string>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (/^\/assets\/.+\.(js|css)$/.test(pathname)) assets.add(pathname);
  });
  await page.goto(baseUrl);
  await page.getByText(/跳过\ds/).click();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.close();
  return assets;
}

export const bundle: Measurement = { title: 'start screen and home tab', run };
