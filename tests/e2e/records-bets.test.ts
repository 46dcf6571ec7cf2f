/*
 * Checks the bet tab and its details page: the venue cards, totals and filters they draw, and the
 * statistics and record requests behind them. A tap on a card carries venue and period in the
 * address to the details page, which asks either the settled or the unsettled endpoint. Where
 * requests are counted, `recordApi` starts before the first navigation, so `queries` sees them
 * from the start and exact lists rule out repeated or needless ones. Odd, long and failing replies
 * come from routes set before the page opens.
 */
import type { Page, Request } from '@playwright/test';
import { scrollToLastRow, topPage } from './account';
import { expect, recordApi, seedLogin, test } from './fixtures';

const QUIET = { dayReminder: { isTure: true, time: '', user_id: '' } };
const BILL_URL = '/#/pages/tabBar/bill/index';

/**
 * Compares the whole pathname, so asking for `/api/venue/gameRecord` does not also count
 * `/api/venue/gameRecordUnsettled`. The order of sending is kept, which lets tests pick a request
 * by its index.
 */
function queries(requests: Request[], path: string): URLSearchParams[] {
  return requests.filter((r) => new URL(r.url()).pathname === path).map((r) => new URL(r.url()).searchParams);
}

/** The card of a venue and type on the bet tab, settled or not. */
function card(page: Page, title: string, unsettled: boolean) {
  // One venue can have a settled and an unsettled card side by side, as "PG电子" does here. The
  // title alone would then match both, and a tap on the locator would fail.
  const cards = topPage(page).locator('.bill-card', { hasText: title });
  return unsettled ? cards.filter({ hasText: '未结算' }) : cards.filter({ hasNotText: '未结算' });
}

