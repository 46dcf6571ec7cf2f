/*
 * Follows a seeded player from the home tab into games and checks both the screens and the
 * requests behind them. recordApi collects requests in an array that goes on filling while the
 * test runs, so assertions poll it after a tap. The game itself runs in an iframe, reached through
 * frameLocator, and a bet placed there shows up later as a changed balance on the home tab.
 */
import { expect, recordApi, seedLogin, test } from './fixtures';

const QUIET = { dayReminder: { isTure: true, time: '', user_id: '' } };

test.describe('playing from the home tab', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedLogin(page, sandbox, QUIET);
  });

  test('"电子" asks for the hot games of every electronic venue, "全部" for all of them', async ({ page }) => {
    // Started before the navigation so that requests from the first load are recorded as well.
    const api = recordApi(page);
    await page.goto('/#/pages/tabBar/home/index');
    await page.getByRole('button', { name: '电子', exact: true }).click();
    // A function, not a value: each poll filters the array afresh and sees requests added since
    // the last one.
    const slots = () =>
      api.filter((r) => r.url().includes('/api/game/slots/get')).map((r) => new URL(r.url()).searchParams);
    await expect.poll(() => slots().length).toBe(1);
    const hot = slots()[0];
    expect(hot.get('hot')).toBe('1');
    // Accepts the venue codes in whatever order and with others among them.
    expect(hot.get('venue_code')?.split(',')).toEqual(expect.arrayContaining(['PGDZ', 'CQ9', 'JDB']));
    await page.locator('.home__group', { hasText: '全部' }).click();
    await expect.poll(() => slots().length).toBe(2);
    expect(slots()[1].get('hot')).toBe('0');
    // Both groups ask for the same venues; only the `hot` flag goes from 1 to 0.
    expect(slots()[1].get('venue_code')).toBe(hot.get('venue_code'));
  });

  test('a game opens in the game page; reload, full screen and back to a refreshed balance', async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    await page.getByRole('button', { name: '电子', exact: true }).click();
    const tile = page
      .locator('.game-tile')
      .filter({ hasNot: page.locator('.game-tile__cover') })
      .first();
    const name = (await tile.locator('.game-tile__name').textContent())!.trim();
    // Taken before the bet, as the value the refreshed balance has to differ from.
    const balanceBefore = (await page.locator('.home__amount').textContent())!.trim();
    await tile.locator('.game-tile__frame').click();

    await expect(page).toHaveURL(/#\/pages\/gameManage\/game\/index\?title=/);
    await expect(page.getByRole('heading', { name })).toBeVisible();
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('#game-name')).toHaveText(name);

    // A demo bet changes the wallet, so the home tab's refresh has something to show.
    await frame.locator('button[data-amount]').first().click();
    await expect(frame.locator('#result')).not.toHaveText('点击下注，输赢随机');

    // Listening starts once the game has loaded, so the first load is not counted and one entry
    // means one reload.
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/sandbox/game?')) reloads.push(r.url());
    });
    await page.getByRole('button', { name: '刷新' }).click();
    await expect.poll(() => reloads.length).toBe(1);
    await expect(frame.locator('#game-name')).toHaveText(name);

    await page.getByRole('button', { name: '全屏' }).click();
    await expect(page.getByRole('heading', { name })).toBeHidden();
    await page.getByRole('button', { name: '退出全屏' }).click();
    await expect(page.getByRole('heading', { name })).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
    // The bet's outcome is random, so only a change can be checked, not an amount.
    await expect(page.locator('.home__amount')).not.toHaveText(balanceBefore);
  });

  test('the WALI sport card of "娱乐场" sends game code "100"', async ({ page }) => {
    const api = recordApi(page);
    await page.goto('/#/pages/tabBar/home/index');
    await page.locator('.goods', { hasText: '体育' }).getByRole('button', { name: /瓦力/ }).click();
    // Until the launch request goes out, `find` gives undefined and the poll tries again.
    await expect
      .poll(() => api.find((r) => r.url().includes('/api/venue/launch'))?.postDataJSON())
      .toMatchObject({
        venue_code: 'WALI',
        game_code: '100',
      });
    await expect(page).toHaveURL(/gameManage\/game\/index/);
  });

  test('a game under maintenance shows "维护中..." and sends nothing', async ({ page }) => {
    // The venue of the first hot games goes under maintenance in the venue list the app loads.
    await page.route('**/api/venue/list', async (route) => {
      // Fetches the server's own reply and changes one venue's flag, leaving the rest of the
      // catalogue as it came.
      const reply = await (await route.fetch()).json();
      for (const venue of reply.data) if (venue.venue_code === 'TYQP') venue.is_maintain = 1;
      await route.fulfill({ json: reply });
    });
    const api = recordApi(page);
    await page.goto('/#/pages/tabBar/home/index');
    await page.getByRole('button', { name: '电子', exact: true }).click();
    const down = page.locator('.game-tile', { has: page.getByText('维护中...') }).first();
    await expect(down).toBeVisible();
    await down.locator('.game-tile__frame').click();
    // A request that must not happen cannot be awaited, so a late one gets half a second to
    // appear.
    await page.waitForTimeout(500);
    expect(api.filter((r) => r.url().includes('/api/venue/launch'))).toHaveLength(0);
  });
});
