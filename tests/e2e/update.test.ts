/*
 * Takes the app through its own update in a browser: each test lets a first start finish, changes
 * the version the sandbox reports, then loads the app again and watches that second start. The
 * order matters, because the version check depends on the merchant code that the first start
 * leaves in localStorage. The tests cover a finished download, a missing address, a failing or
 * silent package request, and how often a normal later start asks for the version.
 */
import { expect, paths, recordApi, test } from './fixtures';

/** A first start stores the merchant code, so that the next start checks the version. */
async function firstStart(page: import('@playwright/test').Page) {
  await page.goto('/');
  // Polls because the page load can finish before the app has written its store; the empty-string
  // fallback keeps the matcher on text while the key is still missing.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user') ?? '')).toContain('"merchantCode":"NV8888"');
}

test('a newer server version replaces the start screen by the update page, downloads and restarts', async ({
  page,
  sandbox,
}) => {
  await firstStart(page);
  // 5242880 bytes divided by 1048576 is 5, which is the "5.00MB" total expected below.
  await sandbox.setVersion('1.0.9', `${sandbox.url}/sandbox/update/app-1.0.9.wgt?size=5242880&ms=2500`);
  await page.goto('/');
  await expect(page.getByText('下载更新中，请勿退出')).toBeVisible();
  await expect(page.locator('[data-page="pages/start/index"]')).toHaveCount(0);
  // The pattern accepts any one-digit figure before the total, so it passes at whatever point of
  // the download it looks; the next check waits for the end.
  await expect(page.getByText(/^\d\.\d\dMB\/5\.00MB$/)).toBeVisible();
  await expect(page.getByText('5.00MB/5.00MB')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  // The restart opens the app fresh: the start screen again, and no second update.
  await expect(page.getByText(/跳过\ds/)).toBeVisible({ timeout: 5000 });
  // An absent element also counts as hidden, so this check says something only after the start
  // screen's countdown has been seen.
  await expect(page.getByText('下载更新中，请勿退出')).toBeHidden();
});

test('a newer version without a package address says the address is invalid', async ({ page, sandbox }) => {
  await firstStart(page);
  await sandbox.setVersion('1.1.0', '');
  await page.goto('/');
  await expect(page.getByText('下载更新中，请勿退出')).toBeVisible();
  await expect(page.getByText('下载地址无效')).toBeVisible();
});

test('a package that answers 404 shows the download failure and stays on the update page', async ({
  page,
  sandbox,
}) => {
  await firstStart(page);
  await sandbox.setVersion('2.0.0', `${sandbox.url}/sandbox/update/missing.wgt`);
  await page.goto('/');
  await expect(page.getByText('文件下载失败...')).toBeVisible();
  // Having seen the message first makes this prove that it goes away by itself, and not that it
  // never came.
  await expect(page.getByText('文件下载失败...')).toBeHidden({ timeout: 4000 });
  await expect(page.getByText('下载更新中，请勿退出')).toBeVisible();
});

test.describe('a failed update download', () => {
  const PACKAGE = '/sandbox/update/app-3.0.0.wgt?size=1048576&ms=300';

  test('offers "重新下载" under the sizes, which downloads again and restarts', async ({ page, sandbox }) => {
    await firstStart(page);
    await sandbox.setVersion('3.0.0', `${sandbox.url}${PACKAGE}`);
    let tries = 0;
    await page.route('**/sandbox/update/**', (route) => {
      tries += 1;
      // Only the first package request gets the 404, the second reaches the sandbox. The final
      // count of 2 therefore shows that the click caused exactly one more request and the restart
      // none.
      return tries === 1 ? route.fulfill({ status: 404, body: 'Not Found' }) : route.continue();
    });
    await page.goto('/');
    await expect(page.getByText('文件下载失败...')).toBeVisible();
    const retry = page.getByRole('button', { name: '重新下载' });
    await expect(retry).toBeVisible();
    const sizes = await page.getByText(/MB\/.*MB$/).boundingBox();
    expect((await retry.boundingBox())!.y).toBeGreaterThan(sizes!.y);
    await expect(page.getByText('文件下载失败...')).toBeHidden({ timeout: 4000 });
    await retry.click();
    await expect(retry).toBeHidden();
    await expect(page.getByText('1.00MB/1.00MB')).toBeVisible();
    await expect(page.getByText(/跳过\ds/)).toBeVisible({ timeout: 5000 });
    expect(tries).toBe(2);
  });

  test('a package that sends nothing for 30 seconds fails as a failed download does', async ({ page, sandbox }) => {
    await firstStart(page);
    await sandbox.setVersion('3.0.0', `${sandbox.url}${PACKAGE}`);
    // The package request never answers.
    await page.route('**/sandbox/update/**', () => undefined);
    // The clock has to be in place before the page loads, so that the app's timers run on it: 29
    // seconds must not trip the limit, one more must.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByText('下载更新中，请勿退出')).toBeVisible();
    await page.clock.runFor(29_000);
    await expect(page.getByText('文件下载失败...')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(page.getByText('文件下载失败...')).toBeVisible();
    await expect(page.getByRole('button', { name: '重新下载' })).toBeVisible();
  });
});

for (const stored of [true, false]) {
  test(`a later start ${stored ? 'with' : 'without'} a stored version asks for the server version once`, async ({
    page,
  }) => {
    await firstStart(page);
    if (!stored) {
      await page.evaluate(() => {
        const user = JSON.parse(localStorage.getItem('user') ?? '{}');
        // Spreading the old object keeps the merchant code, so this still counts as a later start
        // and only the version is missing.
        localStorage.setItem('user', JSON.stringify({ ...user, version: null }));
      });
    }
    const api = recordApi(page);
    await page.goto('/');
    await expect(page.getByText(/跳过\ds/)).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user') ?? '')).toContain('"version":"1.0.8"');
    // Leaves time for a second version request to appear; counting at once could pass before a
    // duplicate was sent.
    await page.waitForTimeout(500);
    expect(paths(api).filter((path) => path === '/api/server/version')).toHaveLength(1);
  });
}
