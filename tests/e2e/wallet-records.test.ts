/**
 * The deposit and withdrawal records: the status chip and its picker, the period tabs, paging as
 * the list is scrolled, the copy action and a failed page.
 */
import type { Page } from '@playwright/test';
import { DAY_MS, formatChinaTime, HOUR_MS } from '../../sandbox/time';
import type { WalletOrder } from '../../sandbox/types';
import { expect, recordApi, test, type Sandbox } from './fixtures';
import { registerPlayer, topPage } from './account';

/**
 * The one account of these tests. beforeEach registers it, addOrders finds it by its user name and
 * openAs takes a token for that name, so all three must go on sharing this constant.
 */
const PLAYER = { username: 'order2024', password: 'abc12345', phone: '13700003333' };
const DEPOSITS = '/pages/savingsManage/topUp/index';
const WITHDRAWALS = '/pages/savingsManage/withdrawalRecord/index';

/** Gives the registered player orders of today, newest first by the minutes ago given. */
/**
 * The time of the order `index` places back from now, a second apart and none before the start of
 * today in China time: the lists open on "今天", also in the first minutes after midnight there.
 */
function orderTime(now: number, index: number): number {
  // Shifting by 8 hours makes a China day start on a multiple of DAY_MS; rounding down and
  // shifting back gives its midnight in UTC terms. A `now` of 41 hours becomes 49, rounds down to
  // 48 and returns as 40, which is 16:00 UTC or 00:00 in China.
  const todayStart = Math.floor((now + 8 * HOUR_MS) / DAY_MS) * DAY_MS - 8 * HOUR_MS;
  // Times are whole seconds, and index 0 lies one second back. Five seconds after midnight,
  // indexes 0 to 4 give seconds 4 to 0, and each later index stays at second 0 instead of falling
  // into yesterday, so such orders share one time.
  return Math.max(todayStart, Math.floor(now / 1000) * 1000 - (index + 1) * 1000);
}

/**
 * Writes straight into the sandbox's memory, without a backend call. The player must be registered
 * by then, as the lookup result is used without a check.
 */
function addOrders(sandbox: Sandbox, kind: WalletOrder['kind'], orders: Array<Partial<WalletOrder>>) {
  const ctx = sandbox.app.sandbox;
  const player = ctx.world.players.find((p) => p.user_name === PLAYER.username)!;
  orders.forEach((order, index) => {
    // Each push lengthens the list, so the next order gets the next id, also across several calls.
    const id = 9000 + ctx.world.orders.length;
    // The overrides are spread last and win over these defaults, `create_time` included. Amounts
    // rise by 100 cents a row: 100.00, 101.00, 102.00.
    ctx.world.orders.push({
      id,
      order_no: `${kind === 'deposit' ? 'CZ' : 'TX'}${id}`,
      player_id: player.user_id,
      kind,
      channel_code: 'Bank',
      order_type: 1,
      amount_cents: 10_000 + index * 100,
      status: 3,
      create_time: formatChinaTime(orderTime(ctx.now(), index)),
      ...order,
    });
  });
}

/**
 * Opens a page as the player without going through the login form. The script has to be added
 * before `goto`, so that the stored login is there when the app starts.
 */
async function openAs(page: Page, sandbox: Sandbox, path: string) {
  const token = await sandbox.token(PLAYER.username);
  await page.addInitScript((value) => {
    // An init script runs again on each document load; the check keeps it from overwriting what
    // the app has stored since.
    if (!localStorage.getItem('user'))
      localStorage.setItem('user', JSON.stringify({ token: value, merchantCode: 'NV8888' }));
  }, token);
  await page.goto(`/#${path}`);
}

/**
 * The JSON bodies sent to one list, in the order recorded. Tests start recordApi before openAs, so
 * that the opening request is counted too.
 */
function listBodies(api: ReturnType<typeof recordApi>, path: string) {
  return api.filter((r) => r.url().endsWith(path)).map((r) => r.postDataJSON() as Record<string, number>);
}

/** The status chip on the right of the navigation bar. */
function chip(page: Page) {
  return topPage(page).locator('header').getByRole('button').last();
}

function rows(page: Page) {
  return topPage(page).locator('article');
}

