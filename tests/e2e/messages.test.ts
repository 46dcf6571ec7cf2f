/*
 * Drives the messages pages against the sandbox: opening, marking as read, paging, failed loads,
 * deleting and the system tab. Most tests start with openMessages, which plants a token and goes
 * to the list, and then read the topmost page through shared row locators. Extra messages and
 * route overrides that concern the first page have to be in place before that call, because it
 * triggers the first request. Recorded requests serve to prove which pages were asked for and that
 * some calls were not made.
 */
import type { Page, Request } from '@playwright/test';
import { expect, recordApi, test, type Sandbox } from './fixtures';
import { topPage } from './account';

const LIST_URL = '/#/pages/myManage/message/index';
/**
 * The closing $ keeps this from matching a details address, and DETAILS_PAGE wants a question mark
 * because the item travels in the query.
 */
const LIST_PAGE = /#\/pages\/myManage\/message\/index$/;
const DETAILS_PAGE = /#\/pages\/myManage\/message\/details\?/;

/** demo01's newest message, unread, whose text must survive the trip through the address. */
const SPECIAL_TITLE = '返水到账 100% 发放';
/**
 * The percent signs, ampersands and equals sign have a meaning in a query string, so a missing or
 * doubled encoding step would cut or change this text.
 */
const SPECIAL_CONTENT = '您的返水已到账：电子&棋牌 返水比例=1.2%，共计返水=88.88元 & 已计入余额，100%无需申请。';

/** Opens the messages page logged in as a demo player. */
async function openMessages(page: Page, sandbox: Sandbox, userName = 'demo01'): Promise<void> {
  // The token comes straight from the sandbox, so no login form is involved. The init script runs
  // again on a reload, and its check leaves a record that the app has since changed as it is.
  const token = await sandbox.token(userName);
  await page.addInitScript((value) => {
    if (!localStorage.getItem('user'))
      localStorage.setItem('user', JSON.stringify({ token: value, merchantCode: 'NV8888' }));
  }, token);
  await page.goto(LIST_URL);
}

/**
 * Counts drawn rows. In a long list not all messages are drawn, so the tests with 50 or more use
 * held instead.
 */
const rows = (page: Page) => topPage(page).locator('.message-row');
/** A drawn row of the messages: its `aria-setsize` is the number of messages held, drawn or not. */
const held = (page: Page) => topPage(page).getByRole('list').getByRole('listitem').first();

/** Gives a demo player `count` more personal messages, older than the seeded ones. */
function addMessages(sandbox: Sandbox, playerId: number, count: number): void {
  const world = sandbox.app.sandbox.world;
  // Ids continue after the highest one in both kinds of message, so a new id clashes with neither.
  const firstId = Math.max(...world.site_messages.map((m) => m.id), ...world.system_messages.map((m) => m.id)) + 1;
  for (let i = 0; i < count; i++) {
    // Seconds count down from 59, so a higher number in the title means an older message: with 40
    // added, the first is at 00:00:59 and the last at 00:00:20. Beyond 60 the times would repeat.
    // The sandbox world is changed in place, so call this before the list is loaded.
    world.site_messages.push({
      id: firstId + i,
      player_id: playerId,
      title: `旧消息${i + 1}`,
      content: '这是一条较早的消息。',
      create_time: `2020-01-01 00:${String(59 - (i % 60)).padStart(2, '0')}:00`,
      read_status: 2,
    });
  }
}
/**
 * hasText matches part of a row's text, so several rows can fit, and the first in the list is
 * taken.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title }).first();

/**
 * Gives one entry per request to exactly this path, in the order sent. A request without a current
 * parameter gives null, so an empty result proves that the path was not called at all, even for
 * calls that have no pages.
 */
function listRequests(seen: Request[], path: string): Array<string | null> {
  return seen
    .filter((r) => new URL(r.url()).pathname === path)
    .map((r) => new URL(r.url()).searchParams.get('current'));
}

