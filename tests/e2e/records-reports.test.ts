/*
 * Drives the transaction records, the personal statement and the code-washing pages in a browser,
 * checking what each page shows against the requests it sent. A login has to be stored before the
 * first navigation, and recording has to start before it too, or the opening requests are missed.
 * The recorded list keeps growing while a test runs, so the tests read it anew at each step and
 * take the first entry, the last entry or a count. Where a visible change may come before its
 * request, the check polls instead of reading once.
 */
import type { Page, Request } from '@playwright/test';
import { scrollToLastRow, topPage } from './account';
import { expect, recordApi, test, type Sandbox } from './fixtures';

const QUIET = { dayReminder: { isTure: true, time: '', user_id: '' } };

/** Stores a login of one demo player, as an earlier login would have. */
async function loginAs(page: Page, sandbox: Sandbox, userName: string): Promise<void> {
  const token = await sandbox.token(userName);
  // Init scripts run before the page's own scripts, so this has to be awaited before `goto`. The
  // function runs inside the browser and cannot see variables of this module, which is why the
  // token and `QUIET` travel as an argument.
  await page.addInitScript(
    ([value, quiet]) => {
      // The script runs again on every document load. Without this check a reload would overwrite
      // whatever the app has since stored under `user`.
      if (!localStorage.getItem('user')) {
        localStorage.setItem('user', JSON.stringify({ token: value, merchantCode: 'NV8888', ...quiet }));
      }
    },
    [token, QUIET] as const,
  );
}

/**
 * Reduces the recorded requests to the parameters sent to one exact path, in the order they were
 * recorded. Values from a GET come out of the query string and are strings, while a JSON body
 * keeps its types, so a test expects '1' for the report but 1 for the transactions.
 */
function sent(requests: Request[], path: string): Record<string, unknown>[] {
  return requests
    .filter((r) => new URL(r.url()).pathname === path)
    .map((r) =>
      r.method() === 'GET'
        ? Object.fromEntries(new URL(r.url()).searchParams)
        : (r.postDataJSON() as Record<string, unknown>),
    );
}

