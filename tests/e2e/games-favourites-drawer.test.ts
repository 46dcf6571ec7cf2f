/*
 * Exercises adding and removing a favourite from the home lists, and the user drawer's level, ID,
 * odds choice and link to 充提. Both tests seed a login together with a stored reminder, then work
 * on the home tab directly with no advertisement to close.
 */
import { expect, seedLogin, test } from './fixtures';

/**
 * Same shape as the `dayReminder` entry the app keeps under `user` in localStorage.
 */
const QUIET = { dayReminder: { isTure: true, time: '', user_id: '' } };

test('a favourite added from "热门" is listed on "收藏" and leaves it at once when removed', async ({
  page,
  sandbox,
}) => {
  await seedLogin(page, sandbox, QUIET);
  await page.goto('/#/pages/tabBar/home/index');
  await page.getByRole('button', { name: '电子', exact: true }).click();
  const first = page.locator('.game-tile').first();
  // Read before the group changes, because the name is what finds the same game again on 收藏.
  const name = (await first.locator('.game-tile__name').textContent())!.trim();
  await first.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('收藏成功！')).toBeVisible();

  await page.locator('.home__group', { hasText: '收藏' }).click();
  const tile = page.locator('.game-tile', { hasText: name });
  await expect(tile).toBeVisible();
  await tile.getByRole('button', { name: '取消收藏' }).click();
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expect(tile).toHaveCount(0);
});

test('the drawer shows the VIP level and the ID, copies it and switches to "充提"', async ({
  page,
  sandbox,
  context,
}) => {
  // The clipboard read further down runs inside the page and needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedLogin(page, sandbox, QUIET);
  // A level below 2 is shown as 1.
  await page.route('**/api/vip/level/vipProgress', (route) =>
    route.fulfill({ json: { code: 0, msg: '', data: { nowLevel: 0 } } }),
  );
  await page.goto('/#/pages/tabBar/home/index');
  await page.getByRole('button', { name: '用户菜单' }).click();
  await expect(page.locator('.drawer__vip')).toHaveText('1');
  const idLine = page.locator('.drawer__id');
  // Strips all but the digits, so the clipboard must hold the bare ID without its label.
  const id = (await idLine.textContent())!.replace(/\D/g, '');
  await idLine.click();
  await expect(page.getByText('复制成功！')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);

  // `force` skips Playwright's actionability checks on the radio input; the result is read from
  // the option's `is-checked` class.
  await page.getByRole('radio', { name: '香港盘' }).check({ force: true });
  await expect(page.locator('.drawer__option.is-checked', { hasText: '香港盘' })).toHaveCount(1);
  await expect(page.locator('.drawer__option.is-checked', { hasText: '欧洲盘' })).toHaveCount(0);

  await page.getByRole('button', { name: '充提' }).click();
  await expect(page).toHaveURL(/#\/pages\/tabBar\/savingsAccount\/index$/);
  await expect(page.locator('.drawer')).not.toBeInViewport();
});