/**
 * The list element is what scrolls, not the window. The height is read at the time of the call, so
 * after more rows arrive another call is needed to reach the new end.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('.message-list')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

test.describe('personal messages', () => {
  test('an unread message opens intact and shows as read back on the list', async ({ page, sandbox }) => {
    await openMessages(page, sandbox);
    const special = row(page, SPECIAL_TITLE);
    await expect(special.getByRole('img', { name: '未读' })).toHaveCSS('background-image', /grwd\.png/);
    const unreadColour = await special.locator('.message-row__content').evaluate((el) => getComputedStyle(el).color);
    // This message is already read, so it supplies the colour to compare with the unread one.
    const readColour = await row(page, 'VIP晋级成功')
      .locator('.message-row__content')
      .evaluate((el) => getComputedStyle(el).color);
    expect(unreadColour).toBe('rgb(85, 85, 85)');
    // Lighter than unread, and still 4.5:1 on the white row.
    expect(readColour).toBe('rgb(118, 118, 118)');

    // The wait is set up before the click, because the reply may arrive while the details page is
    // still being checked and would then be missed.
    const marked = page.waitForResponse('**/api/site/message/update/read');
    await special.click();
    await expect(page).toHaveURL(DETAILS_PAGE);
    const details = topPage(page);
    await expect(details.getByText('通知详情')).toBeVisible();
    await expect(details.locator('.message-details__title')).toHaveText(SPECIAL_TITLE);
    await expect(details.locator('.message-details__content')).toHaveText(SPECIAL_CONTENT);
    expect((await marked).request().postDataJSON()).toEqual({ id: expect.any(Number) });

    await details.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(LIST_PAGE);
    // The row is looked up again on the returned list, which must show the read icon without a
    // reload by the test.
    await expect(row(page, SPECIAL_TITLE).getByRole('img', { name: '已读' })).toHaveCSS('background-image', /yd\.png/);
  });

  test('pages on scrolling and asks no page past count', async ({ page, sandbox }) => {
    const seen = recordApi(page);
    // demo02 has exactly one page of 15.
    await openMessages(page, sandbox, 'demo02');
    await expect(rows(page)).toHaveCount(15);
    await scrollToEnd(page);
    await expect(topPage(page).getByText('已全部加载~')).toBeVisible();
    // Half a second gives an unwanted second request time to appear. Without it the list below
    // could be read too early.
    await page.waitForTimeout(500);
    expect(listRequests(seen, '/api/site/message/list')).toEqual(['1']);
  });

  test('a second page arrives when scrolled to the end', async ({ page, sandbox }) => {
    const seen = recordApi(page);
    // demo01 has 20, and 40 more here: a full page of 50 and 10 more.
    addMessages(sandbox, 10001, 40);
    await openMessages(page, sandbox);
    // aria-setsize gives the messages held, which is the figure paging changes. Counting drawn
    // rows would not show it.
    await expect(held(page)).toHaveAttribute('aria-setsize', '50');
    await expect(topPage(page).getByText('已全部加载~')).toBeHidden();
    await scrollToEnd(page);
    await expect(held(page)).toHaveAttribute('aria-setsize', '60');
    // The ten new messages made the list longer, so the first scroll no longer stands at the end.
    await scrollToEnd(page);
    // The fortieth added message has the oldest time, so seeing it means the very end has been
    // reached.
    await expect(topPage(page).getByText('旧消息40', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('已全部加载~')).toBeVisible();
    expect(listRequests(seen, '/api/site/message/list')).toEqual(['1', '2']);
  });

  test('a failed next page keeps the rows and loads on a tap', async ({ page, sandbox }) => {
    addMessages(sandbox, 10001, 40);
    await openMessages(page, sandbox);
    await expect(held(page)).toHaveAttribute('aria-setsize', '50');
    // One failure is allowed for: the first request for page 2 finds 1 and is aborted, the next
    // finds 0 and goes through.
    let failures = 1;
    // The pattern names page 2, and the route is added after the first 50 messages are in, so the
    // first page loads normally.
    await page.route('**/api/site/message/list?*current=2*', (route) =>
      failures-- > 0 ? route.abort() : route.continue(),
    );
    await scrollToEnd(page);
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(topPage(page).getByText('加载失败，点击重试')).toBeVisible();
    await expect(held(page)).toHaveAttribute('aria-setsize', '50');
    await topPage(page).getByText('加载失败，点击重试').click();
    await expect(held(page)).toHaveAttribute('aria-setsize', '60');
  });

  test.describe('a first page that does not come shows the error state, a refused one the empty view', () => {
    // The as const keeps the fault values as literal types, so the comparisons below are checked
    // against 'abort' and 'refuse'.
    for (const [name, fault] of [
      ['aborted', 'abort'],
      ['refused', 'refuse'],
    ] as const) {
      test(name, async ({ page, sandbox }) => {
        // Registered before openMessages so that the very first request is caught. An abort gives
        // no reply at all, while the refusal is a normal HTTP reply whose body carries code 500
        // and a message.
        await page.route('**/api/site/message/list?*', (route) =>
          fault === 'abort' ? route.abort() : route.fulfill({ json: { code: 500, msg: '服务繁忙', data: null } }),
        );
        await openMessages(page, sandbox);
        await expect(page.getByText(fault === 'abort' ? '网络异常，请稍后重试' : '服务繁忙')).toBeVisible();
        // The two outcomes differ on purpose: with no reply the page says loading failed, with a
        // refusal it says there is no data.
        await expect(
          topPage(page).getByText(fault === 'abort' ? '加载失败' : '暂无数据', { exact: true }),
        ).toBeVisible();
        await expect(topPage(page).getByRole('status', { name: '加载中' })).toBeHidden();
      });
    }
  });
});

