/*
 * Exercises the mine tab and its daily check-in popup with the sandbox's own data as the
 * yardstick. The tests read expected balances and VIP figures from the sandbox, or set today's
 * turnover in it, before the page is opened. The check-in tests then share one path: open the
 * popup, press the sign-in button, and compare the toast, the day cells, the requests and, for a
 * paid claim, the wallet. Route overrides stand in for a refused claim and a failed load.
 */
import type { Page } from '@playwright/test';
import { formatChinaTime } from '../../sandbox/time';
import { HOME_URL, storedUser, topPage } from './account';
import { expect, paths, recordApi, seedLogin, test, type Sandbox } from './fixtures';

const MINE_URL = '/#/pages/tabBar/mine/index';
/**
 * The id of demo01, used to reach the player's wallet and bets in the sandbox directly.
 */
const DEMO01 = 10001;

/** Today's turnover for a player, as bets placed now would leave it. */
function betToday(sandbox: Sandbox, playerId: number, yuan: number) {
  const { world } = sandbox.app.sandbox;
  // The seeded bets of today are replaced, so the turnover is exactly this one.
  const today = formatChinaTime(sandbox.app.sandbox.now()).slice(0, 10);
  // Keeps bets of other players and of other days. The day is the first ten characters of the
  // China time, taken from the sandbox's clock, so both sides of the comparison use the same
  // calendar.
  world.bets = world.bets.filter((b) => b.player_id !== playerId || b.bet_time.slice(0, 10) !== today);
  // Amounts are kept in cents, so 500 yuan is stored as 50000.
  world.bets.push({
    id: world.bets.length + 1,
    player_id: playerId,
    venue_code: 'PGDZ',
    game_type: 'elecgame',
    game_code: 'x',
    game_name: '测试',
    bet_cents: yuan * 100,
    net_cents: 0,
    settled: true,
    bet_time: formatChinaTime(sandbox.app.sandbox.now()),
  });
}

async function openCheckIn(page: Page) {
  await page.getByRole('button', { name: '每日签到' }).click();
  const popup = page.getByRole('dialog', { name: '每日签到' });
  // Seven day cells mean that the information has arrived, so callers can press the button at
  // once. A test that makes this load fail cannot use the helper.
  await expect(popup.locator('[data-day]')).toHaveCount(7);
  return popup;
}

