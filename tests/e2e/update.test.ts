import { expect, test } from './fixtures';

/** A first start stores the merchant code, so that the next start checks the version. */
async function firstStart(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user') ?? '')).toContain('"merchantCode":"NV8888"');
}

test('a newer server version replaces the start screen by the update page, downloads and restarts', async ({
  page,
  sandbox,
}) => {
  await firstStart(page);
  await sandbox.setVersion('1.0.9', `${sandbox.url}/sandbox/update/app-1.0.9.wgt?size=5242880&ms=2500`);
  await page.goto('/');
  await expect(page.getByText('下载更新中，请勿退出')).toBeVisible();
  await expect(page.locator('[data-page="pages/start/index"]')).toHaveCount(0);
  await expect(page.getByText(/^\d\.\d\dMB\/5\.00MB$/)).toBeVisible();
  await expect(page.getByText('5.00MB/5.00MB')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  // The restart opens the app fresh: the start screen again, and no second update.
  await expect(page.getByText(/跳过\ds/)).toBeVisible({ timeout: 5000 });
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
  await expect(page.getByText('文件下载失败...')).toBeHidden({ timeout: 4000 });
  await expect(page.getByText('下载更新中，请勿退出')).toBeVisible();
});