test.describe('deleting', () => {
  test('shows the reply, returns after 2 seconds and the message is gone', async ({ page, sandbox }) => {
    await openMessages(page, sandbox);
    await row(page, SPECIAL_TITLE).click();
    await topPage(page).getByRole('button', { name: '删除消息' }).click();
    // The first button opens the sheet and this one confirms. The exact name matters, since "删除"
    // is also part of "删除消息".
    await topPage(page).getByRole('button', { name: '删除', exact: true }).click();
    const toast = page.locator('.van-toast--success');
    await expect(toast.getByText('删除成功')).toBeVisible();
    // White text on a dark toast, not on the popup's white.
    expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgba\(0, 0, 0, 0\.\d+\)$/);
    // The time is taken after the toast has been seen and checked, so part of the 2 seconds is
    // already gone. The lower limit below is therefore 1500 ms.
    const shown = Date.now();
    await expect(topPage(page).getByRole('button', { name: '取消' })).toBeHidden();
    await expect(page).toHaveURL(DETAILS_PAGE);
    await expect(page).toHaveURL(LIST_PAGE, { timeout: 5000 });
    expect(Date.now() - shown).toBeGreaterThanOrEqual(1500);
    // All 20 came on the first page; 19 remain.
    await expect(rows(page)).toHaveCount(19);
    await expect(row(page, SPECIAL_TITLE)).toHaveCount(0);
  });

  test('a refusal is shown plainly, goes back and leaves the message', async ({ page, sandbox }) => {
    await openMessages(page, sandbox);
    // The reply is made up here and the request never reaches the sandbox, so the message is still
    // there when the list comes back.
    await page.route('**/api/site/message/del', (route) =>
      route.fulfill({ json: { code: 400, msg: '消息不存在', data: null } }),
    );
    await row(page, SPECIAL_TITLE).click();
    await topPage(page).getByRole('button', { name: '删除消息' }).click();
    await topPage(page).getByRole('button', { name: '删除', exact: true }).click();
    await expect(page.getByText('消息不存在')).toBeVisible();
    // The text alone would also match a success toast, so the absence of that style is checked
    // separately.
    await expect(page.locator('.van-toast--success')).toHaveCount(0);
    await expect(page).toHaveURL(LIST_PAGE, { timeout: 5000 });
    await expect(row(page, SPECIAL_TITLE)).toBeVisible();
  });

  test('"取消" closes the sheet and sends nothing', async ({ page, sandbox }) => {
    const seen = recordApi(page);
    await openMessages(page, sandbox);
    await row(page, SPECIAL_TITLE).click();
    await topPage(page).getByRole('button', { name: '删除消息' }).click();
    await topPage(page).getByRole('button', { name: '取消' }).click();
    await expect(topPage(page).getByRole('button', { name: '删除', exact: true })).toBeHidden();
    // Longer than the 2-second return after a deletion, so a delete that slipped through would
    // have left the details page by now.
    await page.waitForTimeout(2500);
    await expect(page).toHaveURL(DETAILS_PAGE);
    expect(listRequests(seen, '/api/site/message/del')).toEqual([]);
  });
});

test('the system tab lists system messages and opens one, which cannot be deleted', async ({ page, sandbox }) => {
  const seen = recordApi(page);
  await openMessages(page, sandbox);
  await topPage(page).getByRole('tab', { name: '系统消息' }).click();
  const maintenance = row(page, '系统维护通知');
  await expect(maintenance.getByRole('img', { name: '未读' })).toHaveCSS('background-image', /grwd\.png/);
  await expect(rows(page)).toHaveCount(4);
  // Only the selected tab's list exists.
  await expect(row(page, SPECIAL_TITLE)).toHaveCount(0);
  // Opening the tab asks for the system list once, starting at page 1, and its four rows need no
  // second page.
  expect(listRequests(seen, '/api/site/message/system/list')).toEqual(['1']);

  await maintenance.click();
  await expect(page).toHaveURL(DETAILS_PAGE);
  const details = topPage(page);
  await expect(details.locator('.message-details__title')).toHaveText('系统维护通知');
  await expect(details.locator('.message-details__content')).toContainText('系统维护');
  await expect(details.getByRole('button', { name: '删除消息' })).toHaveCount(0);

  await details.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(LIST_PAGE);
  // The selected tab survives the trip to the details page and back. Falling back to personal
  // messages would fail here.
  await expect(topPage(page).getByRole('tab', { name: '系统消息' })).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, '系统维护通知').getByRole('img', { name: '已读' })).toHaveCSS('background-image', /yd\.png/);
});

test('a broken item shows that the message does not exist and marks nothing', async ({ page, sandbox }) => {
  const seen = recordApi(page);
  const token = await sandbox.token();
  await page.addInitScript((value) => {
    localStorage.setItem('user', JSON.stringify({ token: value, merchantCode: 'NV8888' }));
  }, token);
  // The item decodes to "{broken", which is not valid JSON, so the page has no message to show or
  // mark.
  await page.goto('/#/pages/myManage/message/details?item=%7Bbroken');
  await expect(topPage(page).getByText('通知详情')).toBeVisible();
  await expect(topPage(page).getByText('消息不存在或已删除')).toBeVisible();
  await expect(topPage(page).locator('.message-details__card')).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: '删除消息' })).toHaveCount(0);
  // A request to mark the message would be sent shortly after opening, so the test waits before
  // stating that there was none.
  await page.waitForTimeout(300);
  expect(listRequests(seen, '/api/site/message/update/read')).toEqual([]);
});

test('"客服" opens customer service', async ({ page, sandbox }) => {
  await openMessages(page, sandbox);
  await topPage(page).getByRole('button', { name: '客服', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/kf\/index$/);
});