async function scrollToEnd(page: Page) {
  // Goes to the height of the content as it is at this moment. Rows loaded afterwards make the
  // list longer, so reaching the new end takes another call.
  await topPage(page)
    .locator('main')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.beforeEach(async ({ request, sandbox }) => {
  await registerPlayer(request, sandbox, PLAYER);
});

test('a pending withdrawal reads 处理中; the status picker filters and resets to -1', async ({ page, sandbox }) => {
  addOrders(sandbox, 'withdraw', [{ status: 1, order_type: 1, amount_cents: 50_000, order_no: 'TX20261224000001' }]);
  const api = recordApi(page);
  await openAs(page, sandbox, WITHDRAWALS);
  await expect(page.getByRole('heading', { name: '提款记录' })).toBeVisible();
  const row = rows(page).first();
  await expect(row).toContainText('银行卡');
  await expect(row.getByText('500', { exact: true })).toBeVisible();
  await expect(row).toContainText('币种:CNY 单号：TX20261224000001');
  await expect(row.getByText('处理中')).toBeVisible();
  await expect(page.getByText('已全部加载~')).toBeVisible();
  // Comparing the whole array also proves that opening the list sent exactly one request.
  expect(listBodies(api, '/api/wallet/list/withdraw')).toEqual([
    { current: 1, pageSize: 15, status: -1, time_type: 1 },
  ]);

  await chip(page).click();
  await expect(page.getByRole('heading', { name: '提款类型' })).toBeVisible();
  await page.getByRole('button', { name: '成功', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The only order has status 1 and the filter asks for status 3, so an empty list shows that the
  // filter took effect.
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(chip(page)).toHaveText('成功');
  expect(listBodies(api, '/api/wallet/list/withdraw').at(-1)).toEqual({
    current: 1,
    pageSize: 15,
    status: 3,
    time_type: 1,
  });

  await chip(page).click();
  // Unlike a picked status, the reset needs no tap on "确定": it closes the choice and reloads by
  // itself.
  await page.getByRole('button', { name: '重置' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(chip(page)).toHaveText('全部');
  expect(listBodies(api, '/api/wallet/list/withdraw').at(-1)?.status).toBe(-1);
});

test('deposit records: "重置" sends 0, a row of status 1 reads 待处理, and the order number copies', async ({
  page,
  context,
  sandbox,
}) => {
  // The test reads the clipboard back from the page, which Chromium refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  addOrders(sandbox, 'deposit', [{ status: 1, order_type: 3, order_no: 'CZ20261224000002' }]);
  const api = recordApi(page);
  await openAs(page, sandbox, DEPOSITS);
  await expect(page.getByRole('heading', { name: '充值记录' })).toBeVisible();
  const row = rows(page).first();
  await expect(row).toContainText('支付宝');
  await expect(row.getByText('待处理')).toBeVisible();
  await row.getByRole('button', { name: '复制单号' }).click();
  await expect(page.getByText('复制成功！')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CZ20261224000002');

  await chip(page).click();
  await expect(page.getByRole('heading', { name: '充值类型' })).toBeVisible();
  // This choice is never confirmed. The two statuses expected below, one from the opening and one
  // from the reset, show that picking alone sends nothing.
  await page.getByRole('button', { name: '失败' }).click();
  await page.getByRole('button', { name: '重置' }).click();
  await expect(rows(page)).toHaveCount(1);
  expect(listBodies(api, '/api/wallet/list/deposit').map((b) => b.status)).toEqual([0, 0]);
});

test('20 orders load as 15 and, at the end of the list, 5 more; a further end sends nothing', async ({
  page,
  sandbox,
}) => {
  // Twenty empty overrides give twenty default orders, enough for one full page of 15 and a second
  // one of 5.
  addOrders(
    sandbox,
    'deposit',
    Array.from({ length: 20 }, () => ({})),
  );
  const api = recordApi(page);
  await openAs(page, sandbox, DEPOSITS);
  await expect(rows(page)).toHaveCount(15);
  // The line already shows with 15 of the 20 rows loaded, so it is no sign of the last page; the
  // row counts and the page numbers below are.
  await expect(page.getByText('已全部加载~')).toBeVisible();
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  // A request that must not happen cannot be awaited, so the test leaves it 300 ms to appear
  // before it checks that only pages 1 and 2 were asked for.
  await page.waitForTimeout(300);
  expect(listBodies(api, '/api/wallet/list/deposit').map((b) => b.current)).toEqual([1, 2]);
});

test('"近7天" restarts the list from page 1 with time_type -7', async ({ page, sandbox }) => {
  // Three days back lies outside today but within seven days: the order is missing from the
  // opening tab and appears under "近7天".
  addOrders(sandbox, 'withdraw', [{ create_time: formatChinaTime(sandbox.app.sandbox.now() - 3 * 86_400_000) }]);
  const api = recordApi(page);
  await openAs(page, sandbox, WITHDRAWALS);
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByRole('tab', { name: '近7天' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '近7天' })).toHaveAttribute('aria-selected', 'true');
  expect(listBodies(api, '/api/wallet/list/withdraw').at(-1)).toEqual({
    current: 1,
    pageSize: 15,
    status: -1,
    time_type: -7,
  });
});

test('a failed next page keeps the rows, says so and loads on a tap', async ({ page, sandbox }) => {
  addOrders(
    sandbox,
    'deposit',
    Array.from({ length: 20 }, () => ({})),
  );
  await openAs(page, sandbox, DEPOSITS);
  await expect(rows(page)).toHaveCount(15);
  // Set only after the first page has arrived, so that just the request for the second page fails.
  await page.route('**/api/wallet/list/deposit', (route) => route.abort());
  await scrollToEnd(page);
  await expect(page.getByText('加载失败，点击重试')).toBeVisible();
  await expect(rows(page)).toHaveCount(15);
  // The route must go before the tap, or the retry would be aborted as well.
  await page.unroute('**/api/wallet/list/deposit');
  await page.getByText('加载失败，点击重试').click();
  // 15 kept rows and 5 new ones: the retry fetches the missing page without repeating the first.
  await expect(rows(page)).toHaveCount(20);
});

test('the turnover audit shows its two tabs with no figures and leaves with its back button', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox, '/pages/savingsManage/currentAudit/index');
  await expect(page.getByRole('columnheader', { name: '需求打码' })).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  // An absent cell passes at once on a page still loading, so the empty notice is awaited first.
  await expect(page.getByRole('cell', { name: '300' })).toHaveCount(0);
  await page.getByRole('tab', { name: '资金明细' }).click();
  await expect(page.getByRole('columnheader', { name: '提现金额' })).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByRole('cell', { name: '+900' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  // openAs went straight to the audit, with no app page before it to return to; the back button
  // then leads home.
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
});