test.describe('mine tab', () => {
  test('shows the ID, the VIP progress and the balance; the wallet buttons leave menuNum for the wallet tab', async ({
    page,
    sandbox,
  }) => {
    // The token is kept because the VIP figures are fetched directly from the API below.
    const token = await seedLogin(page, sandbox);
    // Every write of menuNum, whoever reads and removes it afterwards.
    await page.addInitScript(() => {
      const writes: string[] = [];
      (window as unknown as { menuNumWrites: string[] }).menuNumWrites = writes;
      // The original is kept and called, so storage still works while the writes are noted. The
      // patch must be in place before the app starts, which the init script ensures.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'menuNum') writes.push(value);
        return setItem.call(this, key, value);
      };
    });
    const vip = (await (
      await page.request.get(`${sandbox.url}/api/vip/level/vipProgress`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { data: { nowLevel: number; nowBetAmount: number; nextBetAmount: number } };
    // Levels 0 and 1 are both shown as V1 with V2 next, while level 3 would show V3 and V4.
    const level = vip.data.nowLevel < 2 ? 1 : vip.data.nowLevel;
    // The wallet holds cents and the page shows yuan with two decimals, so 12345 would read
    // 123.45.
    const balance = (sandbox.app.sandbox.walletOf(DEMO01).available_cents / 100).toFixed(2);

    await page.goto(MINE_URL);
    const mine = topPage(page);
    await expect(mine.getByText(`ID:${DEMO01}`)).toBeVisible();
    await expect(mine.getByText(`V${level}`, { exact: true })).toBeVisible();
    await expect(mine.getByText(`V${level + 1}`, { exact: true })).toBeVisible();
    await expect(
      mine.getByText(`打码量: ${vip.data.nowBetAmount}/${vip.data.nextBetAmount}`, { exact: true }),
    ).toBeVisible();
    await expect(mine.getByText(`¥${balance}`)).toBeVisible();
    // The four marks depend on having any VIP level at all, so a player at level 0 must show none.
    await expect(mine.locator('[data-ticked="true"]')).toHaveCount(vip.data.nowLevel > 0 ? 4 : 0);

    await mine.getByRole('button', { name: '赛事公告' }).click();
    await expect(page.getByText('暂未开放')).toBeVisible();

    await mine.getByRole('button', { name: '提现' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/savingsAccount\/index$/);
    await expect(topPage(page).getByRole('tab', { name: '提现' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '我的' }).click();
    await topPage(page).getByRole('button', { name: '充值' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/savingsAccount\/index$/);
    await expect(topPage(page).getByRole('tab', { name: '充值' })).toHaveAttribute('aria-selected', 'true');
    // The writes are compared in order: the withdraw button left 1, then the top-up button left 0.
    // The app may have removed the key by now, so reading storage would not do.
    expect(await page.evaluate(() => (window as unknown as { menuNumWrites: string[] }).menuNumWrites)).toEqual([
      '1',
      '0',
    ]);
  });

  test('without a login the tab pushes the login page at every show', async ({ page }) => {
    await page.goto(MINE_URL);
    await expect(page).toHaveURL(/#\/pages\/login\/index$/);
    // This text marks the first login page. An empty field after going back shows that a new page
    // was pushed and the old one not shown again.
    await topPage(page).getByPlaceholder('请输入账号').fill('first-push');
    // Back shows the mine tab again, which pushes a fresh login page.
    await page.goBack();
    await expect(topPage(page).getByPlaceholder('请输入账号')).toHaveValue('');
    await expect(page).toHaveURL(/#\/pages\/login\/index$/);
    // Exactly one mine page stays underneath, so showing it again does not build a second copy.
    await expect(page.locator('[data-page="pages/tabBar/mine/index"]')).toHaveCount(1);
  });

  test('" 退出登录 " empties the login and lands on the home tab with the reply\'s message', async ({
    page,
    sandbox,
  }) => {
    await seedLogin(page, sandbox);
    await page.goto(MINE_URL);
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('退出成功')).toBeVisible();
    await expect(page).toHaveURL(HOME_URL);
    await expect.poll(async () => (await storedUser(page)).token).toBe('');
    // Opening the tab again checks that the app itself treats the player as logged out, beyond
    // what the record says.
    await page.goto(MINE_URL);
    await expect(page).toHaveURL(/#\/pages\/login\/index$/);
  });
});

test.describe('daily check-in', () => {
  test('with enough turnover pays and announces it; afterwards the button shows the collected artwork', async ({
    page,
    sandbox,
  }) => {
    await seedLogin(page, sandbox);
    // Exactly the threshold, so the limit itself is enough. The next test uses 499, the nearest
    // whole amount below it.
    betToday(sandbox, DEMO01, 500);
    const before = sandbox.app.sandbox.walletOf(DEMO01).available_cents;
    const api = recordApi(page);
    await page.goto(MINE_URL);

    let popup = await openCheckIn(page);
    // Day 3 is already collected and day 4 is not, so day 4 is the one this claim pays for.
    await expect(popup.locator('[data-day="4"]')).toHaveText('第4天');
    await expect(popup.locator('[data-day="3"]')).toHaveText('已签到');
    await expect(popup.getByText('每日打码500以上才可以签到')).toBeVisible();
    await popup.getByRole('button', { name: '签到' }).click();

    const reward = page.getByRole('dialog', { name: '恭喜您获得彩金' });
    await expect(reward.getByText('恭喜您获得彩金')).toBeVisible();
    await expect(reward.getByText('+8元', { exact: true })).toBeVisible();
    await expect(popup).toBeHidden();
    // The announced 8 yuan are 800 cents in the wallet, compared with the balance read before the
    // page opened.
    expect(sandbox.app.sandbox.walletOf(DEMO01).available_cents).toBe(before + 800);
    // The information is asked for again after the claim.
    await expect.poll(() => paths(api).filter((p) => p === '/api/dailyBonus/info').length).toBe(2);
    await reward.getByRole('button', { name: '确定' }).click();
    await expect(reward).toBeHidden();

    popup = await openCheckIn(page);
    await expect(popup.locator('[data-day="4"]')).toHaveText('已签到');
    await expect(popup.getByRole('button', { name: '已签到' })).toHaveAttribute('src', /yqd\.png$/);
    await popup.getByRole('button', { name: '已签到' }).click();
    await expect(page.getByText('签到奖励已领取')).toBeVisible();
    // Pressing the collected button gives a message and no request, so the claim above stays the
    // only one.
    expect(paths(api).filter((p) => p === '/api/dailyBonus/reward')).toHaveLength(1);
  });

  test('with too little turnover the toast names the threshold and nothing is claimed', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox);
    betToday(sandbox, DEMO01, 499);
    const api = recordApi(page);
    await page.goto(MINE_URL);
    const popup = await openCheckIn(page);
    await popup.getByRole('button', { name: '签到' }).click();
    await expect(page.getByText('当日打码量不足500，不可签到')).toBeVisible();
    await expect(popup).toBeVisible();
    // The page itself stops the claim: the toast appears without the server being asked.
    expect(paths(api)).not.toContain('/api/dailyBonus/reward');
  });

  test('a refused claim leaves the popup open and unchanged; a failed load can be retried', async ({
    page,
    sandbox,
  }) => {
    await seedLogin(page, sandbox);
    // The turnover is sufficient, so the claim does get sent and the refusal comes from the reply
    // below.
    betToday(sandbox, DEMO01, 500);
    await page.route('**/api/dailyBonus/reward', (route) =>
      route.fulfill({ json: { code: 500, msg: '系统繁忙', data: null } }),
    );
    // The handler reads this variable at each request, so setting it to false later lets the retry
    // through without changing the route.
    let failInfo = true;
    await page.route('**/api/dailyBonus/info', (route) => (failInfo ? route.abort() : route.continue()));
    await page.goto(MINE_URL);

    // Opened by hand, because openCheckIn waits for the seven day cells and the failed load shows
    // none.
    await page.getByRole('button', { name: '每日签到' }).click();
    const popup = page.getByRole('dialog', { name: '每日签到' });
    await expect(popup.getByText('签到信息加载失败')).toBeVisible();
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    failInfo = false;
    await popup.getByRole('button', { name: '重试' }).click();
    await expect(popup.locator('[data-day]')).toHaveCount(7);

    await popup.getByRole('button', { name: '签到' }).click();
    await expect(page.getByText('系统繁忙')).toBeVisible();
    await expect(popup).toBeVisible();
    // Day 4 still shows its number and no reward dialog opens, so nothing was marked as collected
    // ahead of the reply.
    await expect(popup.locator('[data-day="4"]')).toHaveText('第4天');
    await expect(page.getByRole('dialog', { name: '恭喜您获得彩金' })).toBeHidden();
  });
});
