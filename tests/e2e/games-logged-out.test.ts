/*
 * Walks the home tab without a login and checks which actions are refused and which views stay
 * open to a visitor. Venue cards, game tiles and stars raise the 未登录 popup, while 收藏 answers with
 * a message and leaves the group as it was.
 */
import { closeAdvert, expect, test } from './fixtures';

test.describe('home tab, logged out', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    // The advertisement opens for a logged-out player on every show; close it first.
    await closeAdvert(page);
  });

  test('a venue card, a game tile and a star ask for a login', async ({ page }) => {
    const popup = page.getByText('未登录');
    await page.getByRole('button', { name: 'PG', exact: true }).first().click();
    await expect(popup).toBeVisible();
    // The popup is dismissed after each refusal, so that its next appearance is proof of the next
    // tap.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(popup).toBeHidden();

    await page.getByRole('button', { name: '电子', exact: true }).click();
    const tile = page.locator('.game-tile__frame').first();
    await tile.click();
    await expect(popup).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    // `exact` keeps 取消收藏 from matching, and nth(1) takes the second button named just 收藏.
    await page.getByRole('button', { name: '收藏', exact: true }).nth(1).click();
    await expect(popup).toBeVisible();
  });

  test('"收藏" says to log in and keeps "热门" selected', async ({ page }) => {
    await page.getByRole('button', { name: '电子', exact: true }).click();
    await page.locator('.home__group', { hasText: '收藏' }).click();
    await expect(page.getByText('请登录！')).toBeVisible();
    // The refused group must not take the highlight either.
    await expect(page.locator('.home__group.is-active')).toHaveText('热门');
  });

  test('"注册" opens the login page on its registration form', async ({ page }) => {
    await page.getByRole('button', { name: '注册' }).click();
    await expect(page).toHaveURL(/#\/pages\/login\/index\?type=1$/);
  });

  test('"体育" shows venue cards without a group bar', async ({ page }) => {
    await page.getByRole('button', { name: '体育', exact: true }).click();
    await expect(page.getByRole('button', { name: /体育|瓦力/ }).first()).toBeVisible();
    await expect(page.locator('.game-tile__frame--card').first()).toBeVisible();
    // The card was awaited first, so these zero counts describe a drawn view and not one still
    // loading.
    await expect(page.locator('.home__groups')).toHaveCount(0);
    await expect(page.locator('.game-tile__star')).toHaveCount(0);
  });
});
