/*
 * Checks how the game screens look and react in a real browser: the game page's size, the venue
 * hall's drawing, favourite stars, the home lists and the user drawer. Tests with a seeded login
 * pass QUIET along and go straight to work, while the others clear the advertisement with
 * closeAdvert. Routes and init scripts are set up before the navigation they are meant for, since
 * they have no effect on what has already loaded. Reads that give a single answer, such as
 * boundingBox or evaluate, are wrapped in expect.poll where the page may still be settling.
 */
import type { Locator, Page } from '@playwright/test';
import { closeAdvert, expect, seedLogin, test, type Sandbox } from './fixtures';
import { LOGIN_URL, topPage } from './account';

const QUIET = { dayReminder: { isTure: true, time: '', user_id: '' } };
const VENUE_GAMES = '/#/pages/gameManage/searchVenueGame/index?venue_code=PGDZ&game_type=elecgame&venue_name=PG电子';

/** Whether an image element has loaded a picture. */
const loadedPicture = (image: Locator) =>
  image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);

/**
 * Opens the first result, whichever game that is, and returns once the game page's address is
 * there, so that callers measure that page and not the search. The pattern stops at `title=`
 * because the title depends on the result. Callers seed their login beforehand.
 */
async function openGameFromSearch(page: Page, text: string) {
  await page.goto('/#/pages/gameManage/searchGame/index');
  await page.getByPlaceholder('请输入你要查找的游戏名称').fill(text);
  await page.getByRole('button', { name: '搜索' }).click();
  await page.locator('.game-tile__frame').first().click();
  await expect(page).toHaveURL(/#\/pages\/gameManage\/game\/index\?title=/);
}

test.describe('game page', () => {
  test('fills the whole window turned sideways, with its bar and in full screen', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox, QUIET);
    await openGameFromSearch(page, '宝藏');
    // The window is turned after the game has opened, so the frame has to follow a resize and not
    // just start at the right size.
    await page.setViewportSize({ width: 844, height: 390 });
    const frame = page.locator('iframe');
    await expect(frame).toBeVisible();
    expect((await frame.boundingBox())!.width).toBe(844);
    await page.getByRole('button', { name: '全屏' }).click();
    // The bar gives up its room a moment after the tap, so the height is polled until the frame
    // covers all 390 pixels.
    await expect.poll(async () => (await frame.boundingBox())!.height).toBe(390);
    expect((await frame.boundingBox())!.width).toBe(844);
    // Back in portrait on a phone, the other pages keep their phone-sized frame.
    await page.getByRole('button', { name: '退出全屏' }).click();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
  });

  test('wider than a phone, only full-screen pages leave the centred column', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox, QUIET);
    await page.setViewportSize({ width: 1024, height: 700 });
    await openGameFromSearch(page, '宝藏');
    expect((await page.locator('.app-frame').boundingBox())!.width).toBe(1024);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
    // The same 1024-pixel window now holds a 480-pixel column: the width depends on the page
    // shown, not on the window alone. The URL check above makes sure the game page has been left
    // before measuring.
    expect((await page.locator('.app-frame').boundingBox())!.width).toBe(480);
  });
});

