/*
 * Drives the app against a sandbox server, mostly as a logged-in demo player, through things that
 * fail or take long: dropped requests, a lost network, hours of play, a stay in the background.
 * The usual path is to store a login, arm failures or hold replies, open a page, and then look at
 * the screen and count requests. What is set up before the navigation, and where recording starts,
 * therefore decides what a count means. The tests about elapsed time run on Playwright's fake
 * clock, which has to be in place before the page loads.
 */
import type { Page, Request } from '@playwright/test';
import { topPage } from './account';
import { expect, recordApi, seedLogin, test, type Sandbox } from './fixtures';

// demo01, with the daily advertisement already closed for today.
const DEMO01 = {
  userInfo: { user_id: 10001, user_name: 'demo01' },
  dayReminder: { isTure: true, time: '', user_id: '' },
};
const HOME = '/#/pages/tabBar/home/index';
const VENUE_GAMES = '/#/pages/gameManage/searchVenueGame/index?venue_code=PGDZ&game_type=elecgame&venue_name=PG电子';
const SLOTS = '/api/game/slots/get';

/** Makes the next `count` requests of `path` fail at the sandbox. */
async function failNext(page: Page, sandbox: Sandbox, path: string, count: number, mode = 'drop') {
  // The call goes through Playwright's own request client, not through the page's scripts, so it
  // works before a page is open.
  const reply = await page.request.post(`${sandbox.url}/sandbox/dev/fail`, { data: { path, count, mode } });
  // Checked here so that a failure which was not armed stops the test at its cause, not at a later
  // check that waits for an error state.
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

/** A tile of a playable game (no maintenance cover). */
function playableTile(page: Page) {
  return topPage(page)
    .locator('.game-tile')
    .filter({ hasNot: page.locator('.game-tile__cover, .maintenance') })
    .first();
}

/** Opens the first playable game of "电子" on the home tab; resolves with its name. */
async function openElectronicGame(page: Page): Promise<string> {
  await page.goto(HOME);
  await page.getByRole('button', { name: '电子', exact: true }).click();
  const tile = playableTile(page);
  // Read before the tap, because the tap leaves the page that holds the tile. The name is later
  // compared with the game page's heading.
  const name = (await tile.locator('.game-tile__name').textContent())!.trim();
  await tile.locator('.game-tile__frame').click();
  await expect(page).toHaveURL(/#\/pages\/gameManage\/game\/index\?title=/);
  await expect(page.getByRole('heading', { name })).toBeVisible();
  return name;
}

/** Pulls the element down by touch, from its upper part, far enough to refresh. */
async function pullDown(page: Page, selector: string) {
  // The box is null for an element that is not visible, so callers wait for their list to show
  // before they pull it.
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Playwright's touch screen offers a tap but no drag, so the touches are sent over the DevTools
  // protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 pixels each: a finger set down at y 120 ends at y 360. Small steps give the
  // page a run of move events, as a real drag does, where a single jump would give it one.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('recently played', () => {
  test('a game opened and left comes first in "最近玩过" and launches again from there', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox, DEMO01);
    const name = await openElectronicGame(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);

    await page.getByRole('button', { name: '搜索游戏' }).click();
    const search = topPage(page);
    const recent = search.locator('.recent-games');
    await expect(recent.getByRole('heading', { name: '最近玩过' })).toBeVisible();
    // Above the search history.
    const history = await search.getByRole('heading', { name: '历史记录' }).boundingBox();
    // Both boxes are measured from the top of the viewport, so the smaller y is the higher
    // element.
    expect((await recent.boundingBox())!.y).toBeLessThan(history!.y);
    await expect(recent.locator('.recent-games__item').first()).toHaveAccessibleName(name);

    // Recording starts after the first opening of the game, so the launch found below is the one
    // made from the recent list.
    const api = recordApi(page);
    await recent.locator('.recent-games__item').first().click();
    await expect(page).toHaveURL(/#\/pages\/gameManage\/game\/index\?title=/);
    await expect(page.getByRole('heading', { name })).toBeVisible();
    const launch = api.find((r) => r.url().includes('/api/venue/launch'))!;
    // `expect.anything()` accepts every value except null and undefined, so this checks that the
    // stored entry kept its table id without fixing which one it is.
    expect(launch.postDataJSON()).toMatchObject({ venue_code: expect.any(String), tableId: expect.anything() });
  });

  test('logged out, the search page shows no "最近玩过"', async ({ page }) => {
    // An init script runs in every new document, so the check for an existing entry keeps a reload
    // from overwriting what the app has saved since. The stored state does contain a recent game;
    // an empty store is not why the section is missing.
    await page.addInitScript(() => {
      if (!localStorage.getItem('user'))
        localStorage.setItem(
          'user',
          JSON.stringify({
            merchantCode: 'NV8888',
            recentGames: { '': [{ venue_code: 'PGDZ', game_code: 'x', tableId: 1, title: '旧游戏' }] },
          }),
        );
    });
    await page.goto('/#/pages/gameManage/searchGame/index');
    // Waiting for the history heading comes first, because a count of 0 would also pass on a page
    // that has drawn nothing yet.
    await expect(topPage(page).getByRole('heading', { name: '历史记录' })).toBeVisible();
    await expect(page.getByText('最近玩过')).toHaveCount(0);
  });
});

