/*
 * Tests the VIP centre as a player uses it: reading the level and stamps, claiming gifts, swiping
 * between cards and opening the details sheet. Most tests go through openVip, which seeds a login
 * and a stored level before the page loads and returns once a current card exists; routes that
 * change the first replies must therefore be set before it. Recording usually starts after that,
 * so the lists of requests hold what a tap caused and not what the page loaded.
 */
import type { Page } from '@playwright/test';
import { expect, paths, recordApi, seedLogin, test, type Sandbox } from './fixtures';
import { storedUser, topPage } from './account';

const VIP_URL = '/#/pages/vipManage/vip/index';

const levelCard = (page: Page, level: number) => topPage(page).locator(`[data-level="${level}"]`);
const stamp = (page: Page, level: number) => levelCard(page, level).locator('[data-test=vip-stamp]');
const claims = (page: Page, level: number) => levelCard(page, level).locator('[data-test=vip-claim]');

/** Opens the VIP centre for a demo player whose stored level puts the card of `level + 1` in view. */
async function openVip(page: Page, sandbox: Sandbox, userName: string, storedLevel = 1) {
  const token = await sandbox.token(userName);
  await page.addInitScript(
    ([value, level]) => {
      // Init scripts run again on each navigation, so without this guard a reload would overwrite
      // what the app has stored since.
      if (!localStorage.getItem('user')) {
        localStorage.setItem(
          'user',
          JSON.stringify({ token: value, merchantCode: 'NV8888', vipData: { nowLevel: level } }),
        );
      }
    },
    [token, storedLevel] as const,
  );
  await page.goto(VIP_URL);
  // Waits until the levels are drawn, so that callers can address cards and swipe straight away.
  await expect(topPage(page).locator('.vip__card.is-current')).toBeAttached();
}

/** Drags the level swiper one card to the left (to the next card) or the right with touch events. */
async function swipe(page: Page, direction: 1 | -1) {
  const box = (await topPage(page).locator('.vip__swipe').boundingBox())!;
  const y = box.y + 60;
  // The drag begins 20 pixels inside the edge it moves away from. For a swiper at x 0 that is 390
  // wide, a swipe to the next card starts at 370 and ends at 170.
  const from = direction === 1 ? box.x + box.width - 20 : box.x + 20;
  // A DevTools session works in Chromium-based browsers only, so the swiping tests depend on one.
  const client = await page.context().newCDPSession(page);
  // A touch end carries no points, because the finger has left the screen; the x passed with it is
  // ignored, hence the 0 below.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Eight moves of 25 pixels make a drag of 200 in all, giving the swiper a run of positions to
  // follow instead of one jump.
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', from - direction * step * 25);
  await touch('touchEnd', 0);
}
const swipeLeft = (page: Page) => swipe(page, 1);
const swipeRight = (page: Page) => swipe(page, -1);

test("the VIP centre shows the player's level and stamps; a weekly claim shows the backend's message and the cards follow", async ({
  page,
  sandbox,
}) => {
  await openVip(page, sandbox, 'demo01');
  const vip = topPage(page);
  await expect(vip.locator('[data-test=vip-badge]')).toHaveText('VIP2');
  await expect(vip.getByText('打码量：')).toContainText(/打码量：[\d.]+\/50000/);
  await expect(vip.locator('[data-test=vip-heading]')).toHaveText('vip2');
  // For a player at level 2, cards 1, 2 and 3 cover the three cases: a level passed, the current
  // one and one not reached yet.
  await expect(stamp(page, 1)).toHaveAttribute('src', '/static/vip/ysj.png');
  await expect(stamp(page, 2)).toHaveAttribute('src', '/static/vip/dqdj.png');
  await expect(stamp(page, 3)).toHaveAttribute('src', '/static/vip/dsj.png');
  // The first card has no claim pictures.
  await expect(claims(page, 1)).toHaveCount(0);

  // Starts recording after the page has loaded, so that the three paths expected below are the
  // claim and the two reloads it sets off.
  const seen = recordApi(page);
  await levelCard(page, 2).getByRole('button', { name: '领取周礼金' }).click();
  await expect(page.locator('.van-toast--success').getByText('领取成功，周礼金8元已到账')).toBeVisible();
  // The claim is looked up by its button role, so a count of zero means it can no longer be
  // pressed, even though its picture stays on the card.
  await expect(levelCard(page, 2).getByRole('button', { name: '领取周礼金' })).toHaveCount(0);
  // The week's gift of the player's level now reads as collected, not as out of reach.
  await expect(claims(page, 2).nth(1)).toHaveAttribute('src', '/static/vip/ylq.png');
  await expect(claims(page, 3).nth(1)).toHaveAttribute('src', '/static/vip/vip-nlq.png');
  // The cards and the balance follow the payment.
  await expect
    .poll(() => paths(seen).sort())
    .toEqual(['/api/gift/week/apply', '/api/vip/level/list', '/api/wallet/center']);

  // The strip follows the swiper.
  await swipeLeft(page);
  // The heading lies outside the card, so its change from vip2 to vip3 shows that it takes its
  // level from the swiper's position.
  await expect(vip.locator('[data-test=vip-heading]')).toHaveText('vip3');
});