test.describe('venue hall', () => {
  test('shows each game picture, and a game opened there keeps the back icon', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox, QUIET);
    await page.goto('/#/pages/gameManage/gameVenue/index');
    const tile = page.locator('.venue-hall__tile').first();
    // A picture that failed also counts as complete, but its natural width is 0, so the helper
    // asks for both. It answers once per call, hence the poll.
    await expect.poll(() => loadedPicture(tile.locator('.remote-image__picture'))).toBe(true);
    const name = (await tile.locator('.venue-hall__foot span').textContent())!.trim();
    await tile.click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.frameLocator('iframe').locator('#game-name')).toHaveText(name);
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
  });

  test("draws a venue's games a screenful at a time, every one of them in the end", async ({ page, sandbox }) => {
    await seedLogin(page, sandbox, QUIET);
    // The tiles counted in the task that first draws some: the reply's.
    await page.addInitScript(() => {
      // Observer callbacks run as a microtask, after the script that changed the document and
      // before a later task can add more tiles. The first count above zero is therefore the first
      // batch alone, and disconnecting keeps later batches from overwriting it.
      new MutationObserver((_, observer) => {
        const count = document.querySelectorAll('.venue-hall__tile').length;
        if (count === 0) return;
        (window as unknown as { firstTiles: number }).firstTiles = count;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // Created before the navigation and awaited after it; a wait begun later could miss the reply.
    const reply = page.waitForResponse((r) => r.url().includes('/api/game/slots/get'));
    await page.goto('/#/pages/gameManage/gameVenue/index');
    const games = ((await (await reply).json()) as { data: unknown[] }).data.length;
    // Guards the test's meaning: with more than 16 games, a first batch of 8 leaves at least two
    // more batches of that size to draw.
    expect(games).toBeGreaterThan(16);
    await expect(page.locator('.venue-hall__tile')).toHaveCount(games);
    // The count was stored on `window` by the init script; the cast is there because the type of
    // `window` has no such field.
    expect(await page.evaluate(() => (window as unknown as { firstTiles: number }).firstTiles)).toBe(8);
  });
});

test.describe('favourite stars', () => {
  test('a favourite shows a filled star on every list, and the star then removes it', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox, QUIET);
    await page.goto(VENUE_GAMES);
    await page.getByRole('tab', { name: '全部' }).click();
    const tile = page.locator('.game-tile').first();
    const name = (await tile.locator('.game-tile__name').textContent())!.trim();
    // Without `exact`, 收藏 would also match 取消收藏, as role names are otherwise compared by
    // substring.
    await tile.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByText('收藏成功！')).toBeVisible();
    await expect(tile.getByRole('button', { name: '取消收藏' })).toBeVisible();

    // The page on top: a covered page keeps its tiles.
    const starOf = (where: Page) => topPage(where).locator('.game-tile', { hasText: name }).locator('.game-tile__star');
    // Each list is opened anew after the change, so the star's label shows whether that list knows
    // of the favourite and not just the tile that was tapped.
    await page.getByRole('tab', { name: '收藏' }).click();
    await expect(starOf(page)).toHaveAttribute('aria-label', '取消收藏');
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(starOf(page)).toHaveAttribute('aria-label', '取消收藏');

    await page.goto('/#/pages/gameManage/searchGame/index');
    await page.getByPlaceholder('请输入你要查找的游戏名称').fill(name);
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(starOf(page)).toHaveAttribute('aria-label', '取消收藏');
    // No second "收藏成功！": the filled star removes the favourite.
    await starOf(page).click();
    await expect(page.getByText('删除成功！')).toBeVisible();
    await expect(starOf(page)).toHaveAttribute('aria-label', '收藏');
    // On a search result, removing the favourite only empties the star; the game still matches the
    // text and keeps its tile.
    await expect(topPage(page).locator('.game-tile', { hasText: name })).toBeVisible();
  });
});

