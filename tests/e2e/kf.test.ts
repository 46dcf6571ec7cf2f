/*
 * Checks the way into the customer-service chat and out again: a card on the message tab opens the
 * chat in an iframe for a player and a login prompt for a guest. The first test logs in through
 * the form and waits until the user info is stored before it moves on, because the chat address is
 * expected to carry that player's id and name.
 */
import { expect, test } from './fixtures';
import { LOGIN_URL, storedUser, topPage } from './account';

const ENTRY_URL = '/#/pages/tabBar/message/index';

test('the customer-service card opens the chat addressed to the logged-in player, and its back area returns', async ({
  page,
}) => {
  await page.goto(LOGIN_URL);
  await topPage(page).getByPlaceholder('请输入账号').fill('demo01');
  await topPage(page).getByPlaceholder('请输入密码').fill('abc123456');
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(async () => ((await storedUser(page)).userInfo as { nick_name?: string })?.nick_name).toBe('小诺');

  await page.goto(ENTRY_URL);
  await page.getByText('在线客服').click();
  await expect(page).toHaveURL(/#\/pages\/kf\/index$/);
  const frame = page.locator('iframe[title="在线客服"]');
  // A frame without a `src` gives an empty string here, on which new URL throws, so the test stops
  // at this line.
  const address = new URL((await frame.getAttribute('src')) ?? '');
  expect(address.pathname).toBe('/sandbox/chat');
  expect(address.searchParams.get('visiter_id')).toBe('10001');
  expect(address.searchParams.get('visiter_name')).toBe('小诺');
  await expect(page.frameLocator('iframe[title="在线客服"]').locator('#visitor-name')).toHaveText('小诺');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/pages\/tabBar\/message\/index$/);
});

test('a guest tapping the customer-service card is asked to log in', async ({ page }) => {
  await page.goto(ENTRY_URL);
  await page.getByText('在线客服').click();
  await expect(page.getByText('精彩内容等你来体验，快去登录吧！')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/tabBar\/message\/index$/);
});

test("the back area carries the navigation bars' back arrow, over the chat", async ({ page }) => {
  await page.goto('/');
  // Opened in the running app, with no message tab visited before; the back area is then expected
  // to lead to the home tab.
  await page.goto('/#/pages/kf/index');
  const back = page.getByRole('button', { name: '返回' });
  const arrow = back.locator('svg path');
  await expect(arrow).toBeVisible();
  await expect(arrow).toHaveAttribute('d', 'M15 5l-7 7 7 7');
  const area = (await back.boundingBox())!;
  const drawn = (await arrow.boundingBox())!;
  // Compares the left and the bottom edge of the drawn arrow with those of the area that takes the
  // tap.
  expect(drawn.x).toBeGreaterThanOrEqual(area.x);
  expect(drawn.y + drawn.height).toBeLessThanOrEqual(area.y + area.height);
  await back.click();
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
});
