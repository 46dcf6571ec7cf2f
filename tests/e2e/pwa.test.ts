// The installable app: its manifest and icons, a second start with the network gone, replies that
// never come from the worker's cache, and the install button of the add-to-home-screen page.
import type { Page } from '@playwright/test';
import { HOME_URL, topPage } from './account';
import { expect, seedLogin, test } from './fixtures';

// Lets pages register a service worker. With registration blocked, `workerActive` would run into
// its timeout.
test.use({ serviceWorkers: 'allow' });
// Tests of the file may run at the same time in separate processes, so none may count on what
// another has left behind.
test.describe.configure({ mode: 'parallel' });

/**
 * Has to be the id of the player that `seedLogin` logs in, or the balance changed in the sandbox
 * would not be the one on screen.
 */
const DEMO01 = 10001;

/** Waits until the service worker, registered once the first tab has settled, is active. */
async function workerActive(page: Page): Promise<void> {
  // Gives an empty string while there is no registration or no active worker, and polls on through
  // "activating". A test that needs the worker must wait here before it goes offline or reloads.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? ''), {
      timeout: 20_000,
    })
    .toBe('activated');
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with an 8-byte signature holding these letters at bytes 1 to 3. The first chunk
  // follows with 4 bytes of length and 4 of type, which puts the width at byte 16 and the height
  // at byte 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the manifest names the app, starts at the base address and lists icons that exist', async ({
  page,
  request,
  sandbox,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The link may be relative, so it is resolved against the base address. The start address and
  // the icons are then resolved against the manifest's own address, as a browser does.
  const manifestUrl = new URL(href ?? '', `${sandbox.url}/`).href;
  const reply = await request.get(manifestUrl);
  expect(reply.ok()).toBe(true);
  const manifest = (await reply.json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    orientation: string;
    icons: Array<{ src: string; sizes: string; type: string; purpose?: string }>;
  };
  expect(manifest).toMatchObject({ name: 'Norvo娱乐', display: 'standalone', orientation: 'portrait' });
  expect(manifest.short_name).toBeTruthy();
  expect(new URL(manifest.start_url, manifestUrl).href).toBe(`${sandbox.url}/`);
  const sizes: string[] = [];
  for (const icon of manifest.icons) {
    const file = await request.get(new URL(icon.src, manifestUrl).href);
    expect(file.ok(), icon.src).toBe(true);
    const [width, height] = pngSize(await file.body());
    // Compares the file's real pixels with the declared size, so each icon has to be a PNG that
    // declares exactly one size.
    expect(`${width}x${height}`).toBe(icon.sizes);
    // An icon without `purpose` counts as "any", the default of the manifest standard.
    sizes.push(`${icon.sizes} ${icon.purpose ?? 'any'}`);
  }
  expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
});

test('after one visit, a start with the network gone paints the start screen and then the home tab', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.getByText(/跳过\ds/).click();
  await expect(page).toHaveURL(HOME_URL);
  // Without an active worker there would be nothing to answer the second start once the network is
  // gone.
  await workerActive(page);

  await context.setOffline(true);
  // The address has no fragment, so this loads the document anew instead of only changing the
  // route inside the running app.
  await page.goto('/');
  await expect(page.getByText(/跳过\ds/)).toBeVisible();
  await page.getByText(/跳过\ds/).click();
  await expect(page).toHaveURL(HOME_URL);
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await expect(topPage(page).getByRole('navigation', { name: '主导航' })).toBeVisible();
  // Pictures of the app itself come from the cache too.
  expect(await page.evaluate(async () => (await fetch('/static/tabbar/home11.png')).ok)).toBe(true);
  expect(errors).toEqual([]);
});

test('balances and other replies always come from the backend, never from the cache', async ({ page, sandbox }) => {
  await seedLogin(page, sandbox, { dayReminder: { isTure: true, time: '', user_id: '' } });
  const fromWorker: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    // The listener is attached before the first navigation and so covers the first load and both
    // reloads. Only API replies and backend pictures matter; the app's own files may come from the
    // worker.
    if ((pathname.startsWith('/api/') || pathname.startsWith('/img/')) && response.fromServiceWorker()) {
      fromWorker.push(pathname);
    }
  });
  const wallet = sandbox.app.sandbox.walletOf(DEMO01);
  // A function, so that each call reads the wallet as it stands then, before and after the change
  // below.
  const yuan = () => `¥${(wallet.available_cents / 100).toFixed(2)}`;

  await page.goto('/#/pages/tabBar/mine/index');
  await expect(topPage(page).getByText(yuan())).toBeVisible();
  await workerActive(page);
  // A page opened before the worker was active may not be under its control. The reload and the
  // check after it make sure that it is, as otherwise an empty `fromWorker` would prove nothing.
  await page.reload();
  expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  await expect(topPage(page).getByText(yuan())).toBeVisible();

  // Raises the balance by 123.45 yuan directly in the sandbox, so a reply from a cache would still
  // show the old amount.
  wallet.available_cents += 12_345;
  await page.reload();
  await expect(topPage(page).getByText(yuan())).toBeVisible();
  expect(fromWorker).toEqual([]);
});

test('the game address is loaded from the network, not from the worker', async ({ page, sandbox }) => {
  const gameUrl = `${sandbox.url}/sandbox/game?session=network-check`;
  await seedLogin(page, sandbox, { dayReminder: { isTure: true, time: '', user_id: '' }, gameUrl });
  await page.goto('/#/pages/tabBar/mine/index');
  await workerActive(page);

  // The wait is set up before the navigation and awaited after it, so that the reply cannot slip
  // by unnoticed.
  const frameReply = page.waitForResponse((response) => response.url() === gameUrl);
  // The changed query forces a new document, which the active worker then controls. A change after
  // the `#` alone would keep the old document.
  await page.goto('/?again#/pages/gameManage/game/index?title=游戏');
  expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  expect((await frameReply).fromServiceWorker()).toBe(false);
});

test.describe('the add-to-home-screen page', () => {
  const ADD_TO_DESK_URL = '/#/pages/download/addToDesk';

  test('offers "添加到桌面" when the browser offers its install prompt, and opens it', async ({ page }) => {
    // The browser raises the offer once, early: here before the page opens.
    await page.addInitScript(() => {
      window.addEventListener('load', () => {
        // An ordinary event given its own `prompt` and `userChoice`. Calling `prompt` leaves a
        // mark on the window, from which the test tells that the button really opened the offer.
        const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
          prompt: async () => {
            (window as unknown as { prompted: number }).prompted = 1;
          },
          userChoice: Promise.resolve({ outcome: 'accepted' }),
        });
        window.dispatchEvent(offer);
      });
    });
    await page.goto(ADD_TO_DESK_URL);
    const button = page.getByRole('button', { name: '添加到桌面' });
    await expect(page.getByText('1、点击"safari浏览器"进入网站')).toBeVisible();
    await button.click();
    expect(await page.evaluate(() => (window as unknown as { prompted?: number }).prompted)).toBe(1);
    // An offer serves once.
    await expect(button).toBeHidden();
  });

  test('keeps only its steps where the browser has no install prompt', async ({ page }) => {
    await page.goto(ADD_TO_DESK_URL);
    // The steps are awaited first, because the missing button would also hold on a page still
    // empty.
    await expect(page.getByText('5、恭喜您安装成功!')).toBeAttached();
    await expect(page.getByRole('button', { name: '添加到桌面' })).toHaveCount(0);
  });
});
