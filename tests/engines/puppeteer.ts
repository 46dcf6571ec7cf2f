/**
 * Firefox ESR (Debian's firefox-esr) over WebDriver BiDi and Debian's Chromium over CDP, both
 * through puppeteer-core, headless.
 */
import { existsSync } from 'node:fs';
import puppeteer, { type Browser, type ElementHandle, type LaunchOptions, type Page } from 'puppeteer-core';
import { CHROMIUM_FLAGS, findChromium } from '../../scripts/chromium';
import { PHONE, type Driver, type ElementRef } from './driver';

export const FIREFOX_PATH = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

export function firefoxMissing(): string | null {
  return existsSync(FIREFOX_PATH) ? null : `${FIREFOX_PATH} not found (apt-get install firefox-esr)`;
}

/**
 * findChromium signals failure by throwing, so the thrown error becomes the reason text and a
 * normal return becomes null, the same contract as firefoxMissing.
 */
export function chromiumMissing(): string | null {
  try {
    findChromium();
    return null;
  } catch (error) {
    return String(error);
  }
}

/**
 * TZ follows the spread, so it wins over a zone set in the calling shell and the browser's local
 * dates do not depend on the machine.
 */
const env = { ...process.env, TZ: 'Asia/Shanghai' };

export function startFirefox(): Promise<Driver> {
  return start({
    browser: 'firefox',
    executablePath: FIREFOX_PATH,
    protocol: 'webDriverBiDi',
    extraPrefsFirefox: { 'intl.accept_languages': 'zh-CN', 'intl.locale.requested': 'zh-CN' },
    env,
  });
}

export function startChromium(): Promise<Driver> {
  return start({
    browser: 'chrome',
    executablePath: findChromium(),
    // Chromium refuses its sandbox to root (CI's user); Playwright drops it there the same way.
    args: [...CHROMIUM_FLAGS, '--lang=zh-CN', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    env,
  });
}

/**
 * Both engines share this driver and differ only in the launch options, which are spread last and
 * so could override headless.
 */
async function start(options: LaunchOptions): Promise<Driver> {
  const browser: Browser = await puppeteer.launch({ headless: true, ...options });
  // Takes the tab the browser opened with, if there is one: a second tab would leave the first to
  // be counted by otherWindows.
  const page: Page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport({ ...PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // Asks the browser afresh at each call, since a tap may have opened a window in the meantime.
  const others = async () => (await browser.pages()).filter((other) => other !== page);
  // The journeys' page scripts are function bodies, written once for both protocols.
  const call = (body: string, args: unknown[]) =>
    page.evaluateHandle(new Function(body) as (...a: unknown[]) => unknown, ...args);

  return {
    async open(url) {
      await page.goto(url, { waitUntil: 'load' });
    },
    async run<T>(body: string, ...args: unknown[]) {
      const handle = await call(body, args);
      try {
        // jsonValue brings a plain copy over to Node; the handle would keep the page's object
        // alive, so it is released even when the copy fails.
        return (await handle.jsonValue()) as T;
      } finally {
        await handle.dispose();
      }
    },
    // A script that yields null or a plain value gives null and its handle is released; an
    // element's handle stays open, because click and type still need it.
    async element(body, ...args) {
      const handle = await call(body, args);
      const element = handle.asElement();
      if (!element) await handle.dispose();
      return element;
    },
    async click(element: ElementRef) {
      await (element as ElementHandle).click();
    },
    async type(element: ElementRef, text) {
      await (element as ElementHandle).type(text);
    },
    async otherWindows() {
      return (await others()).map((other) => other.url());
    },
    async closeOtherWindows() {
      for (const other of await others()) await other.close();
    },
    async screenshot(file) {
      await page.screenshot({ path: file as `${string}.png` });
    },
    async quit() {
      await browser.close();
    },
  };
}
