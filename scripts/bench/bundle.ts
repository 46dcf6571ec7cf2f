/** Weight of the JavaScript and CSS that the start screen and the home tab need, gzipped. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import type { Figure } from './figure';

export async function measureBundle(browser: Browser, baseUrl: string, distDir: string): Promise<Figure> {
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
  let bytes = 0;
  for (const asset of assets) bytes += gzipSync(readFileSync(join(distDir, asset))).length;
  return { name: 'start screen + home tab JS and CSS (gzip)', value: bytes / 1024, unit: 'KB', budget: 150, within: bytes / 1024 <= 150 };
}
