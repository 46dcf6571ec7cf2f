/*
 * Aborts the first games request and lets later ones through, to check that a list leaves its
 * loading state, shows the error and recovers on the next choice.
 */
import { closeAdvert, expect, test } from './fixtures';

test.describe('game lists after a failed request', () => {
  test('a category whose games request fails ends its loading, and the next try shows the games', async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    await closeAdvert(page);
    let failures = 1;
    // The counter is compared before it drops: the first request sees 1 and is aborted, the second
    // sees 0 and goes on to the server.
    await page.route('**/api/game/slots/get**', (route) => (failures-- > 0 ? route.abort() : route.continue()));

    await page.getByRole('button', { name: '电子', exact: true }).click();
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(page.locator('.game-tile__frame')).toHaveCount(0);

    // Choosing another group sends a new request, which the route now lets pass.
    await page.locator('.home__group', { hasText: '全部' }).click();
    await expect(page.locator('.game-tile__frame').first()).toBeVisible();
    await expect(page.getByText('加载失败')).toBeHidden();
  });

  test('the venue games page shows the error state after a failed request and its games after the next tab', async ({
    page,
  }) => {
    let failures = 1;
    await page.route('**/api/game/slots/get**', (route) => (failures-- > 0 ? route.abort() : route.continue()));
    await page.goto('/#/pages/gameManage/searchVenueGame/index?game_type=elecgame&venue_name=PG电子&venue_code=PGDZ');
    await expect(page.getByText('加载失败')).toBeVisible();
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(page.locator('.game-tile__frame').first()).toBeVisible();
  });
});
