/*
 * Follows both ways out of the download page: one button opens the site in a new browser tab, the
 * other pushes the guide within the app, from which the back button returns. The app first starts
 * at its root, so that the store is filled before the download page is shown.
 */
import { expect, test } from './fixtures';

test('the download page opens the download site externally and pushes the home-screen guide', async ({
  page,
  context,
  sandbox,
}) => {
  await page.goto('/');
  // Moving on before `short_link` is stored would open the download page without the fetched
  // settings.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user') ?? '')).toContain('short_link');
  await page.goto('/#/pages/download/index');
  await expect(page.getByRole('heading', { name: '下载客户端' })).toBeVisible();
  await expect(page.getByText('标准版/IOS急速版')).toBeVisible();

  // The sandbox serves the download site it names.
  const [external] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: '去下载 >' }).click(),
  ]);
  // The new tab can be reported before it has navigated, so its address is polled.
  await expect.poll(() => external.url()).toBe(`${sandbox.url}/sandbox/download`);
  await expect(external.getByText('这是沙盒里的下载页面，没有安装包。')).toBeVisible();
  await external.close();

  await page.getByRole('button', { name: '去保存 >' }).click();
  await expect(page).toHaveURL(/#\/pages\/download\/addToDesk$/);
  await expect(page.getByRole('heading', { name: '添加到主屏幕' })).toBeVisible();
  await expect(page.getByText('3、在弹窗里点击"添加到主屏幕"')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/pages\/download\/index$/);
});