test.describe('home lists', () => {
  test('the last names of a category stay clear of the search button', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox, QUIET);
    await page.goto('/#/pages/tabBar/home/index');
    await page.getByRole('button', { name: '电子', exact: true }).click();
    await page.locator('.home__group', { hasText: '全部' }).click();
    const grid = page.locator('.game-grid');
    await expect(page.locator('.game-tile').first()).toBeVisible();
    // Jumps to the end of the scroll, where the last row comes closest to the search button.
    await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const button = (await page.getByRole('button', { name: '搜索游戏' }).boundingBox())!;
    await expect.poll(() => page.locator('.game-tile__name').last().isVisible()).toBe(true);
    // Scrolled to the end, the last row of names ends above the button, whichever column it fills.
    const bottoms = await page
      .locator('.game-tile__name')
      .evaluateAll((names) => names.map((name) => name.getBoundingClientRect().bottom));
    // Both figures are measured from the top of the window, so a name clears the button when its
    // bottom edge is no greater than the button's top. Taking the largest bottom covers the whole
    // row at once.
    expect(Math.max(...bottoms)).toBeLessThanOrEqual(button.y);
  });

  test('"娱乐场" waits beside a category\'s view, out of reach; back on it, it takes taps again', async ({
    page,
    sandbox,
  }) => {
    await seedLogin(page, sandbox, QUIET);
    await page.goto('/#/pages/tabBar/home/index');
    const casino = page.locator('.home__casino');
    const category = page.locator('.home__category');
    await expect(casino.locator('.goods').first()).toBeVisible();
    await page.getByRole('button', { name: '电子', exact: true }).click();
    await expect(page.locator('.game-tile').first()).toBeVisible();
    await expect(casino).not.toBeInViewport();
    // `inert` keeps taps and focus out of the waiting view, and `aria-hidden` takes it out of the
    // accessibility tree. Being out of the viewport would not do either by itself.
    await expect(casino).toHaveAttribute('inert', '');
    await expect(casino).toHaveAttribute('aria-hidden', 'true');

    await page.getByRole('button', { name: '娱乐场', exact: true }).click();
    await expect(casino).toBeInViewport();
    await expect(casino).not.toHaveAttribute('inert', '');
    await expect(category).toHaveAttribute('aria-hidden', 'true');
    // Role queries leave out what is hidden from accessibility, so the button counts as hidden
    // once the category's view is.
    await expect(page.getByRole('button', { name: '搜索游戏' })).toBeHidden();
    // What is under a finger in the middle of the screen is the casino view's, not the category's.
    const inCasino = await page.evaluate(() => Boolean(document.elementFromPoint(195, 500)?.closest('.home__casino')));
    expect(inCasino).toBe(true);
  });

  test('a category list runs down to the tab bar, its end room lying inside the scroll', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox, QUIET);
    await page.goto('/#/pages/tabBar/home/index');
    await page.getByRole('button', { name: '电子', exact: true }).click();
    await expect(page.locator('.game-tile').first()).toBeVisible();
    const grid = (await page.locator('.game-grid').boundingBox())!;
    const tabBar = (await page.getByRole('navigation', { name: '主导航' }).boundingBox())!;
    // The list may reach below the bar's top edge but not end above it, with one pixel allowed for
    // fractional positions.
    expect(grid.y + grid.height).toBeGreaterThanOrEqual(tabBar.y - 1);
  });

  test('"娱乐场" draws every venue section of the catalogue in its order, the last one too', async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    await closeAdvert(page);
    const titles = page.locator('.home__casino .goods__title');
    // Given an array, toHaveText compares the number of titles and their order as well as each
    // text.
    await expect(titles).toHaveText(['电子', '棋牌', '捕鱼', '视讯', '体育', '彩票', '电竞']);
    const last = page.locator('.home__casino .goods', { hasText: '电竞' });
    await last.scrollIntoViewIfNeeded();
    await expect(last.locator('img').first()).toBeVisible();
  });

  test('an empty catalogue shows the empty view on "娱乐场"', async ({ page }) => {
    // A successful reply with no venues: this leads to 暂无数据, whereas the failed request in the
    // next test leads to 加载失败 and a retry.
    await page.route('**/api/venue/list', (route) => route.fulfill({ json: { code: 0, msg: '', data: [] } }));
    await page.goto('/#/pages/tabBar/home/index');
    await closeAdvert(page);
    await expect(page.locator('.home__casino').getByText('暂无数据')).toBeVisible();
  });

  test('a first start shows loading tiles while the catalogue comes, and a retry when it failed', async ({ page }) => {
    // Lets the test decide when and how a catalogue request ends. Each request that reaches the
    // route stores its own resolver here and waits; answer(true) then aborts it and answer(false)
    // sends it on. The empty function only fills the variable until the first request arrives.
    let answer: (fail: boolean) => void = () => undefined;
    await page.route('**/api/venue/list', async (route) => {
      const fail = await new Promise<boolean>((resolve) => (answer = resolve));
      if (fail) await route.abort();
      else await route.continue();
    });
    await page.goto('/#/pages/tabBar/home/index');
    await closeAdvert(page);
    const casino = page.locator('.home__casino');
    await expect(casino.getByLabel('加载中')).toBeVisible();
    await expect(casino.getByText('暂无数据')).toHaveCount(0);
    // The loading tiles shine by transforms, which the compositor animates: an animated
    // background would be painted on the main thread in every frame of the start.
    const animated = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes().flatMap((frame) => Object.keys(frame)))
        .filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)),
    );
    // Without this, a page with no running animation would pass the next check with an empty list.
    // The keys left after the filter are the animated CSS properties, since offset, easing and the
    // like belong to the keyframe and not to the style.
    expect(animated.length).toBeGreaterThan(0);
    expect(animated.filter((key) => key !== 'transform' && key !== 'opacity')).toEqual([]);
    // A category opened meanwhile waits too, and offers the same retry.
    await page.getByRole('button', { name: '电子', exact: true }).click();
    await expect(page.locator('.home__category').getByLabel('加载中')).toBeVisible();
    // One failed request has to end the loading in both views, which is why the category is
    // checked here and the casino view right after it.
    answer(true);
    await expect(page.locator('.home__category').getByText('加载失败')).toBeVisible();
    await page.getByRole('button', { name: '娱乐场', exact: true }).click();
    await expect(casino.getByText('加载失败')).toBeVisible();
    await casino.getByRole('button', { name: '重试' }).click();
    // The loading tiles return once the retry is under way, and the next answer is meant for that
    // second request.
    await expect(casino.getByLabel('加载中')).toBeVisible();
    answer(false);
    await expect(casino.locator('.goods__title')).toHaveText(['电子', '棋牌', '捕鱼', '视讯', '体育', '彩票', '电竞']);
  });

  test('logged out, "收藏" keeps the highlighted group and its games', async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    await closeAdvert(page);
    await page.getByRole('button', { name: '电子', exact: true }).click();
    const names = page.locator('.game-tile__name');
    await expect(names.first()).toBeVisible();
    // allTextContents does not wait for anything, so the first name is awaited above; otherwise an
    // empty list could be compared with an empty list.
    const before = await names.allTextContents();
    await page.locator('.home__group', { hasText: '收藏' }).click();
    await expect(page.getByText('请登录！')).toBeVisible();
    await expect(page.locator('.home__group.is-active')).toHaveText('热门');
    expect(await names.allTextContents()).toEqual(before);
  });

  test('a search without a match on the venue games page shows the empty view', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox, QUIET);
    await page.goto(VENUE_GAMES);
    await expect(page.locator('.game-tile').first()).toBeVisible();
    await page.getByPlaceholder('输入游戏名称').fill('没有这个游戏');
    await page.getByRole('button', { name: '搜索' }).click();
    // The count is retried until the tiles of the earlier list are gone.
    await expect(page.locator('.game-tile')).toHaveCount(0);
    await expect(page.getByText('暂无数据')).toBeVisible();
  });
});