test.describe('transaction records', () => {
  test('label the rows, filter by type and period, and "重置" goes back to every type', async ({ page, sandbox }) => {
    await loginAs(page, sandbox, 'demo01');
    const api = recordApi(page);
    await page.goto('/#/pages/myManage/trading/index');
    const trading = topPage(page);
    const bar = trading.locator('header');
    const sheet = trading.locator('.day-popup');
    await expect(bar.getByRole('button', { name: '全部类型' })).toBeVisible();
    await expect(trading.locator('.trading__row').first()).toBeVisible();
    expect(sent(api, '/api/wallet/list/transaction')[0]).toMatchObject({ funding_type: 0, time_type: 1 });

    await trading.getByRole('tab', { name: '近30天' }).click();
    await expect(trading.locator('.trading__label', { hasText: 'PGDZ转入' })).toBeVisible();
    await expect(trading.locator('.trading__label', { hasText: '提款拒绝' })).toBeVisible();
    await expect(trading.locator('.trading__row', { hasText: '处理中' }).first()).toBeVisible();
    // The new period leaves the type alone: funding_type is still 0 while time_type goes from 1 to
    // -30.
    expect(sent(api, '/api/wallet/list/transaction').at(-1)).toMatchObject({ funding_type: 0, time_type: -30 });

    // Opened on "全部类型", the picker highlights nothing; "额度转换" then filters the transfers.
    await bar.getByRole('button', { name: '全部类型' }).click();
    await expect(sheet.locator('.day-popup__option--active')).toHaveCount(0);
    await sheet.getByRole('button', { name: '额度转换' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(bar.getByRole('button', { name: '额度转换' })).toBeVisible();
    // Both filters travel together. Choosing type 10 must keep the -30 picked earlier through the
    // tab, not fall back to the opening period of 1.
    expect(sent(api, '/api/wallet/list/transaction').at(-1)).toMatchObject({ funding_type: 10, time_type: -30 });
    await expect(trading.locator('.trading__label').first()).toHaveText(/^(PGDZ|KYQP)转(入|出)$/);

    await bar.getByRole('button', { name: '额度转换' }).click();
    // Reopened on a chosen type, the picker marks that option as pressed, unlike the first
    // opening, where nothing was highlighted.
    await expect(sheet.getByRole('button', { name: '额度转换', pressed: true })).toBeVisible();
    await sheet.getByRole('button', { name: '重置' }).click();
    await expect(bar.getByRole('button', { name: '全部类型' })).toBeVisible();
    // The header may change before the request is recorded, hence the poll. The latest request so
    // far carries 10, so only a new one with 0 can satisfy it.
    await expect.poll(() => sent(api, '/api/wallet/list/transaction').at(-1)).toMatchObject({ funding_type: 0 });
  });
});

test.describe('personal statement', () => {
  test('shows the figures, and a chosen period reloads them for that period', async ({ page, sandbox }) => {
    await loginAs(page, sandbox, 'demo01');
    const api = recordApi(page);
    await page.goto('/#/pages/myManage/statement/index');
    const statement = topPage(page);
    const balance = statement.locator('.statement__figure', { hasText: '账户金额' });
    await expect(balance).toContainText('8888.88CNY');
    await expect(statement.locator('.statement__game')).toHaveCount(7);
    await expect(statement.locator('.statement__game').first()).toContainText('电子');
    const stake = statement.locator('.statement__figure', { hasText: '投注金额' });
    // `textContent` reads once without retrying, so it comes after the checks that wait for the
    // loaded figures. The text is the baseline for both the filtered and the reset state.
    const allTime = await stake.textContent();

    const bar = statement.locator('header');
    const sheet = statement.locator('.day-popup');
    await bar.getByRole('button', { name: '筛选日期' }).click();
    await sheet.getByRole('button', { name: '今天' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(bar.getByRole('button', { name: '今天' })).toBeVisible();
    await expect(stake).not.toHaveText(allTime ?? '');
    // The opening request carries no time_type at all, which maps to undefined. The whole list is
    // compared, so a surplus reload would fail here as well.
    expect(sent(api, '/api/userinfo/report').map((q) => q.time_type)).toEqual([undefined, '1']);

    await bar.getByRole('button', { name: '今天' }).click();
    await sheet.getByRole('button', { name: '重置' }).click();
    await expect(bar.getByRole('button', { name: '筛选日期' })).toBeVisible();
    await expect(stake).toHaveText(allTime ?? '');
  });

  test('keeps its figures at 0 when the report fails', async ({ page, sandbox }) => {
    await loginAs(page, sandbox, 'demo01');
    // Aborting makes the request fail at network level, with no reply to read. The route has to be
    // in place before `goto`, since the page loads its report on opening, and the trailing `**`
    // also covers a query string.
    await page.route('**/api/userinfo/report**', (route) => route.abort());
    await page.goto('/#/pages/myManage/statement/index');
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(topPage(page).locator('.statement__figure', { hasText: '账户金额' })).toContainText('0CNY');
  });
});

test.describe('code washing', () => {
  test('with 0.50 to wash there is nothing to claim, only the way to the games', async ({ page, sandbox }) => {
    await loginAs(page, sandbox, 'demo02');
    await page.goto('/#/pages/codeWashing/index');
    const washing = topPage(page);
    await expect(washing.locator('.washing__amount')).toHaveText('0.50');
    await expect(washing.getByText('您暂无洗码，请先游戏')).toBeVisible();
    await washing.getByRole('button', { name: '前往游戏' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
  });

  test('a claim pays the rebate, shows the message and fetches the amount again 1.5 s later', async ({
    page,
    sandbox,
  }) => {
    await loginAs(page, sandbox, 'demo01');
    const api = recordApi(page);
    await page.goto('/#/pages/codeWashing/index');
    const washing = topPage(page);
    await expect(washing.getByText('您当前洗码数量')).toBeVisible();
    // Read from the sandbox's own wallet, in cents, before the claim, so that the last check can
    // show that money arrived and not just that a message appeared.
    const before = sandbox.app.sandbox.walletOf(10001).available_cents;
    const fetches = () => sent(api, '/api/rebate/data').length;
    // Counts the fetches made on opening. After the claim exactly one more is expected.
    const shown = fetches();

    await washing.getByRole('button', { name: '领取返水' }).click();
    await expect(page.getByText(/领取成功，返水\d+\.\d{2}元已到账/)).toBeVisible();
    // The clock starts when the test notices the message, a little after the page showed it, so
    // the measured gap can be shorter than the real 1.5 s. If the message is noticed 200 ms late,
    // about 1300 ms remain, which still passes the bound of 1200.
    const claimedAt = Date.now();
    expect(sent(api, '/api/rebate/apply')[0]).toMatchObject({ user_name: 'demo01' });
    await expect.poll(fetches, { timeout: 4000 }).toBe(shown + 1);
    expect(Date.now() - claimedAt).toBeGreaterThanOrEqual(1200);
    await expect(washing.locator('.washing__amount')).toHaveText('0.00');
    await expect(washing.getByText('您暂无洗码，请先游戏')).toBeVisible();
    expect(sandbox.app.sandbox.walletOf(10001).available_cents).toBeGreaterThan(before);
  });

  test('a barred player is told so and sends no claim', async ({ page, sandbox }) => {
    await loginAs(page, sandbox, 'demo03');
    const api = recordApi(page);
    await page.goto('/#/pages/codeWashing/index');
    const washing = topPage(page);
    await expect.poll(() => sent(api, '/api/userinfo/material').length).toBeGreaterThan(0);
    await washing.getByRole('button', { name: '领取返水' }).click();
    await expect(page.getByText('您被禁止领取福利，请联系客服')).toBeVisible();
    // Reading zero requests proves something only after the refusal is on screen, because by then
    // the click has been handled.
    expect(sent(api, '/api/rebate/apply')).toHaveLength(0);
  });

  test('the records follow the chosen period: -1, "昨天" 0, then -1 after "重置"', async ({ page, sandbox }) => {
    await loginAs(page, sandbox, 'demo01');
    const api = recordApi(page);
    await page.goto('/#/pages/codeWashing/index');
    await topPage(page).getByRole('button', { name: '返水记录' }).click();
    // Taken again after the click, because the records page now lies on top of the code-washing
    // page.
    const records = topPage(page);
    await expect(records.getByRole('heading', { name: '洗码记录' })).toBeVisible();
    await expect(records.locator('.washing-list__row').first()).toBeVisible();
    const bar = records.locator('header');
    const sheet = records.locator('.day-popup');
    // The periods of the first pages asked for (later pages follow as the list scrolls).
    const times = () =>
      sent(api, '/api/rebate/record/list')
        .filter((q) => q.current === '1')
        .map((q) => q.time_type);
    expect(times()).toEqual(['-1']);

    await bar.getByRole('button', { name: '筛选日期' }).click();
    await expect(sheet.locator('.day-popup__option--active')).toHaveCount(0);
    await sheet.getByRole('button', { name: '昨天' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // '0' is a real period here, so code that took 0 for "nothing chosen" would fail. The full
    // history is compared, which also catches a first page asked for twice.
    await expect.poll(times).toEqual(['-1', '0']);
    await expect(bar.getByRole('button', { name: '昨天' })).toBeVisible();

    await bar.getByRole('button', { name: '昨天' }).click();
    await sheet.getByRole('button', { name: '重置' }).click();
    await expect.poll(times).toEqual(['-1', '0', '-1']);
    await expect(bar.getByRole('button', { name: '筛选日期' })).toBeVisible();

    // Scrolled to its end, the list pages on to "没有更多数据啦~".
    for (let i = 0; i < 12 && !(await records.getByText('没有更多数据啦~').isVisible()); i++) {
      await scrollToLastRow(records);
      // `isVisible` answers at once without waiting, so this pause gives the next page time to
      // arrive before the loop looks again. Twelve rounds bound the loop, and the check after it
      // does the final waiting.
      await page.waitForTimeout(150);
    }
    await expect(records.getByText('没有更多数据啦~')).toBeVisible();

    // Back on the code-washing page, the amount is fetched again.
    const shown = sent(api, '/api/rebate/data').length;
    await records.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => sent(api, '/api/rebate/data').length).toBe(shown + 1);
  });
});
