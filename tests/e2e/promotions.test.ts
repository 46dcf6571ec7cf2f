/*
 * Drives the activities page and its missions section in a browser against the sandbox backend,
 * checking both what is drawn and which API requests go out. Tests that count requests open the
 * page first and call `recordApi` afterwards, so the moment recording starts decides what the
 * expected lists contain. Missions need a login stored before the first navigation. A bet goes
 * straight to the sandbox over HTTP, so the page learns of the new progress only when it loads its
 * list again. Failures and refusals are made by intercepting one route and leaving the other
 * requests alone.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { closeAdvert, expect, paths, recordApi, seedLogin, test, type Sandbox } from './fixtures';
import { topPage } from './account';

const EVENTS_URL = '/#/pages/tabBar/eventsManage/index';

/** Stakes `amount` yuan at a venue through the sandbox game page, as a player's bet would. */
async function bet(request: APIRequestContext, sandbox: Sandbox, token: string, amount: number): Promise<void> {
  // The player's token is used only for the launch. The bet itself is placed with the session that
  // the launch returns inside the query of the game address.
  const launch = await request.post(`${sandbox.url}/api/venue/launch`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { venue_code: 'PGDZ', game_code: '' },
  });
  // A reply without a usable `gameUrl` throws here, before any bet is posted.
  const session = new URL(((await launch.json()) as { data: { gameUrl: string } }).data.gameUrl).searchParams.get(
    'session',
  );
  const placed = await request.post(`${sandbox.url}/sandbox/game/bet`, { data: { session, amount } });
  // Success is read from `code` in the body; the HTTP status is not looked at. Without this check
  // a refused bet would only show up later, as mission progress that does not move.
  expect(((await placed.json()) as { code: number }).code).toBe(0);
}

/** Stores a login of a demo player, as if it had happened earlier. */
async function logInAs(page: Page, sandbox: Sandbox, userName: string): Promise<string> {
  const token = await sandbox.token(userName);
  // An init script runs before the page's own scripts, so this has to be called before the first
  // `goto`. The token is handed over as an argument because the function runs in the browser and
  // cannot see variables of the test.
  await page.addInitScript(
    ([value]) => {
      // The script runs again on each document load. The check keeps whatever the app has since
      // stored under `user` from being overwritten.
      if (!localStorage.getItem('user')) {
        localStorage.setItem('user', JSON.stringify({ token: value, merchantCode: 'NV8888' }));
      }
    },
    [token] as const,
  );
  // Returned so that the caller can place bets as the same player the page is logged in as.
  return token;
}

/**
 * The locator is looked up anew at each use, so a card kept in a variable still finds its mission
 * after the list has reloaded. `hasText` matches part of the text, so the name must be distinct
 * within the list shown.
 */
const card = (page: Page, name: string) => topPage(page).locator('[data-test=mission-card]').filter({ hasText: name });

/**
 * Needs a stored login: logged out, the tap on "任务" opens the login popup instead and the wait for
 * the card would time out.
 */
async function openMissions(page: Page) {
  await page.goto(EVENTS_URL);
  // `exact` is needed because the category tabs, such as "每日任务" and "电子任务", contain the same word.
  await topPage(page).getByRole('tab', { name: '任务', exact: true }).click();
  // Waiting for a card means the mission list has arrived, so a recording started after this call
  // does not pick up its first request.
  await expect(card(page, '每日投注100元')).toBeVisible();
}