test('going offline shows the network banner on every page, coming back removes it', async ({ page, sandbox }) => {
  await seedLogin(page, sandbox, DEMO01);
  await page.goto(HOME);
  await expect(page.getByRole('button', { name: '电子', exact: true })).toBeVisible();
  const banner = page.getByText('网络不可用，请检查网络设置');
  await expect(banner).toHaveCount(0);
  await page.context().setOffline(true);
  await expect(banner).toBeVisible();
  // It pushes the page down rather than covering its bar.
  const bannerBox = (await banner.boundingBox())!;
  // One pixel is allowed for rounding: with a banner from y 0 to 32.5, a bar starting at 32 still
  // passes, while one starting at 20 would be covered and fail.
  expect((await page.locator('.home__bar').boundingBox())!.y).toBeGreaterThanOrEqual(
    bannerBox.y + bannerBox.height - 1,
  );
  // Only the part after the # changes, so the loaded document stays and the app can switch pages
  // without a network.
  await page.goto('/#/pages/gameManage/searchGame/index');
  await expect(banner).toBeVisible();
  await page.context().setOffline(false);
  await expect(banner).toHaveCount(0);
});

test.describe('a list whose first load fails', () => {
  test('a category shows "加载失败"; "重试" once the failure has passed shows the games', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox, DEMO01);
    await page.goto(HOME);
    await expect(page.getByRole('button', { name: '电子', exact: true })).toBeVisible();
    // Armed only once the home tab is up, so that the single failure is kept for the category's
    // own request.
    await failNext(page, sandbox, SLOTS, 1);
    await page.getByRole('button', { name: '电子', exact: true }).click();
    const home = topPage(page);
    await expect(home.getByText('加载失败')).toBeVisible();
    await expect(home.locator('.game-tile')).toHaveCount(0);
    // The one armed failure is used up by now, so this request gets a normal reply.
    await home.getByRole('button', { name: '重试', exact: true }).click();
    await expect(home.locator('.game-tile').first()).toBeVisible();
    await expect(home.getByText('加载失败')).toHaveCount(0);
  });

  test('the venue games page and the search page offer the same retry after a server error', async ({
    page,
    sandbox,
  }) => {
    await seedLogin(page, sandbox, DEMO01);
    // Two failures cover the first load and the first retry; the second retry is the third request
    // and succeeds. They are armed before the navigation because the page asks for its games as it
    // opens.
    await failNext(page, sandbox, SLOTS, 2, 'error');
    await page.goto(VENUE_GAMES);
    const venue = topPage(page);
    await expect(venue.getByText('加载失败')).toBeVisible();
    await venue.getByRole('button', { name: '重试', exact: true }).click();
    // The second failure is still armed: the error state stays, the retry is offered again.
    await expect(venue.getByRole('button', { name: '重试', exact: true })).toBeVisible();
    await venue.getByRole('button', { name: '重试', exact: true }).click();
    await expect(venue.locator('.game-tile').first()).toBeVisible();

    // Both earlier failures have been spent, so the search page needs one of its own.
    await failNext(page, sandbox, SLOTS, 1);
    await page.goto('/#/pages/gameManage/searchGame/index');
    const search = topPage(page);
    await expect(search.getByText('加载失败')).toBeVisible();
    await search.getByRole('button', { name: '重试', exact: true }).click();
    await expect(search.getByText('加载失败')).toHaveCount(0);
    // A search after the recovery shows that the page still works, not just that its error text is
    // gone.
    await search.getByPlaceholder('请输入你要查找的游戏名称').fill('a');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(search.getByRole('heading', { name: '搜索结果' })).toBeVisible();
  });
});

