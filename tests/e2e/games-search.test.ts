/*
 * Covers the game search page: its history, the empty result, scrolling between searches and a
 * search sent too early. Every test starts logged in on that page and most steps go through
 * `search`; the last test reloads with the games request held back, so the text is sent before
 * there is anything to search.
 */
import { expect, seedLogin, test } from './fixtures';

test.beforeEach(async ({ page, sandbox }) => {
  await seedLogin(page, sandbox);
  await page.goto('/#/pages/gameManage/searchGame/index');
});

async function search(page: import('@playwright/test').Page, text: string) {
  await page.getByPlaceholder('请输入你要查找的游戏名称').fill(text);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
}

test('the history keeps one entry per text, newest first, and a pinyin text finds its game', async ({ page }) => {
  await search(page, 'caishen');
  await expect(page.getByText('搜索结果')).toBeVisible();
  await expect(page.locator('.game-tile__name').first()).toContainText('财神');
  await search(page, '宝藏');
  await search(page, 'caishen');
  // Three searches leave two chips: repeating caishen adds no second entry.
  await expect(page.locator('.game-search__chip')).toHaveText(['宝藏', 'caishen']);
  await page.getByRole('button', { name: '清空历史记录' }).click();
  await expect(page.locator('.game-search__chip')).toHaveCount(0);
});

test('a search without result shows the empty view and six hot games', async ({ page }) => {
  await search(page, '不存在的游戏');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByText('热门游戏推荐')).toBeVisible();
  await expect(page.locator('.game-tile')).toHaveCount(6);
});

test('a new search shows its results from the top, however far the last one was scrolled', async ({ page }) => {
  await search(page, 'a');
  const grid = page.locator('.game-search__grid');
  const first = page.locator('.game-tile__name').first();
  const top = await first.textContent();
  await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Rows are placed by translateY and the first one shows another game once scrolled, so a changed
  // name proves the scroll took effect before the next search.
  await expect(first).not.toHaveText(top!);
  await search(page, 'i');
  await expect(grid).toHaveJSProperty('scrollTop', 0);
  await expect(page.locator('.game-grid__row').first()).toHaveAttribute('style', /translateY\(0px\)/);
});

test('a search sent before the catalogue arrived shows its results once it is there', async ({ page }) => {
  let release!: () => void;
  // Held requests share this promise; once released, later ones pass without delay.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/game/slots/get**', async (route) => {
    await held;
    await route.continue();
  });
  // The page was already loaded before the route existed, so only a reload sends the request
  // through it.
  await page.reload();
  const field = page.getByPlaceholder('请输入你要查找的游戏名称');
  await field.fill('caishen');
  // The keyboard's search key: the loading indicator covers the button, not the field.
  await field.press('Enter');
  // While the games are still on their way, the page must not claim that nothing was found.
  await expect(page.getByText('暂无数据')).toBeHidden();
  release();
  await expect(page.locator('.game-tile__name').first()).toContainText('财神');
  await expect(page.getByText('搜索结果')).toBeVisible();
});