test.describe('activities', () => {
  test('"安装引导" lists the app\'s 15 guides without a request, and "USDT充值教程" opens its own picture', async ({
    page,
  }) => {
    await page.goto(EVENTS_URL);
    const events = topPage(page);
    await expect(events.getByText('新会员首存送38%')).toBeVisible();
    // Recording starts only after a backend entry is on screen. Earlier, the page's own first list
    // request could be caught and break the empty list expected at the end.
    const seen = recordApi(page);

    await events.getByRole('tab', { name: '安装引导' }).click();
    await expect(events.locator('.activity__entry')).toHaveCount(15);
    await expect(events.getByText('已全部加载~')).toBeVisible();
    await expect(events.getByText('暂无数据')).toHaveCount(0);

    await events.getByText('USDT充值教程').click();
    // The picture's path travels percent-encoded in the query, and the closing `$` makes sure
    // nothing follows it.
    await expect(page).toHaveURL(
      /#\/pages\/eventsManage\/details\/index\?promotionImg=%2Fstatic%2Fevents%2Fmoney%2Fdetails%2FUSDT\.png$/,
    );
    const picture = topPage(page).getByRole('img', { name: '活动详情' });
    await expect(picture).toHaveAttribute('src', '/static/events/money/details/USDT.png');
    // `naturalWidth` stays 0 until the picture has loaded and also when loading fails, so this
    // tells a real picture from an element that merely has the right `src`.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // As wide as the screen, as tall as the picture's proportions make it.
    const box = (await picture.boundingBox())!;
    expect(Math.round(box.width)).toBe(390);
    // The picture is 750 by 1680, so at a width of 390 its height is 390 * 1680 / 750 = 873.6,
    // rounded to 874. Both sides are rounded because layout boxes may have fractions.
    expect(Math.round(box.height)).toBe(Math.round((390 * 1680) / 750));

    // Back on the tab, the guides stay, whatever the backend would answer.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // Counts entries only in a page not marked `aria-hidden`, so those of a hidden page cannot add
    // to the 15.
    await expect(page.locator('[data-page]:not([aria-hidden]) .activity__entry')).toHaveCount(15);
    // The recording covers opening the tab, the picture and the way back, so a list request at any
    // of these steps would fail the test.
    expect(paths(seen).filter((p) => p === '/api/activity/list')).toEqual([]);
  });

  test('a backend entry opens its picture below the image base URL, and a category reloads from page 1', async ({
    page,
  }) => {
    await page.goto(EVENTS_URL);
    const events = topPage(page);
    const seen = recordApi(page);
    await events.getByRole('tab', { name: '捕鱼优惠' }).click();
    await expect(events.locator('.activity__entry')).toHaveCount(3);
    // The first load may be in the recording too, since it starts right after the navigation. The
    // last request is taken, once the three entries of the category are drawn.
    const query = new URL(seen.at(-1)!.url()).searchParams;
    expect([query.get('current'), query.get('pageSize'), query.get('promotion_type')]).toEqual(['1', '15', '8']);

    await events.getByText('捕鱼大赛').click();
    const picture = topPage(page).getByRole('img', { name: '活动详情' });
    await expect(picture).toHaveAttribute('src', /\/img\/activity\/\d+\/detail\.png$/);
    await topPage(page).getByRole('button', { name: '客服' }).click();
    await expect(page).toHaveURL(/#\/pages\/kf\/index$/);
  });

  test('reaching the end of the list loads the next page, then reads "已全部加载~"', async ({ page }) => {
    await page.goto(EVENTS_URL);
    const events = topPage(page);
    await expect(events.locator('.activity__entry')).toHaveCount(15);
    const seen = recordApi(page);
    // The browser clamps `scrollTop` to the lowest possible position, so this lands at the very
    // end. The second page adds 4 entries to the 15 held, and being shorter than a full page it
    // ends the list.
    await events.locator('.activity__list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(events.locator('.activity__entry')).toHaveCount(19);
    await expect(events.getByText('已全部加载~')).toBeVisible();
    // Page 1 was requested before recording began, so a single "2" shows that the next page was
    // asked for once and no third page followed.
    expect(seen.map((r) => new URL(r.url()).searchParams.get('current'))).toEqual(['2']);
  });

  test('a failed list request ends its loading, shows the error state and tells the player; "重试" loads it', async ({
    page,
  }) => {
    let failures = 1;
    // The counter is compared before it is lowered: the first request sees 1 and is aborted, the
    // retry sees 0 and goes through. The route has to be in place before `goto`, or the first load
    // would succeed.
    await page.route('**/api/activity/list**', (route) => (failures-- > 0 ? route.abort() : route.continue()));
    await page.goto(EVENTS_URL);
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(topPage(page).getByText('加载失败', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('加载中')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '重试', exact: true }).click();
    await expect(topPage(page).getByText('新会员首存送38%')).toBeVisible();
  });

  test('a reload that fails when the tab shows again keeps the entries on screen', async ({ page }) => {
    await page.goto(EVENTS_URL);
    await expect(topPage(page).getByText('新会员首存送38%')).toBeVisible();
    // Set only after the first load has succeeded, so that the abort hits the reload caused by
    // returning to the tab.
    await page.route('**/api/activity/list**', (route) => route.abort());
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
    await closeAdvert(page);
    await page.getByRole('tab', { name: '活动' }).click();
    // The message shows that the reload was tried and has failed. Counting entries without waiting
    // for it could pass on the list as it stood before the reload.
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(topPage(page).locator('.activity__entry')).toHaveCount(15);
    await expect(topPage(page).getByText('加载中')).toHaveCount(0);
  });
});

test.describe('missions', () => {
  test('logged out, "任务" opens the login popup and the activities stay', async ({ page }) => {
    await page.goto(EVENTS_URL);
    await topPage(page).getByRole('tab', { name: '任务', exact: true }).click();
    await expect(page.getByText('精彩内容等你来体验，快去登录吧！')).toBeVisible();
    // Restricted to the section tabs because "活动" is also part of the category tab "所有活动", and a
    // locator matching two elements would make the check fail.
    await expect(topPage(page).locator('.events__sections').getByRole('tab', { name: '活动' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(topPage(page).getByRole('tab', { name: '所有活动' })).toBeVisible();
  });

  test('a done mission claims with "恭喜您获得彩金", then reads "已领取" and is dimmed', async ({
    page,
    sandbox,
    request,
  }) => {
    // demo02 has staked 0.50 today; a bet of 120 completes "每日投注100元".
    const token = await logInAs(page, sandbox, 'demo02');
    await openMissions(page);
    const daily = card(page, '每日投注100元');
    // The 0.50 already staked counts as 0 both in the figures and in the bar: a width of 0.5%
    // would not match.
    await expect(daily).toContainText('0/100');
    await expect(daily.locator('.van-progress__portion')).toHaveAttribute('style', /width: 0%/);
    await expect(daily.getByRole('button', { name: '去完成' })).toBeVisible();
    await expect(daily.locator('.mession-card__badge')).toHaveCount(0);

    // The stake becomes 0.50 + 120 = 120.50, shown below as 120, while the bar stops at 100%.
    // Nothing on screen changes yet; leaving for the home tab and coming back makes the page fetch
    // the list again.
    await bet(request, sandbox, token, 120);
    await page.getByRole('tab', { name: '首页' }).click();
    await closeAdvert(page);
    await page.getByRole('tab', { name: '活动' }).click();
    await topPage(page).getByRole('tab', { name: '任务', exact: true }).click();
    // The whole part of the progress, the real figures past the target, a full bar.
    await expect(daily).toContainText('120/100');
    await expect(daily.locator('.van-progress__portion')).toHaveAttribute('style', /width: 100%/);
    await expect(daily.locator('.mession-card__badge')).toBeVisible();
    // Started once the refreshed card is on screen, so the first recorded request is the claim
    // itself.
    const seen = recordApi(page);

    await daily.getByRole('button', { name: '去领取' }).click();
    const popup = page.getByRole('dialog', { name: '恭喜您获得彩金' });
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('+5元');
    await expect(daily.getByRole('button', { name: '已领取' })).toBeVisible();
    // The list follows the claim, and so does the balance.
    expect(paths(seen)).toEqual(['/api/userTask/reward', '/api/userTask/list', '/api/wallet/center']);
    await popup.locator('[data-test=reward-confirm]').click();
    await expect(popup).toBeHidden();

    await expect(daily).toHaveCSS('opacity', '0.5');
    // A claimed card ignores taps on its button and elsewhere.
    await daily.getByRole('button', { name: '已领取' }).click();
    // On an open mission a tap on such a label opens the details, as a later test does with
    // "累计充值", which makes it a fair probe for a card that should ignore taps.
    await daily.getByText('累计投注').click();
    await expect(page.getByRole('dialog', { name: '任务详情' })).toBeHidden();
    // The same three requests as before the taps: the mission was not claimed a second time.
    expect(paths(seen)).toEqual(['/api/userTask/reward', '/api/userTask/list', '/api/wallet/center']);
  });

  test('a refused claim opens no popup, keeps the card and does not reload', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox);
    await openMissions(page);
    // The refusal is in the body's `code`, as `fulfill` answers with HTTP status 200 by default.
    // The claim never reaches the sandbox, so the mission stays claimable there.
    await page.route('**/api/userTask/reward', (route) =>
      route.fulfill({ json: { code: 400, msg: '活动已结束', data: null } }),
    );
    const seen = recordApi(page);
    // Relies on the player of `seedLogin` having already completed this mission; for demo02 the
    // same card starts with "去完成".
    await card(page, '每日投注100元').getByRole('button', { name: '去领取' }).click();
    await expect(page.getByText('活动已结束')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '恭喜您获得彩金' })).toBeHidden();
    await expect(card(page, '每日投注100元').getByRole('button', { name: '去领取' })).toBeVisible();
    // After a refusal neither the mission list nor the wallet is asked for, unlike after a
    // successful claim.
    expect(paths(seen)).toEqual(['/api/userTask/reward']);
  });

  test('the card shows its details; "去完成" leads to where the mission is done', async ({ page, sandbox }) => {
    await logInAs(page, sandbox, 'demo02');
    await openMissions(page);
    // The tap goes to a label, not to the button, because the button leads away from the page
    // instead of opening the details.
    await card(page, '每日充值100元').getByText('累计充值').click();
    const details = page.getByRole('dialog', { name: '任务详情' });
    await expect(details).toContainText('每日重置');
    await expect(details).toContainText('每日任务');
    await details.getByRole('button', { name: '关闭' }).click();
    await expect(details).toBeHidden();

    // Deposits: the wallet tab.
    await card(page, '每日充值100元').getByRole('button', { name: '去完成' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/savingsAccount\/index$/);

    // A mission naming a venue: that venue's games; one naming none: the home tab.
    await page.goto(EVENTS_URL);
    await topPage(page).getByRole('tab', { name: '任务', exact: true }).click();
    await topPage(page).getByRole('tab', { name: '电子任务' }).click();
    await card(page, 'PG电子投注500元').getByRole('button', { name: '去完成' }).click();
    await expect(page).toHaveURL(
      /#\/pages\/gameManage\/searchVenueGame\/index\?game_type=elecgame&venue_name=PG%E7%94%B5%E5%AD%90&venue_code=PGDZ$/,
    );
    // Going back has to restore both the section and the category, since the next card is looked
    // up without choosing either tab again.
    await page.goBack();
    await card(page, '电子亏损300元').getByRole('button', { name: '去完成' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
  });

  test('a section chosen again starts on its first category', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox);
    await page.goto(EVENTS_URL);
    const events = topPage(page);
    // Both sections are moved off their first category before being left, so a choice remembered
    // from the earlier visit would show up in the checks below.
    await events.getByRole('tab', { name: '捕鱼优惠' }).click();
    await events.getByRole('tab', { name: '任务', exact: true }).click();
    await events.getByRole('tab', { name: '体育任务' }).click();
    await expect(card(page, 'FB体育投注1000元')).toBeVisible();
    await events.locator('.events__sections').getByRole('tab', { name: '活动' }).click();
    await expect(events.getByRole('tab', { name: '所有活动' })).toHaveAttribute('aria-selected', 'true');
    await events.getByRole('tab', { name: '任务', exact: true }).click();
    await expect(events.getByRole('tab', { name: '每日任务' })).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, '每日投注100元')).toBeVisible();
  });

  test('the mission route shows the section alone', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox);
    await page.goto('/#/pages/tabBar/eventsManage/mission');
    await expect(card(page, '每日投注100元')).toBeVisible();
    await expect(topPage(page).getByText('已全部加载~')).toBeVisible();
    // Checked after the card is visible, because a count of 0 would also hold on a page that has
    // not been drawn yet.
    await expect(topPage(page).locator('.events__sections').getByRole('tab', { name: '活动' })).toHaveCount(0);
  });
});
