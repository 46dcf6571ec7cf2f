/**
 * The Chromium the bench measures in. Playwright's driver turns on the DevTools network agent of
 * every page, and the agent keeps a copy of each reply's body and decodes a text one on the page's
 * main thread as it ends: a task that a player's browser never runs (for the catalogue of 3,000
 * games, 0.8 MB, one of 35–60 ms at 4x). The browser is started behind a relay of its DevTools pipe
 * that has the agent keep no bodies (chromiumRelay.mjs); the bench reads no body through the driver.
 */
import { chromium, type Browser } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_FLAGS, findChromium } from '../chromium';

export function launchBenchBrowser(): Promise<Browser> {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) if (value !== undefined) env[name] = value;
  return chromium.launch({
    executablePath: fileURLToPath(new URL('./chromiumRelay.mjs', import.meta.url)),
    env: { ...env, BENCH_CHROMIUM: findChromium() },
    args: CHROMIUM_FLAGS,
  });
}
