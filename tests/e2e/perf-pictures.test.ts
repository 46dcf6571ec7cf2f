/*
 * Opens the home tab, cuts the network, then opens a category and checks that its icon stays
 * unloaded until the network returns. The order matters: going offline before the tap is what
 * makes the icon's request fail.
 */
import { closeAdvert, expect, test } from './fixtures';

// Without the service worker, so that a picture not yet loaded really needs the network.
test.use({ serviceWorkers: 'block' });

test.describe('pictures after a network drop', () => {
  test('the category icons and venue pictures that failed offline load when the network returns', async ({
    page,
    context,
  }) => {
    await page.goto('/#/pages/tabBar/home/index');
    await closeAdvert(page);
    await context.setOffline(true);
    await page.getByRole('button', { name: '电子', exact: true }).click();
    const icon = page.getByRole('button', { name: '电子', exact: true }).locator('img:visible').first();
    // `complete` is also true for a picture that failed, so `naturalWidth` above 0 tells a decoded
    // one from a broken one.
    const loaded = () =>
      icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src.includes('dz11'));
    await expect.poll(loaded).toBe(false);

    await context.setOffline(false);
    await expect.poll(loaded).toBe(true);
    await expect(page.locator('.home__group-picture--venue.remote-image--loaded').first()).toBeVisible();
  });
});
