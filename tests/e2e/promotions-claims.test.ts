// Claims as a player makes them: one request per claim however often the button is tapped, the paid
// amount in the balance at once, the VIP centre on the player's own card, and popups that always end
// their loading.
import type { Page, Route } from '@playwright/test';
import { formatChinaTime } from '../../sandbox/time';
import { topPage } from './account';
import { expect, paths, recordApi, seedLogin, test, type Sandbox } from './fixtures';

const MINE_URL = '/#/pages/tabBar/mine/index';
const EVENTS_URL = '/#/pages/tabBar/eventsManage/index';
const VIP_URL = '/#/pages/vipManage/vip/index';
/**
 * The player's number in the sandbox, used for its wallet and its bets.
 */
const DEMO01 = 10001;
/**
 * Stored with each login here, so that the daily advertisement does not open over the buttons the
 * tests tap.
 */
const QUIET = { dayReminder: { isTure: true, time: '', user_id: '' } };

/** A stored login of a demo player, with the VIP level the store held from an earlier visit. */
async function logInAs(page: Page, sandbox: Sandbox, userName: string, nowLevel?: number) {
  // The token comes straight from the sandbox, so these tests do not go through the login form.
  const token = await sandbox.token(userName);
  // The script runs inside the page and cannot reach the test's variables, so the values are
  // handed over as an argument, with null for a level that was not given.
  await page.addInitScript(
    ([value, level, quiet]) => {
      // Runs again in every new document; without this check a reload would throw away what the
      // app has saved since.
      if (!localStorage.getItem('user')) {
        // Compared with null and not by truth, so a level of 0 would still be stored.
        const vipData = level === null ? {} : { vipData: { nowLevel: level } };
        localStorage.setItem('user', JSON.stringify({ token: value, merchantCode: 'NV8888', ...quiet, ...vipData }));
      }
    },
    [token, nowLevel ?? null, QUIET] as const,
  );
}

/** Today's turnover of demo01 set to `yuan`, as bets placed now would leave it. */
function betToday(sandbox: Sandbox, yuan: number) {
  // Works on the sandbox's data directly, without a request.
  const { world } = sandbox.app.sandbox;
  const now = () => sandbox.app.sandbox.now();
  // The first ten characters of the time are its day, in the same form as the start of `bet_time`.
  const today = formatChinaTime(now()).slice(0, 10);
  // The player's bets of today go first, so the turnover becomes exactly `yuan` and is not added
  // to what was there. Bets of other players and other days stay.
  world.bets = world.bets.filter((b) => b.player_id !== DEMO01 || b.bet_time.slice(0, 10) !== today);
  // Amounts are kept in cents: 500 yuan are stored as 50000. The net of 0 makes it a bet that was
  // neither won nor lost.
  world.bets.push({
    id: world.bets.length + 1,
    player_id: DEMO01,
    venue_code: 'PGDZ',
    game_type: 'elecgame',
    game_code: 'x',
    game_name: '测试',
    bet_cents: yuan * 100,
    net_cents: 0,
    settled: true,
    bet_time: formatChinaTime(now()),
  });
}

/** The shown balance as a number ("1,234.50" → 1234.5). */
const amountIn = async (text: Promise<string | null>) => Number(((await text) ?? '').replace(/[^\d.-]/g, ''));