test('the venue games page shows tile shapes while its games load, and pulling it down sends the first page again', async ({
  page,
  sandbox,
}) => {
  await seedLogin(page, sandbox, DEMO01);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The reply is held back, so the tile shapes can be checked without racing a fast server.
  await page.route(`**${SLOTS}?**`, async (route) => {
    await held;
    await route.continue();
  });
  // Recording starts before the navigation, so the first load is part of the count.
  const api = recordApi(page);
  await page.goto(VENUE_GAMES);
  const venue = topPage(page);
  await expect(venue.locator('.tile-skeleton')).toBeVisible();
  release();
  await expect(venue.locator('.game-tile').first()).toBeVisible();
  await expect(venue.locator('.tile-skeleton')).toHaveCount(0);
  await page.unroute(`**${SLOTS}?**`);

  const slots = () => api.filter((r) => r.url().includes(SLOTS)).map((r) => new URL(r.url()).searchParams);
  // Exactly one request before the pull makes the 2 below mean that the pull sent one more.
  expect(slots()).toHaveLength(1);
  await pullDown(page, '.venue-games__body');
  await expect.poll(() => slots().length).toBe(2);
  // The whole query is compared, so a pull that asked for the next page or changed a filter would
  // fail here.
  expect(Object.fromEntries(slots()[1])).toEqual(Object.fromEntries(slots()[0]));
  await expect(venue.locator('.game-tile').first()).toBeVisible();
});

test('pulling a home category down loads its games again', async ({ page, sandbox }) => {
  await seedLogin(page, sandbox, DEMO01);
  const api = recordApi(page);
  await page.goto(HOME);
  await page.getByRole('button', { name: '电子', exact: true }).click();
  await expect(playableTile(page)).toBeVisible();
  const count = () => api.filter((r) => r.url().includes(SLOTS)).length;
  // The opening load has to be the only one so far, or the 2 after the pull would prove nothing.
  expect(count()).toBe(1);
  await pullDown(page, '.home__games');
  await expect.poll(count).toBe(2);
});