test.describe('user drawer', () => {
  // Loads the home tab and taps the menu button, then hands back the panel's locator without
  // waiting for it to open; callers assert on it first. An advertisement due on that page has to
  // be ruled out beforehand, by QUIET or by closeAdvert.
  async function openDrawer(page: Page) {
    await page.goto('/#/pages/tabBar/home/index');
    await page.getByRole('button', { name: '用户菜单' }).click();
    return page.locator('.drawer');
  }

  test("demo01's avatar is the app's own picture and the close icon shows on the panel", async ({ page }) => {
    await page.goto(LOGIN_URL);
    // topPage narrows the search to the page on top, as covered pages stay in the document and
    // could hold matching fields.
    await topPage(page).getByPlaceholder('请输入账号').fill('demo01');
    await topPage(page).getByPlaceholder('请输入密码').fill('abc123456');
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
    await closeAdvert(page);
    const drawer = await openDrawer(page);
    const avatar = drawer.getByRole('img', { name: '头像' });
    await expect(avatar).toHaveAttribute('src', '/static/my/tx/bf.png');
    await expect.poll(() => loadedPicture(avatar)).toBe(true);
    const close = drawer.getByRole('button', { name: '关闭' });
    // The icon is drawn darker than the white panel.
    const colour = await close.evaluate((element) => getComputedStyle(element).color);
    expect(colour).not.toBe('rgb(255, 255, 255)');
    await close.click();
    await expect(drawer).not.toBeInViewport();
  });

  test('the drawer takes the focus while open; closed, it gives it back and lets taps through', async ({
    page,
    sandbox,
  }: {
    page: Page;
    sandbox: Sandbox;
  }) => {
    await seedLogin(page, sandbox, QUIET);
    const drawer = await openDrawer(page);
    await expect(drawer).toBeInViewport();
    await expect(drawer).toBeFocused();
    // A tap on the dimmed page beside the panel closes it.
    await page.mouse.click(370, 420);
    await expect(drawer).not.toBeInViewport();
    await expect(page.getByRole('button', { name: '用户菜单' })).toBeFocused();
    // A closed panel may stay in the document, but it must no longer be offered as a dialog to
    // assistive technology.
    await expect(page.getByRole('dialog', { name: '个人菜单' })).toHaveCount(0);
    // Playwright clicks only when the button itself would receive the tap, so an overlay left
    // behind by the drawer would make this step time out.
    await page.getByRole('button', { name: '电子', exact: true }).click();
    await expect(page.getByRole('button', { name: '搜索游戏' })).toBeVisible();
  });

  // Each row holds the test's name, the avatar path stored for the user and the path the image
  // must end up showing.
  const AVATARS: Array<[string, string, string]> = [
    ['an uploaded picture loads from the image host', '/avatar/2.png', '/img/avatar/2.png'],
    ['a picture that fails shows the default', '/avatar/missing.png', '/static/my/user/mrtx.jpg'],
  ];
  for (const [name, path, shown] of AVATARS) {
    test(name, async ({ page, sandbox }: { page: Page; sandbox: Sandbox }) => {
      if (path.includes('missing')) {
        // Only the failing row needs this stub; the other picture comes from the sandbox.
        await page.route('**/img/avatar/missing.png', (route) => route.fulfill({ status: 404, body: '' }));
      }
      await seedLogin(page, sandbox, { ...QUIET, userInfo: { user_id: 10002, avatar: path } });
      // The profile reload must not replace the avatar under test.
      await page.route('**/api/userinfo/material', (route) =>
        route.fulfill({ json: { code: 0, msg: '', data: { user_id: 10002, avatar: path } } }),
      );
      const drawer = await openDrawer(page);
      const avatar = drawer.getByRole('img', { name: '头像' });
      // The source may be a full address or a bare path. Resolving it against the sandbox and
      // keeping the pathname makes both comparable: `/avatar/2.png` has to come out as
      // `/img/avatar/2.png`. The default picture replaces the failed one only after its load
      // error, so the check is polled.
      await expect.poll(async () => new URL((await avatar.getAttribute('src'))!, sandbox.url).pathname).toBe(shown);
      await expect.poll(() => loadedPicture(avatar)).toBe(true);
    });
  }
});
