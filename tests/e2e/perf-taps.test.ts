import { closeAdvert, expect, test } from './fixtures';

test.describe('taps while the screen loads', () => {
  test('a tap on a home tile while a read is loading reaches the tile', async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    await closeAdvert(page);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/game/slots/get**', async (route) => {
      await held;
      await route.continue();
    });

    await page.getByRole('button', { name: '电子', exact: true }).click();
    // The read is slow: its indicator shows, and the screen under it still takes taps.
    await expect(page.locator('.app-loading')).toBeVisible();
    await page.getByRole('button', { name: '娱乐场', exact: true }).click();
    await page.locator('.goods__card').first().click();
    await expect(page.getByText('精彩内容等你来体验，快去登录吧！')).toBeVisible();
    await expect(page.locator('.app-loading')).toBeVisible();

    release();
    await expect(page.locator('.app-loading')).toBeHidden();
  });
});
