import { closeAdvert, expect, test } from './fixtures';

test('logged out, the free tabs switch and the others ask for a login', async ({ page }) => {
  await page.goto('/#/pages/tabBar/home/index');
  await closeAdvert(page);
  await page.getByRole('tab', { name: '活动' }).click();
  await expect(page).toHaveURL(/#\/pages\/tabBar\/eventsManage\/index$/);
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
  await closeAdvert(page);

  for (const name of ['充提', '注单', '我的']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByText('未登录')).toBeVisible();
    await expect(page.getByText('精彩内容等你来体验，快去登录吧！')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
    await page.locator('.login-popup').getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('未登录')).toBeHidden();
  }

  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.login-popup').getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/login\/index$/);
});
