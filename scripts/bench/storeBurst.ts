/**
 * Cost of writing the store after a burst of 20 actions with a 100-venue catalogue, at 4x CPU:
 * the time spent serialising and storing, measured around JSON.stringify and localStorage.setItem.
 */
import type { Browser } from '@playwright/test';
import { withSandbox } from './serve';
import type { Figure, Measurement } from './types';

/**
 * The store is reached through a cast, so the compiler does not check these actions against the
 * app's own store: a renamed one fails only when the bench runs.
 */
interface BenchStore {
  setAllVenueList(list: unknown[]): void;
  setVenueGameData(data: unknown): void;
  setCustomNum(n: number): void;
  setKfUrl(url: string): void;
}

/**
 * Pinia's internal registry of stores by id, through which page code reaches a store without
 * importing the app's modules.
 */
interface Pinia {
  _s: Map<string, unknown>;
}

async function measure(browser: Browser, baseUrl: string): Promise<Figure[]> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${baseUrl}/#/pages/tabBar/home/index`);
  await page.waitForLoadState('networkidle');
  // Slowed only after the load, so the app's boot runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const { writing, total, writes } = await page.evaluate(async () => {
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $pinia: Pinia } } };
    };
    const store = root.__vue_app__.config.globalProperties.$pinia._s.get('user') as BenchStore;
    // Two pictures per venue: the 100 venues flatten to 200 entries in the game list below.
    const venues = Array.from({ length: 100 }, (_, i) => ({
      venue_code: `V${i}`,
      venue_name: `场馆${i}`,
      game_type: 'elecgame,chess',
      is_maintain: 0,
      game_type_img: ['elecgame', 'chess'].map((type) => ({
        game_type: type,
        venue_code: `V${i}`,
        venue_name: `场馆${i}`,
        img_icon: `/venue/V${i}/${type}.png`,
        img_bar: `/venue/V${i}/${type}-bar.png`,
        hot: 1,
      })),
    }));
    store.setAllVenueList(venues);
    store.setVenueGameData({ allLits: [{ game_type: 'elecgame', list: venues.flatMap((v) => v.game_type_img) }] });
    // Gives writes set off by filling the catalogue time to run before the timers go in, so they
    // stay out of the burst.
    await new Promise((resolve) => setTimeout(resolve, 50));

    let spent = 0;
    let count = 0;
    const setItem = Storage.prototype.setItem;
    const stringify = JSON.stringify;
    // A plain function, not an arrow: `this` must be the Storage object that the original is
    // called on.
    Storage.prototype.setItem = function (key: string, value: string) {
      const t = performance.now();
      setItem.call(this, key, value);
      spent += performance.now() - t;
      count += 1;
    };
    // Adds to the same sum as setItem, which receives finished text, so no time is counted twice.
    JSON.stringify = function (...args: Parameters<typeof stringify>) {
      const t = performance.now();
      const text = stringify.apply(JSON, args);
      spent += performance.now() - t;
      return text;
    } as typeof stringify;

    const start = performance.now();
    // Ten turns of two actions make the 20. Nothing is awaited between them, so promise callbacks
    // they queue wait until the loop ends.
    for (let i = 0; i < 10; i++) {
      store.setCustomNum(i % 5);
      store.setKfUrl(`https://chat.test/${i}`);
    }
    // Yields five microtask turns, so that a write queued on a promise lands before the clock is
    // read; work left to a timer falls outside.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    const elapsed = performance.now() - start;
    Storage.prototype.setItem = setItem;
    JSON.stringify = stringify;
    return { writing: spent, total: elapsed, writes: count };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  // Keeps one decimal: 3.27 becomes 3.3.
  const round = (ms: number) => Math.round(ms * 10) / 10;
  console.log(`  (${writes} write; the whole burst with the store's own work took ${round(total)} ms)`);
  return [{ name: 'writing the store', value: round(writing), unit: 'ms', budget: 5 }];
}

export const storeBurst: Measurement = {
  title: 'a burst of 20 store actions with a 100-venue catalogue, 4x CPU',
  run: ({ distDir, browser }) => withSandbox(distDir, {}, (url) => measure(browser, url)),
};