/** Taps the centre of an element `times` times with the touch screen, as fast as a finger would. */
async function tapRepeatedly(page: Page, selector: ReturnType<Page['locator']>, times: number) {
  // The position is read once, so later taps hit the same spot even if the element there has
  // changed or gone. Touches on the screen also skip the locator's wait for an enabled element,
  // which is what lets the tests tap a button that is busy or disabled.
  const box = (await selector.boundingBox())!;
  for (let i = 0; i < times; i += 1) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Compares the whole path, so a longer path that merely contains this one is not counted.
 */
const sentTo = (seen: Parameters<typeof paths>[0], path: string) => paths(seen).filter((p) => p === path).length;

test.describe('daily check-in', () => {
  // The first three replies carry the success code 0, so only a look at the shape of their data
  // can tell that they are unusable. The last is refused by its code.
  const broken: [string, (route: Route) => Promise<void>][] = [
    ['data null', (route) => route.fulfill({ json: { code: 0, msg: '', data: null } })],
    ['data as text', (route) => route.fulfill({ json: { code: 0, msg: '', data: 'soon' } })],
    ['data without the days', (route) => route.fulfill({ json: { code: 0, msg: '', data: { status: 1 } } })],
    ['a refusal', (route) => route.fulfill({ json: { code: 500, msg: '系统繁忙', data: null } })],
  ];
  for (const [name, reply] of broken) {
    test(`a reply with ${name} shows "重试" and keeps the close button; "重试" loads it`, async ({ page, sandbox }) => {
      await logInAs(page, sandbox, 'demo01');
      // The route reads this flag at each request, so one handler serves the broken reply first
      // and the real one later.
      let broke = true;
      await page.route('**/api/dailyBonus/info', (route) => (broke ? reply(route) : route.continue()));
      await page.goto(MINE_URL);
      await topPage(page).getByRole('button', { name: '每日签到' }).click();
      const popup = page.getByRole('dialog', { name: '每日签到' });
      await expect(popup.getByText('签到信息加载失败')).toBeVisible();
      // The error text alone is not enough: the loading dots have to be gone too, or the popup
      // would seem to be still working.
      await expect(popup.locator('.loading-dots')).toHaveCount(0);
      // Changed before the tap, as the tap sends the next request at once.
      broke = false;
      await popup.getByRole('button', { name: '重试' }).click();
      await expect(popup.locator('[data-day]')).toHaveCount(7);
      await popup.getByRole('button', { name: '关闭' }).click();
      await expect(popup).toBeHidden();
    });
  }

  test('a check-in shows "+8元" and the balance on the mine tab follows at once', async ({ page, sandbox }) => {
    await logInAs(page, sandbox, 'demo01');
    // Set before the page opens, so that the first replies already count this turnover.
    betToday(sandbox, 500);
    await page.goto(MINE_URL);
    const balance = topPage(page).locator('.mine__balance');
    // Waits for a digit: text without one is stripped to nothing, which converts to 0, and
    // `before` would then be wrong.
    await expect(balance).toHaveText(/\d/);
    const before = await amountIn(balance.textContent());
    await topPage(page).getByRole('button', { name: '每日签到' }).click();
    const popup = page.getByRole('dialog', { name: '每日签到' });
    await expect(popup.locator('[data-day]')).toHaveCount(7);
    await popup.getByRole('button', { name: '签到' }).click();
    const reward = page.getByRole('dialog', { name: '恭喜您获得彩金' });
    await expect(reward.getByText('+8元', { exact: true })).toBeVisible();
    // Compared to two decimals because sums of decimal fractions are not exact: 1234.5 before the
    // check-in has to become 1242.5, within half a cent.
    await expect.poll(() => amountIn(balance.textContent())).toBeCloseTo(before + 8, 2);
  });
});

test('a mission claim refreshes the balance: the home tab shows it with no request of its own', async ({
  page,
  sandbox,
}) => {
  await seedLogin(page, sandbox, QUIET);
  await page.goto(EVENTS_URL);
  await topPage(page).getByRole('tab', { name: '任务', exact: true }).click();
  const mission = topPage(page).locator('[data-test=mission-card]').filter({ hasText: '每日投注100元' });
  // Taken from the sandbox's wallet, in cents, so it does not depend on what the page shows.
  const before = sandbox.app.sandbox.walletOf(DEMO01).available_cents;
  // The reply takes a moment, so the taps after the first land while the claim is under way.
  await page.route('**/api/userTask/reward', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
  // Recording starts when the mission list is already open, so the counts below belong to the
  // claim.
  const seen = recordApi(page);
  // Five quick taps on "去领取" make one claim: the button waits for the list that follows it.
  await tapRepeatedly(page, mission.getByRole('button', { name: '去领取' }), 5);
  await expect(page.getByRole('dialog', { name: '恭喜您获得彩金' })).toContainText(/\+\d+(\.\d+)?元/);
  // The button has changed to its claimed state, so the list that follows the claim has arrived
  // before the requests are counted.
  await expect(mission.getByRole('button', { name: '已领取' })).toBeVisible();
  await expect.poll(() => sentTo(seen, '/api/wallet/center')).toBe(1);
  expect(sentTo(seen, '/api/userTask/reward')).toBe(1);
  // Read after the claim, so it includes the reward, and it is the amount the home tab must show
  // at the end.
  const paid = sandbox.app.sandbox.walletOf(DEMO01).available_cents;
  expect(paid).toBeGreaterThan(before);

  // The balance the claim fetched is what the home tab shows, even when its own refresh gets no reply.
  await page.route('**/api/wallet/center', (route) => route.abort());
  await page.locator('[data-test=reward-confirm]').click();
  await page.getByRole('tab', { name: '首页' }).click();
  // Cents become yuan with two decimals: 123450 gives "1234.50". The whole text has to match, so
  // an older balance would fail.
  await expect(topPage(page).locator('.home__amount')).toHaveText((paid / 100).toFixed(2));
});

test.describe('VIP centre', () => {
  test('five taps on a collected gift send nothing; five on a gift to claim send one claim', async ({
    page,
    sandbox,
  }) => {
    // The level is passed in as if stored by an earlier visit, so the player's own card is known
    // from the start.
    await logInAs(page, sandbox, 'demo01', 2);
    await page.goto(VIP_URL);
    const own = topPage(page).locator('[data-level="2"]');
    await expect(own).toHaveClass(/is-current/);
    // Started after the card is shown, so requests made while the page opened stay out of the
    // exact list below.
    const seen = recordApi(page);
    await tapRepeatedly(page, own.getByRole('button', { name: '领取周礼金' }), 5);
    await expect(page.getByText('领取成功，周礼金8元已到账')).toBeVisible();
    // Once claimed, the gift is an image with this alternative text in place of the button, so it
    // needs a locator of its own.
    const collected = own.locator('[data-test=vip-claim][alt="已领取"]');
    await expect(collected).toHaveCount(1);
    // The whole list is compared, so a second claim or a repeated refresh fails as well. It is
    // sorted because the two refreshes may go out in either order, and polled because they follow
    // the claim's reply.
    await expect
      .poll(() => paths(seen).sort())
      .toEqual(['/api/gift/week/apply', '/api/vip/level/list', '/api/wallet/center']);

    await tapRepeatedly(page, collected, 5);
    await expect(own.getByRole('button', { name: '领取周礼金' })).toHaveCount(0);
    // Ten taps in all, five on the button and five on the collected gift, and still one claim.
    expect(sentTo(seen, '/api/gift/week/apply')).toBe(1);
  });

  test('it opens on the player\'s card; a tap on the hint opens the sheet, which stays open to "加载更多"', async ({
    page,
    sandbox,
  }) => {
    // No level is stored here, so the card on show has to come from the server's reply.
    await logInAs(page, sandbox, 'demo02');
    await page.goto(VIP_URL);
    const vip = topPage(page);
    // demo02 holds VIP5: its card is in view with the current-level stamp, not the next one's.
    await expect(vip.locator('[data-level="5"]')).toHaveClass(/is-current/);
    await expect(vip.locator('[data-level="5"] [data-test=vip-stamp]')).toHaveAttribute('src', '/static/vip/dqdj.png');
    await expect(vip.locator('[data-test=vip-heading]')).toHaveText('vip5');

    await vip.getByText('上滑查看VIP详情').tap();
    const sheet = page.getByRole('dialog', { name: '会员特权' });
    await expect(sheet).toBeVisible();
    // The click that follows the tap's touches must not land on the overlay and close it.
    await page.waitForTimeout(400);
    await expect(sheet).toBeVisible();
    // A tap inside the sheet must add rows and leave it open; the check for the collapse button
    // below covers both.
    await sheet.getByRole('button', { name: '加载更多' }).tap();
    await expect(sheet.locator('[data-test=vip-row]')).toHaveCount(30);
    await expect(sheet.getByRole('button', { name: '收起' })).toBeVisible();
  });

  test("5,000 levels open at once on a high player's card; the sheet adds rows a step at a time", async ({
    page,
    sandbox,
  }) => {
    const LEVELS = 5000;
    // The replies are made up in the route, so the sandbox needs no such player or levels. Both
    // routes are set before the page opens and asks for them.
    await page.route('**/api/vip/level/list', (route) =>
      route.fulfill({
        json: {
          code: 0,
          msg: '',
          data: Array.from({ length: LEVELS }, (_, i) => ({
            level: i + 1,
            min_bet_amount: (i + 1) * 1000,
            upgrade_gift: 8,
            upgrade_gift_apply: false,
            weekly_gift: 2,
            weekly_gift_apply: false,
            monthly_gift: 4,
            monthly_gift_apply: false,
            yearly_gift: 100,
          })),
        },
      }),
    );
    // Names the same level as the stored login below, so the card does not move when this reply
    // arrives.
    await page.route('**/api/vip/level/vipProgress', (route) =>
      route.fulfill({ json: { code: 0, msg: '', data: { nowLevel: 4321, nowBetAmount: 1, nextBetAmount: 2 } } }),
    );
    // Registered before the navigation, so the work of opening the page is measured as well. The
    // longest time is kept on the window, where the test reads it at the end.
    await page.addInitScript(() => {
      const w = window as unknown as { longestTask: number };
      w.longestTask = 0;
      // The browser reports a task as long from 50 milliseconds up, so the value stays 0 if none
      // reaches that. `buffered` also brings in tasks from before the observer started.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longestTask = Math.max(w.longestTask, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await logInAs(page, sandbox, 'demo01', 4321);
    await page.goto(VIP_URL);
    const vip = topPage(page);
    await expect(vip.locator('[data-level="4321"]')).toHaveClass(/is-current/);
    await expect(vip.locator('[data-test=vip-heading]')).toHaveText('vip4321');
    // Of the 5,000 cards at most 31 may be in the document. Drawing them all would still show the
    // right card, but only after a long block.
    expect(await vip.locator('.vip__card').count()).toBeLessThanOrEqual(31);

    await vip.getByText('上滑查看VIP详情').tap();
    const rows = page.getByRole('dialog', { name: '会员特权' }).locator('[data-test=vip-row]');
    // The sheet starts with 8 rows, and one tap on the button adds a step of 200, which gives the
    // 208 below.
    await expect(rows).toHaveCount(8);
    await page.getByRole('dialog', { name: '会员特权' }).getByRole('button', { name: '加载更多' }).tap();
    await expect(rows).toHaveCount(208);
    // A whole list drawn at once blocked the page for minutes; a window keeps every task short.
    expect(await page.evaluate(() => (window as unknown as { longestTask: number }).longestTask)).toBeLessThan(1500);
  });
});

test('on the rebate screen a tap after the reply sends nothing: the button waits for the new amount', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, 'demo01');
  await page.goto('/#/pages/codeWashing/index');
  const washing = topPage(page);
  const button = washing.getByRole('button', { name: '领取返水' });
  // The amount is on screen before recording starts, so the requests of the page's own opening are
  // not counted.
  await expect(washing.getByText('您当前洗码数量')).toBeVisible();
  const seen = recordApi(page);
  // One raw tap makes the claim; the success message below shows that its reply has arrived.
  await tapRepeatedly(page, button, 1);
  await expect(page.getByText(/领取成功，返水\d+\.\d{2}元已到账/)).toBeVisible();
  await expect(button).toBeDisabled();
  // These touches reach the screen although the button is disabled. A locator's own tap would wait
  // for it to become enabled and time out.
  await tapRepeatedly(page, button, 3);
  // Waits for the new amount, so the counts below cover the whole time from the claim to the
  // reload.
  await expect(washing.getByText('您暂无洗码，请先游戏')).toBeVisible();
  expect(sentTo(seen, '/api/rebate/apply')).toBe(1);
  expect(sentTo(seen, '/api/wallet/center')).toBe(1);
});

test('a venue gone from the catalogue is named by its code on the bet tab, its details and the rebate records', async ({
  page,
  sandbox,
}) => {
  // Lets the request reach the sandbox and changes its real reply on the way back, so the rest of
  // the data stays as the app expects it.
  const renamed = async (route: Route) => {
    const reply = await (await route.fetch()).json();
    // The rows may be the data itself or sit in its `list` or `data`; the first array found is
    // used. With none, the empty list leaves the reply as it was.
    const rows = [reply.data, reply.data?.list, reply.data?.data].find(Array.isArray) ?? [];
    for (const row of rows) {
      // The name is removed along with the code change, so the page has nothing but the code to
      // show for this venue.
      if (row.venue_code === 'PGDZ') {
        row.venue_code = 'OLDDZ';
        delete row.venue_name;
      }
    }
    await route.fulfill({ json: reply });
  };
  await page.route('**/api/venue/statis**', renamed);
  await page.route('**/api/rebate/record/list**', async (route) => {
    const reply = await (await route.fetch()).json();
    // Here the first row is changed whatever its venue, so the test does not depend on which
    // venues the player has records for. An empty list passes through unchanged.
    const first = (Array.isArray(reply.data) ? reply.data : reply.data?.list)?.[0];
    if (first) {
      first.venue_code = 'OLDDZ';
      delete first.venue_name;
    }
    await route.fulfill({ json: reply });
  });
  await logInAs(page, sandbox, 'demo01');
  await page.goto('/#/pages/tabBar/bill/index');
  // Several rows may carry the changed code; the first is enough.
  const retired = topPage(page).locator('.bill-card', { hasText: 'OLDDZ' }).first();
  await expect(retired).toBeVisible();
  await retired.click();
  // The code has to travel in the address, where the details page can read it for its heading.
  await expect(page).toHaveURL(/bill\/details\?.*venue_code=OLDDZ/);
  await expect(topPage(page).getByRole('heading', { name: 'OLDDZ' })).toBeVisible();

  // Served by the second route, as the rebate records come from a different request than the bet
  // tab.
  await page.goto('/#/pages/codeWashing/list');
  await expect(topPage(page).locator('.washing-list__row', { hasText: 'OLDDZ' }).first()).toBeVisible();
});