test("a passed level's upgrade gift shows as collected and is no button; the centre opens on the player's card", async ({
  page,
  sandbox,
}) => {
  // The levels arrive after the progress (VIP5): the swiper opens on the player's own card all the same.
  await page.route('**/api/vip/level/list', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  // The stored level stays at its default of 1, so the vip5 expected next has to come from the
  // progress reply and not from the seed.
  await openVip(page, sandbox, 'demo02');
  await expect(topPage(page).locator('[data-test=vip-heading]')).toHaveText('vip5');
  await expect(levelCard(page, 5)).toHaveClass(/is-current/);
  await expect(stamp(page, 5)).toHaveAttribute('src', '/static/vip/dqdj.png');
  await swipeRight(page);
  await expect(topPage(page).locator('[data-test=vip-heading]')).toHaveText('vip4');
  const collected = claims(page, 4).first();
  await expect(collected).toHaveAttribute('src', '/static/vip/ylq.png');
  await expect(collected).toHaveAttribute('alt', '已领取');
  await expect(levelCard(page, 4).getByRole('button', { name: '领取晋级彩金' })).toHaveCount(0);
  const seen = recordApi(page);
  // Clicks the picture itself, since no button is left to click; neither a message nor a request
  // may follow.
  await collected.click();
  await expect(page.getByText('该等级晋级彩金已领取')).toHaveCount(0);
  expect(paths(seen)).toEqual([]);
});

test('a player barred from bonuses is stopped before any claim is sent', async ({ page, sandbox }) => {
  await page.route('**/api/vip/level/list', async (route) => {
    const reply = await (await route.fetch()).json();
    // Makes the weekly gift claimable on every level, so that the button is there to press and the
    // ban on bonuses is what stops the claim.
    for (const level of reply.data) level.weekly_gift_apply = true;
    await route.fulfill({ json: reply });
  });
  await openVip(page, sandbox, 'demo03');
  // The player's details arrive on their own, so the optional access covers the time before them.
  // Clicking before is_bonus is stored as 2 would test the claim without the ban.
  await expect.poll(async () => ((await storedUser(page)).userInfo as { is_bonus?: number })?.is_bonus).toBe(2);
  const seen = recordApi(page);
  await levelCard(page, 2).getByRole('button', { name: '领取周礼金' }).click();
  await expect(page.getByText('您被禁止领取福利，请联系客服')).toBeVisible();
  expect(paths(seen)).toEqual([]);
});

test('a claim without a reply keeps the cards as they are', async ({ page, sandbox }) => {
  await openVip(page, sandbox, 'demo01');
  // Aborting ends the request with no response at all, which is a different path from a reply that
  // carries an error code.
  await page.route('**/api/gift/month/apply**', (route) => route.abort());
  const seen = recordApi(page);
  await levelCard(page, 2).getByRole('button', { name: '领取月礼金' }).click();
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
  await expect(levelCard(page, 2).getByRole('button', { name: '领取月礼金' })).toBeVisible();
  // Only the claim is listed: the levels and the wallet are not fetched again, as they are after a
  // claim that succeeds.
  expect(paths(seen)).toEqual(['/api/gift/month/apply']);
});

test('at the top level every card carries the top stamp and the last card is in view', async ({ page, sandbox }) => {
  // Replaces the progress before the page opens, so that the reply agrees with the stored level 30
  // passed to openVip.
  await page.route('**/api/vip/level/vipProgress', (route) =>
    route.fulfill({ json: { code: 0, msg: '', data: { nowLevel: 30, nowBetAmount: 1e9, nextBetAmount: 1e9 } } }),
  );
  await openVip(page, sandbox, 'demo01', 30);
  await expect(topPage(page).locator('[data-test=vip-heading]')).toHaveText('vip30');
  await expect(levelCard(page, 30)).toHaveClass(/is-current/);
  // Level 30 is drawn with the digits 3 and 0.
  await expect(levelCard(page, 30).locator('.vip__digit').nth(0)).toHaveAttribute('src', '/static/vip/3.png');
  await expect(levelCard(page, 30).locator('.vip__digit').nth(1)).toHaveAttribute('src', '/static/vip/0.png');
  const stamps = topPage(page).locator('[data-test=vip-stamp]');
  // Seven is the number of cards drawn at a time, not the number of levels. Checking it first
  // keeps the zero count below from passing on a page without stamps.
  await expect(stamps).toHaveCount(7);
  await expect(topPage(page).locator('[data-test=vip-stamp]:not([src="/static/vip/ymj.png"])')).toHaveCount(0);
});

test('swiping on past the cards drawn brings the next ones, and back again', async ({ page, sandbox }) => {
  await openVip(page, sandbox, 'demo01');
  const heading = topPage(page).locator('[data-test=vip-heading]');
  await expect(heading).toHaveText('vip2');
  // Level 8 lies outside the cards first drawn, so reaching it requires the window of cards to
  // move.
  await expect(levelCard(page, 8)).toHaveCount(0);
  // Six swipes lead from vip2 to vip8. Waiting for the heading after each one makes sure the
  // swiper has arrived before the next drag begins.
  for (let level = 3; level <= 8; level += 1) {
    await swipeLeft(page);
    await expect(heading).toHaveText(`vip${level}`);
  }
  await expect(levelCard(page, 8)).toHaveClass(/is-current/);
  // The window moved on at level 7, its last card: it now holds levels 4 to 10.
  await expect(levelCard(page, 10)).toBeAttached();
  await expect(levelCard(page, 3)).toHaveCount(0);
  await expect(stamp(page, 8)).toHaveAttribute('src', '/static/vip/dsj.png');
  await swipeRight(page);
  // Level 7 is inside the moved window of 4 to 10, so the step back must land on the neighbouring
  // card and not on an index from the earlier window.
  await expect(heading).toHaveText('vip7');
  await expect(levelCard(page, 7)).toHaveClass(/is-current/);
});

test('the details sheet shows 8 rows, then all 30, and 8 again after reopening', async ({ page, sandbox }) => {
  await seedLogin(page, sandbox);
  await page.goto(VIP_URL);
  await expect(topPage(page).locator('.vip__card.is-current')).toBeAttached();
  const hint = topPage(page).getByText('上滑查看VIP详情');
  const sheet = page.getByRole('dialog', { name: '会员特权' });
  const rows = sheet.locator('[data-test=vip-row]');

  await hint.click();
  await expect(rows).toHaveCount(8);
  await expect(rows.first()).toContainText('1000');
  await sheet.getByRole('button', { name: '加载更多' }).click();
  await expect(rows).toHaveCount(30);
  await expect(sheet.getByText('会员晋升说明')).toBeVisible();
  // Scrolls down first, because a sheet already at the top would meet the scrollTop check without
  // the button doing anything.
  await sheet.getByRole('button', { name: '收起' }).scrollIntoViewIfNeeded();
  await sheet.getByRole('button', { name: '回到顶部' }).click();
  // Polls since the way back to the top may be animated and take several frames.
  await expect.poll(() => sheet.evaluate((el) => el.scrollTop)).toBe(0);

  // A tap inside leaves it open; a tap on the overlay closes it.
  await sheet.getByText('会员特权', { exact: true }).click();
  await expect(sheet).toBeVisible();
  // A plain mouse click at a point near the top of the screen lands above the sheet, on the
  // overlay.
  await page.mouse.click(195, 40);
  await expect(sheet).toBeHidden();
  await hint.click();
  // Closing must drop the expanded state: the reopened sheet has 8 rows again, not the 30 it was
  // closed with.
  await expect(rows).toHaveCount(8);
  await expect(sheet.getByRole('button', { name: '加载更多' })).toBeVisible();
});
