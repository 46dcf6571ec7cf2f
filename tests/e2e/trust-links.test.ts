// A link sent to a player cannot put a foreign page or text inside the app: the cashier shows only a
// payment page of an order the app just made, the message details only a message the backend lists.
import type { Page, Request } from '@playwright/test';
import { expect, recordApi, seedLogin, test, type Sandbox } from './fixtures';
import { topPage } from './account';
import { seedWallet, WALLET_URL } from './wallet';

const FOREIGN = 'https://any.host/cashier';
const FORGED_TITLE = '【官方】账户风控通知';
const FORGED_CONTENT = '您的账户存在风险，请立即转账至安全账户 6222 0000 1111';

/** Every request the page sends to the foreign host, answered with a fake cashier. */
async function foreignHost(page: Page): Promise<string[]> {
  // Returned while still empty and filled by the route handler later, so a test reads it at its
  // end.
  const seen: string[] = [];
  await page.route('https://any.host/**', (route) => {
    seen.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1 id="fake">收银台</h1>' });
  });
  return seen;
}

test.describe('a crafted cashier link', () => {
  // The two pages take the address in different forms: the first as plain text, the second as a
  // JSON string, quotes included.
  for (const [name, query] of [
    ['the recharge page', `/#/pages/savingsManage/topUp/recharge?path=${encodeURIComponent(FOREIGN)}`],
    ['the payment page', `/#/pages/savingsManage/payment/index?path=${encodeURIComponent(JSON.stringify(FOREIGN))}`],
  ]) {
    test(`${name} shows that the payment expired, loads nothing and leads to the wallet`, async ({ page, sandbox }) => {
      await seedWallet(page, sandbox);
      const foreign = await foreignHost(page);
      await page.goto(query);
      const shown = topPage(page);
      await expect(shown.getByText('支付已过期，请重新发起存款')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      await shown.getByRole('button', { name: '返回钱包' }).click();
      await expect(page).toHaveURL(/#\/pages\/tabBar\/savingsAccount\/index$/);
      // Read last, after the page has settled and been left, so a request made at any point up to
      // here counts.
      expect(foreign).toEqual([]);
    });
  }

  test('an order made in the app still opens its own payment page, and after a reload it has expired', async ({
    page,
    sandbox,
  }) => {
    await seedWallet(page, sandbox);
    await page.goto(WALLET_URL);
    const panel = topPage(page);
    await panel.getByRole('button', { name: '数字人民币' }).click();
    await panel.locator('.top-up__preset', { hasText: '100' }).first().click();
    await panel.getByRole('button', { name: '立即存款' }).click();
    await expect(page.frameLocator('iframe').locator('#amount')).toHaveText('¥100.00');

    // The reload keeps the address but drops what the app held in memory, so the link alone must
    // not bring the payment page back.
    await page.reload();
    await expect(topPage(page).getByText('支付已过期，请重新发起存款')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test('a crafted activity link shows no foreign picture, the listed activities open theirs', async ({
  page,
  sandbox,
}) => {
  await seedWallet(page, sandbox);
  const foreign = await foreignHost(page);
  await page.goto(
    `/#/pages/eventsManage/details/index?promotionImg=${encodeURIComponent('https://any.host/fake.png')}`,
  );
  await expect(topPage(page).getByText('暂无数据')).toBeVisible();
  await expect(topPage(page).getByRole('img', { name: '活动详情' })).toHaveCount(0);
  expect(foreign).toEqual([]);

  await page.goto('/#/pages/tabBar/eventsManage/index');
  await topPage(page).getByText('新会员首存送38%').click();
  // A listed activity uses the same promotionImg parameter as the crafted link, so refusing every
  // link that carries it would break this half of the test.
  await expect(page).toHaveURL(/eventsManage\/details\/index\?promotionImg=/);
  await expect(topPage(page).getByRole('img', { name: '活动详情' })).toBeVisible();
});

/**
 * The whole item travels as JSON in one parameter. Encoding keeps its quotes and any `&` from
 * splitting the query, so a test can append a further parameter such as kind after it.
 */
function detailsLink(item: Record<string, unknown>): string {
  return `/#/pages/myManage/message/details?item=${encodeURIComponent(JSON.stringify(item))}`;
}

/**
 * Gives the bodies of the read marks in the order sent. An empty array means that no message was
 * marked.
 */
const readMarks = (seen: Request[]) =>
  seen.filter((r) => new URL(r.url()).pathname === '/api/site/message/update/read').map((r) => r.postDataJSON());

/**
 * Asks the backend directly from the test process, so this request does not come from the page. It
 * needs an account with at least one message.
 */
async function firstMessage(sandbox: Sandbox, token: string): Promise<{ id: number; title: string }> {
  const response = await fetch(`${sandbox.url}/api/site/message/list?current=1&pageSize=15`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const reply = (await response.json()) as { data: { list: Array<{ id: number; title: string }> } };
  return reply.data.list[0];
}

test.describe('a crafted message link', () => {
  test('an id the backend does not list shows "消息不存在或已删除", none of the text, and marks nothing', async ({
    page,
    sandbox,
  }) => {
    await seedWallet(page, sandbox);
    const seen = recordApi(page);
    await page.goto(detailsLink({ id: 987654, title: FORGED_TITLE, content: FORGED_CONTENT }));
    const shown = topPage(page);
    await expect(shown.getByText('消息不存在或已删除')).toBeVisible();
    await expect(page.getByText(FORGED_TITLE)).toHaveCount(0);
    await expect(page.getByText(FORGED_CONTENT)).toHaveCount(0);
    await expect(shown.getByRole('button', { name: '删除消息' })).toHaveCount(0);
    // A request that should not happen cannot be awaited, so the test leaves 300 ms for a late
    // mark before it looks.
    await page.waitForTimeout(300);
    expect(readMarks(seen)).toEqual([]);
  });

  test("a listed id shows the backend's title and text, not the link's", async ({ page, sandbox }) => {
    const token = await seedWallet(page, sandbox);
    const listed = await firstMessage(sandbox, token);
    const seen = recordApi(page);
    // The id is real and only the texts are forged, so the page has to find the message by id and
    // take its title from the backend.
    await page.goto(detailsLink({ id: listed.id, title: FORGED_TITLE, content: FORGED_CONTENT }));
    const shown = topPage(page);
    await expect(shown.locator('.message-details__title')).toHaveText(listed.title);
    await expect(page.getByText(FORGED_TITLE)).toHaveCount(0);
    await expect(page.getByText(FORGED_CONTENT)).toHaveCount(0);
    // Marking may follow the display, hence the poll. Exactly one mark is expected, for the listed
    // id.
    await expect.poll(() => readMarks(seen)).toEqual([{ id: listed.id }]);
  });

  test('a forged system message is not found among the system messages and marks nothing', async ({
    page,
    sandbox,
  }) => {
    const token = await seedWallet(page, sandbox);
    // A personal message's id named as a system message: the system list does not hold it.
    const listed = await firstMessage(sandbox, token);
    const seen = recordApi(page);
    // The id exists, but only among the personal messages. Looking it up without regard to kind
    // would find it and mark it as read.
    await page.goto(`${detailsLink({ id: listed.id, title: FORGED_TITLE })}&kind=system`);
    await expect(topPage(page).getByText('消息不存在或已删除')).toBeVisible();
    await page.waitForTimeout(300);
    expect(readMarks(seen)).toEqual([]);
  });
});

// A game the app opens shows its name: the game journey (games-play) checks that heading.
test('a crafted game link shows no title of its own', async ({ page, sandbox }) => {
  await seedLogin(page, sandbox, { dayReminder: { isTure: true, time: '', user_id: '' } });
  await page.goto(`/#/pages/gameManage/game/index?title=${encodeURIComponent(FORGED_TITLE)}`);
  // Waits until the game page is drawn, so that the absence of the forged title is not checked on
  // a page still loading.
  await expect(page.getByRole('button', { name: '刷新' })).toBeVisible();
  // The title element has to exist and be empty: this check fails if the element is missing.
  await expect(page.locator('.game-page__title')).toHaveText('');
  await expect(page.getByText(FORGED_TITLE)).toHaveCount(0);
});
