/*
 * Checks the tab bar without a login: which tabs open their page, which raise the login popup
 * instead, and what becomes of a page once its tab is left. The advert is closed each time the
 * first test lands on the home page, before it goes on tapping.
 */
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
    // The refused tab must not navigate, so the address still names the home page behind the
    // popup.
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
    await page.locator('.login-popup').getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('未登录')).toBeHidden();
  }

  await page.getByRole('tab', { name: '我的' }).click();
  // Without `exact`, the name would match any button whose label merely contains these characters.
  await page.locator('.login-popup').getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/login\/index$/);
});

test('a tab page left waits beside the screen and takes no focus; shown again it takes taps', async ({ page }) => {
  await page.goto('/#/pages/tabBar/home/index');
  await closeAdvert(page);
  await page.getByRole('tab', { name: '活动' }).click();
  const home = page.locator('[data-page="pages/tabBar/home/index"]');
  await expect(home).toHaveAttribute('inert', '');
  expect(await home.evaluate((el) => el.getBoundingClientRect().left)).toBeGreaterThanOrEqual(390);
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    // `closest` gives null when the focus lies outside every hidden page, the body included, so
    // false is the good result.
    const inLeftPage = await page.evaluate(() => document.activeElement?.closest('[data-page][aria-hidden]') !== null);
    expect(inLeftPage).toBe(false);
  }
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(home).not.toHaveAttribute('inert', '');
  // A tap that works shows more than the missing attribute: the page is back and reacts.
  await page.getByRole('button', { name: '电子', exact: true }).click();
  await expect(page.getByRole('button', { name: '搜索游戏' })).toBeVisible();
});
