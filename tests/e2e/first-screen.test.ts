/*
 * Checks what a player sees while the app is still waiting, by holding back scripts or carousel
 * replies with route handlers. The handlers are set before the load they affect. The second-start
 * test first needs a normal start, which fills the store it then relies on.
 */
import { closeAdvert, expect, test } from './fixtures';

test.describe('the first screen', () => {
  test('the launch screen paints before the scripts arrive and leaves with the first page', async ({ page }) => {
    let release: () => void = () => undefined;
    // Every script request waits on this one promise, so a single `release()` lets them all
    // continue.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    // The page cannot finish loading while its scripts are held.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#boot-splash img')).toBeVisible();
    release();
    await expect(page.getByText(/跳过\ds/)).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });

  test('a second start paints the carousel from the store, before any carousel reply', async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    await closeAdvert(page);
    const picture = page.locator('.lunbo .remote-image__picture').first();
    await expect(picture).toBeVisible();

    // The carousel request of the second start never answers.
    let asked = 0;
    // The handler neither continues nor fulfils the request, so it stays pending and the picture
    // can only come from stored data.
    await page.route('**/api/adsCarousel/**', () => {
      asked += 1;
    });
    await page.reload();
    await expect(picture).toBeVisible();
    // Visibility alone does not prove a decoded image; a natural width above zero does.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(asked).toBeLessThanOrEqual(1);
  });

  test("a first start shows the app's own banner until the carousel arrives", async ({ page }) => {
    await page.route('**/api/adsCarousel/**', () => undefined);
    await page.goto('/#/pages/tabBar/home/index');
    const own = page.locator('.lunbo__own');
    await expect(own).toBeVisible();
    await expect.poll(() => own.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
});