test.describe('time played', () => {
  test('after 60 minutes in the game page the rest reminder shows; "继续游戏" closes it over the game', async ({
    page,
    sandbox,
  }) => {
    // The clock goes in before the page loads, so that the app's timers and dates use it from the
    // start. It keeps running at normal speed between the jumps.
    await page.clock.install();
    await seedLogin(page, sandbox, DEMO01);
    await openElectronicGame(page);
    // Matches any number of minutes, so the hidden checks rule out a reminder with an unexpected
    // count as well.
    const reminder = page.getByText(/您已连续游戏\d+分钟，请注意休息/);
    // Read as minutes and seconds. The jump stops a minute short, which leaves room for the real
    // seconds that pass while the test runs; the next minute then crosses the 60.
    await page.clock.fastForward('59:00');
    await expect(reminder).toBeHidden();
    await page.clock.fastForward('01:00');
    await expect(page.getByText('您已连续游戏60分钟，请注意休息')).toBeVisible();
    await page.getByRole('button', { name: '继续游戏' }).click();
    await expect(reminder).toBeHidden();
    await expect(page.locator('iframe')).toBeVisible();
    await expect(page).toHaveURL(/gameManage\/game\/index/);

    // With three parts the first is hours. The reminder then says 120, not 60 again: closing it
    // does not restart the count of time played.
    await page.clock.fastForward('01:00:00');
    await expect(page.getByText('您已连续游戏120分钟，请注意休息')).toBeVisible();
    await page.getByRole('button', { name: '退出游戏' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
  });

  test('an interval of 0 shows no reminder', async ({ page, sandbox }) => {
    await page.clock.install();
    // The setting is added to the stored login, so it is there before the game page opens.
    await seedLogin(page, sandbox, { ...DEMO01, playReminderMinutes: 0 });
    await openElectronicGame(page);
    await page.clock.fastForward('02:00:00');
    await expect(page.getByText(/您已连续游戏/)).toHaveCount(0);
  });
});

test('back from a game, the home tab refreshes the balance once, whatever else on it shows it', async ({
  page,
  sandbox,
}) => {
  await seedLogin(page, sandbox, DEMO01);
  await openElectronicGame(page);
  // Recording starts inside the game, so balance requests made while logging in or opening it are
  // not counted.
  const api = recordApi(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
  // One refresh for the show of the home tab, however many views on it show the balance.
  await expect.poll(() => api.filter((r) => r.url().includes('/api/wallet/center')).length).toBe(1);
  // The poll above ends the moment it sees one request, so a second one just behind it would slip
  // by without this wait.
  await page.waitForTimeout(300);
  expect(api.filter((r) => r.url().includes('/api/wallet/center'))).toHaveLength(1);
});

/** The page number a list request asks for, in its query (GET) or its body (POST). */
function pageOf(request: Request): unknown {
  // A query gives the text "1" where a JSON body may give the number 1, so callers convert to text
  // before comparing. A request with no body gives undefined.
  return request.method() === 'GET'
    ? new URL(request.url()).searchParams.get('current')
    : (request.postDataJSON() as { current?: unknown } | null)?.current;
}

test.describe('paged lists', () => {
  // For each list: the page to open, the API path to fail and count, and the element to pull down.
  const LISTS = [
    {
      name: 'bet records',
      url: '/#/pages/tabBar/bill/details?venue_code=PGDZ&title=PG电子&dayNum=-30&game_type=elecgame',
      api: '/api/venue/gameRecord',
      area: '.record-list',
    },
    {
      name: 'deposit records',
      url: '/#/pages/savingsManage/topUp/index',
      api: '/api/wallet/list/deposit',
      area: '.records__body',
    },
    { name: 'messages', url: '/#/pages/myManage/message/index', api: '/api/site/message/list', area: '.message-list' },
    {
      name: 'activities',
      url: '/#/pages/tabBar/eventsManage/index',
      api: '/api/activity/list',
      area: '.activity__list',
    },
  ];

  // Builds a separate test for each entry. The name leads the title, as titles within a file have
  // to differ.
  for (const list of LISTS) {
    test(`${list.name}: a failed first page shows "加载失败" with "重试"; pulled down, the list asks for page 1 again`, async ({
      page,
      sandbox,
    }) => {
      await seedLogin(page, sandbox, DEMO01);
      // Armed before the page opens, so that its first request takes the failure.
      await failNext(page, sandbox, list.api, 1);
      const api = recordApi(page);
      // Counts only requests for page 1, so further pages that a list loads by itself do not
      // disturb the totals.
      const firstPages = () => api.filter((r) => r.url().includes(list.api) && String(pageOf(r)) === '1').length;
      await page.goto(list.url);
      const screen = topPage(page);
      await expect(screen.getByText('加载失败', { exact: true })).toBeVisible();
      await screen.getByRole('button', { name: '重试', exact: true }).click();
      await expect(screen.getByText('加载失败', { exact: true })).toHaveCount(0);
      // The failed first load counts as well, since a request is recorded whatever its reply: one
      // failure and one retry make 2.
      await expect.poll(firstPages).toBe(2);
      // Lets the retry finish before the pull, so that the two loads do not overlap.
      await expect(screen.getByRole('status', { name: '加载中' })).toHaveCount(0);
      // Pages hidden with aria-hidden can stay in the document, and a locator that matches several
      // elements throws when its box is read. The selector therefore keeps to the page on show.
      await pullDown(page, `[data-page]:not([aria-hidden]) ${list.area}`);
      await expect.poll(firstPages).toBe(3);
    });
  }
});

test('back in the foreground after 30 seconds or more, the balance is refreshed once, silently', async ({
  page,
  sandbox,
}) => {
  // Installed first, so that the app measures its time in the background with the clock that the
  // test moves.
  await page.clock.install();
  await seedLogin(page, sandbox, DEMO01);
  await page.goto('/#/pages/tabBar/mine/index');
  await expect(page.locator('.mine__balance')).toBeVisible();
  const api = recordApi(page);
  const refreshes = () => api.filter((r) => r.url().includes('/api/wallet/center')).length;
  const setVisible = (visible: boolean) =>
    page.evaluate((value) => {
      // An own property on the document hides the browser's getter. It has to be configurable,
      // because the next call defines it again with another value and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { value: value ? 'visible' : 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);

  await setVisible(false);
  // Ten seconds are well under the 30, so coming back must send nothing.
  await page.clock.fastForward('00:10');
  await setVisible(true);
  await page.waitForTimeout(300);
  expect(refreshes()).toBe(0);

  await setVisible(false);
  // One second past the limit, so the result does not hang on how the exact boundary is treated.
  await page.clock.fastForward('00:31');
  await setVisible(true);
  await expect.poll(refreshes).toBe(1);
  await page.waitForTimeout(300);
  expect(refreshes()).toBe(1);
});

test('left by the system back, the game hands a balance refresh to the page below it', async ({ page, sandbox }) => {
  await seedLogin(page, sandbox, DEMO01);
  await page.goto(VENUE_GAMES);
  await playableTile(page).locator('.game-tile__frame').click();
  await expect(page).toHaveURL(/gameManage\/game\/index/);
  await expect(page.locator('iframe')).toBeVisible();
  // Recorded from inside the game, so the one refresh counted below comes from leaving it.
  const api = recordApi(page);
  // Goes back through the browser's history and not through the game page's own button, so a
  // refresh tied to that button alone would not pass.
  await page.goBack();
  await expect(page).toHaveURL(/searchVenueGame\/index/);
  await expect.poll(() => api.filter((r) => r.url().includes('/api/wallet/center')).length).toBe(1);
});
