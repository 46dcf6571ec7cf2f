/**
 * Paging of the long lists: a list ends on an empty page whatever its `count` says, a long list draws
 * only the rows near the viewport and pages on to its end, each page asked for once. The backend's
 * pages are injected by routing.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, test, type Sandbox } from './fixtures';
import { topPage } from './account';

/**
 * Opens a page as a logged-in player by writing the store before the app's first script runs. The
 * token goes in as an argument, because the function is sent to the browser and cannot reach
 * variables of the test.
 */
async function openAs(page: Page, sandbox: Sandbox, path: string): Promise<void> {
  const token = await sandbox.token();
  await page.addInitScript((value) => {
    // The init script runs on every load, so without this check a reload would overwrite what the
    // app has stored since.
    if (!localStorage.getItem('user'))
      localStorage.setItem('user', JSON.stringify({ token: value, merchantCode: 'NV8888' }));
  }, token);
  await page.goto(`/#${path}`);
}

/** A page request's fields, from the query of a GET or the body of a POST. */
function fieldsOf(request: Request): Record<string, string> {
  // Values come out as text in both cases: a GET's query already is text, and a POST's number 1
  // becomes "1". Handlers can thus compare `current` with "1" for either method. A POST without a
  // body gives an empty record.
  if (request.method() === 'GET') return Object.fromEntries(new URL(request.url()).searchParams);
  const body = (request.postDataJSON() ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, String(value)]));
}

/**
 * `count` stands beside `data`, not inside it, and is passed apart from the rows, so a test can
 * let the two disagree.
 */
const envelope = (list: unknown[], count: number) => ({ json: { code: 0, msg: '', data: { list }, count } });

/** The scroll box of the list on top, scrolled to its end. */
async function scrollToEnd(page: Page, box: string): Promise<void> {
  // Jumps to the height the box has at this moment; rows that arrive later need another call.
  await topPage(page)
    .locator(box)
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

const recordLists = [
  { name: '充值记录', path: '/pages/savingsManage/topUp/index', api: '/api/wallet/list/deposit', box: 'main' },
  {
    name: '提款记录',
    path: '/pages/savingsManage/withdrawalRecord/index',
    api: '/api/wallet/list/withdraw',
    box: 'main',
  },
  { name: '交易记录', path: '/pages/myManage/trading/index', api: '/api/wallet/list/transaction', box: 'main' },
  { name: '洗码记录', path: '/pages/codeWashing/list', api: '/api/rebate/record/list', box: 'main' },
  {
    name: '注单详情',
    path: '/pages/tabBar/bill/details?venue_code=&title=全部&dayNum=1&game_type=',
    api: '/api/venue/gameRecord',
    box: 'main',
  },
];

for (const list of recordLists) {
  test(`${list.name}: an empty page 2 with a larger count ends the list after one more request`, async ({
    page,
    sandbox,
  }) => {
    const pages: string[] = [];
    // Matches on the path alone, so the same route catches a GET with its paging in the query and
    // a POST with it in the body.
    await page.route(
      (url) => url.pathname === list.api,
      (route: Route) => {
        const { current } = fieldsOf(route.request());
        pages.push(current);
        // Fifteen rows against a count of 50: a list that trusted the count would go on asking
        // after the empty page 2.
        const rows = Array.from({ length: 15 }, (_, i) => ({ id: i + 1, order_sn: `NO${i + 1}`, amount: '1.00' }));
        return route.fulfill(current === '1' ? envelope(rows, 50) : envelope([], 50));
      },
    );
    await openAs(page, sandbox, list.path);
    const shown = topPage(page);
    await expect(shown.getByRole('list').getByRole('listitem').first()).toHaveAttribute('aria-setsize', '15');
    // One scroll is enough to ask for page 2; the further ones give the list a chance to ask
    // again, which it must not do.
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page, list.box);
      await page.waitForTimeout(200);
    }
    await expect(shown.getByText(list.name === '洗码记录' ? '没有更多数据啦~' : '已全部加载~')).toBeVisible();
    await expect(shown.getByRole('status', { name: '加载中' })).toBeHidden();
    // Leaves time for a late request before the exact comparison, which page 3 or a second page 2
    // would fail.
    await page.waitForTimeout(500);
    expect(pages).toEqual(['1', '2']);
  });
}

/** All nodes of the document, text nodes included. */
const domNodes = (page: Page) =>
  page.evaluate(() => {
    // SHOW_ALL takes in text and comment nodes, which a count of elements would leave out.
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let count = 0;
    while (walker.nextNode()) count += 1;
    return count;
  });

test('2,000 messages: drawn under 3,000 nodes, paged once each to the end of the list', async ({ page, sandbox }) => {
  const TOTAL = 2000;
  const asked: Array<{ current: number; pageSize: number }> = [];
  await page.route('**/api/site/message/list?*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const current = Number(query.get('current'));
    const pageSize = Number(query.get('pageSize'));
    asked.push({ current, pageSize });
    // For page 2 of 50 rows `from` is 50, so the ids run from 51 to 100. On page 41 it is 2000,
    // which leaves no rows, and Math.max keeps later pages at zero instead of a negative length.
    const from = (current - 1) * pageSize;
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, TOTAL - from)) }, (_, i) => ({
      id: from + i + 1,
      title: `消息${from + i + 1}`,
      content: '内容',
      create_time: '2026-01-01 00:00:00',
      read_status: 2,
    }));
    return route.fulfill(envelope(rows, TOTAL));
  });
  await openMessages(page, sandbox);
  const shown = topPage(page);
  // A locator is looked up again at each use, so this is whichever row is drawn first at the time.
  // Its aria-setsize tells how many rows the list holds, though few of them are in the document.
  const list = shown.getByRole('list').getByRole('listitem').first();
  await expect(list).toHaveAttribute('aria-setsize', '50');
  // Each round waits until the held rows have grown by 50 before the next scroll, since scrolling
  // sooner would reach the same end again. The last round starts at 1950 and ends at 2000.
  for (let held = 50; held < TOTAL; held += 50) {
    await scrollToEnd(page, '.message-list');
    await expect(list).toHaveAttribute('aria-setsize', String(held + 50));
  }
  // The last 50 rows are held but lie below the viewport, so one more scroll is needed to have
  // message 2000 drawn.
  await scrollToEnd(page, '.message-list');
  await expect(shown.getByText(`消息${TOTAL}`, { exact: true })).toBeVisible();
  await expect(shown.getByText('已全部加载~')).toBeVisible();
  expect(await domNodes(page)).toBeLessThan(3000);
  // 2000 / 50 gives pages 1 to 40, in order and without repeats; a request for page 41 would fail
  // this.
  expect(asked.map((a) => a.current)).toEqual(Array.from({ length: TOTAL / 50 }, (_, i) => i + 1));
});

async function openMessages(page: Page, sandbox: Sandbox): Promise<void> {
  await openAs(page, sandbox, '/pages/myManage/message/index');
}