test.describe('bet records, logged in', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedLogin(page, sandbox, QUIET);
  });

  test('the tab shows per-venue cards and totals for today, then for the last 30 days', async ({ page }) => {
    const api = recordApi(page);
    await page.goto(BILL_URL);
    const bill = topPage(page);
    await expect(card(page, 'FB体育', true)).toContainText('未结算');
    await expect(card(page, 'PG电子', false)).toBeVisible();
    await expect(bill.getByText('已全部加载~')).toBeVisible();
    const totals = bill.locator('.bill__totals');
    const today = await totals.textContent();
    // The win/lose sum must carry a sign, the stake must not, and both need two decimals.
    expect(today).toMatch(/总计：\d+单 投注额：\d+\.\d{2} CNY\s*输赢：[+-]\d+\.\d{2} CNY/);
    expect(queries(api, '/api/venue/statis').map((q) => q.get('time_type'))).toEqual(['1']);

    await bill.getByRole('button', { name: '今天' }).click();
    await bill.getByRole('button', { name: '近30天' }).click();
    await bill.getByRole('button', { name: '确定' }).click();
    // Today is sent as "1" and the last 30 days as "-30". The first request stays in the list
    // because the recording spans the whole visit.
    await expect.poll(() => queries(api, '/api/venue/statis').map((q) => q.get('time_type'))).toEqual(['1', '-30']);
    // Waits until the totals have changed; otherwise the count read next could still be today's.
    await expect(totals).not.toHaveText(today ?? '');
    await expect(bill.getByRole('button', { name: '近30天' })).toBeVisible();
    // If the text no longer matches, the count becomes NaN and the comparison below fails instead
    // of passing by accident.
    const count = Number(/总计：(\d+)单/.exec((await totals.textContent()) ?? '')?.[1]);
    expect(count).toBeGreaterThan(Number(/总计：(\d+)单/.exec(today ?? '')?.[1]));

    // Game-type tabs filter the rows held, without a request.
    await bill.getByRole('tab', { name: '体育' }).click();
    await expect(bill.locator('.bill-card').first()).toContainText('体育');
    await expect(bill.locator('.bill-card', { hasText: '电子' })).toHaveCount(0);
    expect(queries(api, '/api/venue/statis')).toHaveLength(2);

    // The closed panel over the list takes no tap: a row under it opens its details.
    await expect(bill.locator('.drop-panel')).toBeHidden();
    await bill.locator('.bill-card').first().click();
    await expect(page).toHaveURL(/bill\/details\?/);
  });

  test('an unsettled sport row opens the unsettled bets: one chip, no filter, no win/lose', async ({ page }) => {
    const api = recordApi(page);
    await page.goto(BILL_URL);
    await card(page, 'FB体育', true).click();
    await expect(page).toHaveURL(/bill\/details\?.*venue_code=FBTY/);
    const details = topPage(page);
    await expect(details.getByRole('heading', { name: 'FB体育' })).toBeVisible();
    // An array asks for exactly these elements in this order, so a second chip would fail the
    // check.
    await expect(details.locator('.bill-details__chip')).toHaveText(['全部:未结算']);
    await expect(details.getByRole('button', { name: '筛选' })).toHaveCount(0);
    await expect(details.locator('.bill-details__totals')).not.toContainText('输赢');
    await expect(details.locator('.detail-card')).toHaveCount(2);
    const stamps = await details
      .locator('.detail-card__stamp')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    expect(stamps).toEqual(['/static/zhudan/wjs.png', '/static/zhudan/wjs.png']);
    const sent = queries(api, '/api/venue/gameRecordUnsettled');
    expect(sent).toHaveLength(1);
    // Only the listed parameters are compared, so others in the request do not matter. The period
    // "1" is today's, taken over from the bet tab.
    expect(Object.fromEntries(sent[0])).toMatchObject({ venue_code: 'FBTY', game_type: 'sport', time_type: '1' });
    expect(queries(api, '/api/venue/gameRecord')).toHaveLength(0);
  });

  test('an unsettled electronic row opens the settled variant; "输" sends status 2', async ({ page }) => {
    const api = recordApi(page);
    await page.goto(BILL_URL);
    // This card is unsettled like the sport one above, yet it leads to the settled endpoint: the
    // game type decides the variant, not the settled state alone.
    await card(page, 'PG电子', true).click();
    const details = topPage(page);
    await expect(details.locator('.bill-details__chip')).toHaveText(['结算:全部', '输赢:全部']);
    await expect(details.locator('.bill-details__totals')).toContainText('输赢：');
    // The first request has to be in before the filter is used, so that index 1 below is surely
    // the filtered one.
    await expect.poll(() => queries(api, '/api/venue/gameRecord').length).toBe(1);
    expect(queries(api, '/api/venue/gameRecordUnsettled')).toHaveLength(0);

    await details.getByRole('button', { name: '筛选' }).click();
    await details.getByRole('button', { name: '输', exact: true }).click();
    // "取消" keeps the pending choice for the next opening and sends nothing.
    await details.getByRole('button', { name: '取消' }).click();
    // The chips show the filter in force, not the choice still pending in the panel.
    await expect(details.locator('.bill-details__chip')).toHaveText(['结算:全部', '输赢:全部']);
    await details.getByRole('button', { name: '筛选' }).click();
    await expect(details.getByRole('button', { name: '输', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await details.getByRole('button', { name: '确定' }).click();

    // "输" was not tapped again, so the confirmation sends the choice kept from before. A total of
    // 2 also shows that "取消" sent no request.
    await expect.poll(() => queries(api, '/api/venue/gameRecord').length).toBe(2);
    expect(queries(api, '/api/venue/gameRecord')[1].get('status')).toBe('2');
    await expect(details.locator('.bill-details__chip')).toHaveText(['结算:全部', '输赢:输']);
    await expect(details.locator('.detail-card').first()).toBeVisible();
    const stamps = await details
      .locator('.detail-card__stamp')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    // Turning the stamps into a set leaves one picture however many rows are drawn, so a single
    // bet not lost would add a second one.
    expect(new Set(stamps)).toEqual(new Set(['/static/zhudan/lose.png']));
  });

  test('the details list pages on to the end of a long period', async ({ page }) => {
    const api = recordApi(page);
    await page.goto('/#/pages/tabBar/bill/details?venue_code=&title=全部&dayNum=-30&game_type=');
    const details = topPage(page);
    await expect(details.locator('.detail-card')).toHaveCount(15);
    const count = Number(
      /总计：(\d+)单/.exec((await details.locator('.bill-details__totals').textContent()) ?? '')?.[1],
    );
    // More than 30 bets make at least three pages of 15, so paging is tested beyond the second
    // page.
    expect(count).toBeGreaterThan(30);
    // Only the cards near the viewport are drawn; each row's `aria-setsize` counts every bet held. The
    // next page may be asked for a little before the end: scrolled on, every page comes once, in order.
    const held = details.getByRole('list').getByRole('listitem').first();
    await expect(async () => {
      // Each try scrolls to the last row held so far, which brings in a further page. The short
      // timeout below lets a try fail quickly and scroll again, instead of waiting for a total
      // that needs more scrolling.
      await scrollToLastRow(details);
      await expect(held).toHaveAttribute('aria-setsize', String(count), { timeout: 500 });
    }).toPass();
    await expect(details.getByText('已全部加载~')).toBeVisible();
    // With 31 bets, for example, 31 / 15 rounds up to 3 and the expected pages are "1", "2", "3".
    // A page asked for twice, skipped or out of order fails.
    expect(queries(api, '/api/venue/gameRecord').map((q) => q.get('current'))).toEqual(
      Array.from({ length: Math.ceil(count / 15) }, (_, i) => String(i + 1)),
    );
  });

  test('a failed statistics request still draws the tab and says so', async ({ page }) => {
    await page.route('**/api/venue/statis**', (route) => route.abort());
    await page.goto(BILL_URL);
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(topPage(page).getByText('暂无数据')).toBeVisible();
    await expect(topPage(page).locator('.bill__totals')).toContainText('总计：0单');
    // A sum of zero is shown with a plus sign.
    await expect(topPage(page).locator('.bill__totals')).toContainText('+0.00');
  });

  test('replies with missing fields and null items still draw', async ({ page }) => {
    // `extra` is spread next to `data`, not into it, because the record list reads its total from
    // a `count` at the top level of the reply.
    const reply = (data: unknown, extra: Record<string, unknown> = {}) => ({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, msg: '', data, ...extra }),
    });
    await page.route('**/api/venue/statis**', (route) =>
      route.fulfill(reply({ data: [null, { venue_code: 'PGDZ', game_type: 'elecgame', bet_count: 2 }, 'x'] })),
    );
    await page.route('**/api/venue/gameRecord?**', (route) =>
      route.fulfill(reply({ list: [null, { net_amount: 'x' }], totalNetAmount: null }, { count: 2 })),
    );
    await page.goto(BILL_URL);
    const bill = topPage(page);
    // Of the three items only the object becomes a card; the null and the string are dropped. Its
    // missing amounts are drawn as zero while its 2 bets still count.
    await expect(bill.locator('.bill-card')).toHaveCount(1);
    await expect(bill.locator('.bill__totals')).toContainText('总计：2单 投注额：0.00 CNY');
    await expect(bill.locator('.bill-card')).toContainText('+0CNY');
    await bill.locator('.bill-card').click();
    const details = topPage(page);
    // Here the null item keeps its place as a card, unlike on the bet tab, so two items give two
    // cards and reach the `count` of 2 that ends the list.
    await expect(details.locator('.detail-card')).toHaveCount(2);
    await expect(details.getByText('已全部加载~')).toBeVisible();
  });

  test('a bet with a long game name and order number stays inside its row, the whole number in its title', async ({
    page,
  }) => {
    const orderSn = 'NorvoZR20261225205644001122334455';
    const bet = {
      venue_code: 'PGDZ',
      game_name: '超级无敌幸运大奖赛之财神到家恭喜发财',
      order_sn: orderSn,
      net_amount: 5,
    };
    // The two bets differ only in their order number, one long and one of a single digit, so both
    // have to fit their rows.
    await page.route('**/api/venue/gameRecord?**', (route) =>
      route.fulfill({ json: { code: 0, msg: '', data: { list: [bet, { ...bet, order_sn: '1' }] }, count: 2 } }),
    );
    await page.goto('/#/pages/tabBar/bill/details?venue_code=PGDZ&title=PG电子&dayNum=-30&game_type=elecgame');
    const rows = topPage(page).getByRole('listitem');
    await expect(rows).toHaveCount(2);
    // The row clips what overflows it: a card taller than its row would lose its bottom under the next.
    const fits = await rows.evaluateAll((items) =>
      items.map((row) => row.firstElementChild!.getBoundingClientRect().bottom <= row.getBoundingClientRect().bottom),
    );
    expect(fits).toEqual([true, true]);
    // The full number has to be in the tooltip even where the row shows only part of it.
    await expect(rows.first().locator('.detail-card__order')).toHaveAttribute('title', orderSn);
  });

  test('a failed first page of bets offers a retry that loads it', async ({ page }) => {
    let failures = 1;
    // The first request finds the counter at 1 and is aborted; the retry finds 0 and reaches the
    // sandbox.
    await page.route('**/api/venue/gameRecord?**', (route) => (failures-- > 0 ? route.abort() : route.continue()));
    await page.goto('/#/pages/tabBar/bill/details?venue_code=PGDZ&title=PG电子&dayNum=-30&game_type=elecgame');
    const details = topPage(page);
    // The click waits for the button to appear, so it also proves that the failed load offered a
    // retry.
    await details.getByRole('button', { name: '重试', exact: true }).click();
    await expect(details.locator('.detail-card').first()).toBeVisible();
  });
});

// Stands outside the group above so that its `beforeEach` does not store a login first.
test('logged out, the bet tab asks for a login and sends nothing', async ({ page }) => {
  const api = recordApi(page);
  // `user` exists but holds no token, so a stored merchant code alone must not count as being
  // logged in.
  await page.addInitScript(() => localStorage.setItem('user', JSON.stringify({ merchantCode: 'NV8888' })));
  await page.goto(BILL_URL);
  await expect(page.getByText('请登录！')).toBeVisible();
  await expect(topPage(page).getByText('暂无数据')).toBeVisible();
  await topPage(page).getByRole('button', { name: '今天' }).click();
  // Logged out, the period button opens no panel, so there is no "确定" to tap.
  await expect(topPage(page).getByRole('button', { name: '确定' })).toHaveCount(0);
  // Checked last, so that it covers the tap on the period as well as opening the tab.
  expect(queries(api, '/api/venue/statis')).toHaveLength(0);
});
