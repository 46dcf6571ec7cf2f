/*
 * Drives the home tab's advertisement with Playwright's fake clock, so its delay and its day-long
 * reminder are checked without waiting for real. The clock is installed before the first
 * navigation, then runFor moves time on while `.advert` is checked between the steps. Two tests
 * tick 今日不再提醒 before closing the popup and expect it to stay away for that day; the logged-out one
 * closes it without ticking and expects it back.
 */
import { HOME_URL, LOGIN_URL, logIn } from './account';
import { expect, seedLogin, test } from './fixtures';

test('the advertisement opens 1000 ms after the home tab shows and, once closed by a logged-in player, stays closed on later shows and after a restart', async ({
  page,
  sandbox,
}) => {
  await page.clock.install({ time: new Date('2025-03-05T10:00:00+08:00') });
  // pauseAt jumps forward and then holds the clock, so page timers fire only through the runFor
  // calls below.
  await page.clock.pauseAt(new Date('2025-03-05T10:00:01+08:00'));
  await seedLogin(page, sandbox);
  await page.goto('/#/pages/tabBar/home/index');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  const popup = page.locator('.advert');
  // 900 ms falls short of the 1000 ms delay and the next 200 reach 1100, so the two checks bracket
  // the moment of opening.
  await page.clock.runFor(900);
  await expect(popup).toBeHidden();
  await page.clock.runFor(200);
  await expect(popup).toBeVisible();
  await page.clock.runFor(400); // the opening animation
  await page.getByText('今日不再提醒').click();
  await page.getByRole('button', { name: '关闭' }).click();
  await page.clock.runFor(400);
  await expect(popup).toBeHidden();

  // Another show of the tab (back from a pushed page) opens nothing.
  await page.locator('.home__menu-item', { hasText: '电子' }).click();
  await page.clock.runFor(100); // the view follows the tap's frame
  await page.getByRole('button', { name: '搜索游戏' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  // Twice the opening delay, so a popup scheduled by this show would be up by now.
  await page.clock.runFor(2000);
  await expect(popup).toBeHidden();

  // The stored reminder outlives a restart: without a new login it still opens nothing.
  await page.reload();
  await page.clock.runFor(2000);
  await expect(popup).toBeHidden();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').dayReminder);
  // 10:00 at +08:00 is 02:00 UTC, the same calendar day in both zones.
  expect(stored).toMatchObject({ isTure: true, time: '2025-03-05' });
});

test('a logged-out player sees the advertisement on every show of the home tab', async ({ page }) => {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/#/pages/tabBar/home/index');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  const popup = page.locator('.advert');
  await page.clock.runFor(1100);
  await expect(popup).toBeVisible();
  await page.clock.runFor(400); // the opening animation
  await page.getByRole('button', { name: '关闭' }).click();
  await page.clock.runFor(400);
  await page.locator('.home__menu-item', { hasText: '电子' }).click();
  await page.clock.runFor(100); // the view follows the tap's frame
  await page.getByRole('button', { name: '搜索游戏' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.clock.runFor(1100);
  await expect(popup).toBeVisible();
  await page.clock.runFor(400); // the opening animation
});

test('after "今日不再提醒" the advertisement stays closed at a login the same day and opens at a login the next day', async ({
  page,
}) => {
  const popup = page.locator('.advert');
  await page.clock.install({ time: new Date('2025-03-05T10:00:00+08:00') });

  // The 2000 ms carry the page from the login message to the home tab, and the 1500 after the URL
  // check outlast the advertisement's delay.
  async function logInAndShowHome() {
    await page.goto(LOGIN_URL);
    await logIn(page, 'demo01', 'abc123456');
    await expect(page.getByText('登录成功')).toBeVisible();
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(HOME_URL);
    await page.clock.runFor(1500);
  }

  await logInAndShowHome();
  await expect(popup).toBeVisible();
  await page.getByText('今日不再提醒').click();
  await page.getByRole('button', { name: '关闭' }).click();
  await page.clock.runFor(400);
  await expect(popup).toBeHidden();

  await logInAndShowHome();
  await expect(popup).toBeHidden();

  // Changes what Date reports without firing timers; the new day is met at the login that follows.
  await page.clock.setSystemTime(new Date('2025-03-06T09:00:00+08:00'));
  await logInAndShowHome();
  await expect(popup).toBeVisible();
});
