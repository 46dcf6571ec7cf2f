/*
 * Covers how the app starts and how its addresses and back steps behave: the first start with its
 * countdown and invite code, later starts from the stored user, and pages opened by address. Tests
 * that need a later start first let the app fill localStorage, then load it again in the same
 * page. Recorders, routes and the clock are set before the load they are meant for; set later,
 * they would miss its first requests or timers.
 */
import { closeAdvert, expect, paths, recordApi, seedLogin, test } from './fixtures';

test.describe('first and later starts', () => {
  test('a first start with an agent in the address sends it as the invite code and counts down to home', async ({
    page,
  }) => {
    const api = recordApi(page);
    // Installed before the page loads, so the countdown sets its timers on the clock that runFor
    // moves.
    await page.clock.install();
    await page.goto('/?agent=123');
    await expect(page.getByText('跳过6s')).toBeVisible();
    await expect
      .poll(() => api.find((r) => r.url().includes('/api/merchant/code'))?.url())
      .toContain('invite_code=123');
    // The label starts at 6, so five steps of one second bring it to 1.
    for (const left of [5, 4, 3, 2, 1]) {
      await page.clock.runFor(1000);
      await expect(page.getByText(`跳过${left}s`)).toBeVisible();
    }
    // The sixth second ends the countdown, and the home tab opens without a tap.
    await page.clock.runFor(1000);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
    await expect
      .poll(() => paths(api))
      .toEqual(expect.arrayContaining(['/api/customer/link', '/api/adsCarousel/info', '/api/venue/list']));
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
    // The address gives the agent as text, but it is stored as the number 123; a stored "123"
    // would not match.
    expect(stored).toMatchObject({ agentId: 123, merchantCode: 'NV8888' });
    expect(stored.kfUrl).toContain('/sandbox/chat');
  });

  test('a first start without an invitation sends the default agent id', async ({ page, sandbox }) => {
    await page.goto('/');
    // Asks the sandbox what arrived, and polls because the start sends its code some time after
    // goto returns.
    await expect
      .poll(async () => (await page.request.get(`${sandbox.url}/sandbox/dev/invites`)).json())
      .toMatchObject({
        data: ['0'],
      });
  });

  test('a later start asks for no merchant code and checks the version', async ({ page }) => {
    await page.goto('/?agent=7');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('user') ?? ''))
      .toContain('"merchantCode":"NV8888"');
    // The recorder is attached only once the first start has stored its merchant code. Attached
    // sooner, it would hold that start's own code request and the check for its absence would
    // fail.
    const api = recordApi(page);
    await page.goto('/');
    await expect(page.getByText(/跳过\ds/)).toBeVisible();
    await expect.poll(() => paths(api)).toEqual(expect.arrayContaining(['/api/server/version', '/api/venue/list']));
    // No poll is needed: the version and venue requests of this start have already been seen.
    expect(paths(api)).not.toContain('/api/merchant/code');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
    // The second address names no agent, so 7 can only come from what the first start stored.
    expect(stored.agentId).toBe(7);
  });

  test('"跳过" with seconds left opens the home tab once', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    // Three of the six seconds pass, which leaves the label at 3.
    await page.clock.runFor(3000);
    await page.getByText('跳过3s').click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    const depth = await page.evaluate(() => history.length);
    // Brings the total to eight seconds, past the six at which the countdown would have ended. A
    // timer still running after the tap would open the home tab again and add to the history
    // length or to the page count below.
    await page.clock.runFor(5000);
    expect(await page.evaluate(() => history.length)).toBe(depth);
    await expect(page.locator('[data-page="pages/start/index"]')).toHaveCount(0);
    await expect(page.locator('[data-page="pages/tabBar/home/index"]')).toHaveCount(1);
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
  });
});

test.describe('state and navigation', () => {
  test('a restart after login shows the home tab logged in with the stored balance before any reply', async ({
    page,
    sandbox,
  }) => {
    await seedLogin(page, sandbox, { dayReminder: { time: '', isTure: true } });
    await page.goto('/#/pages/tabBar/home/index');
    await expect(page.locator('.home__amount', { hasText: '8888.88' })).toBeVisible();
    // The next start gets no reply at all: what shows comes from the stored store.
    await page.route('**/api/**', () => undefined);
    // The route's handler neither answers nor aborts, so requests stay open through this start. An
    // abort would be a failure the app could react to, which is another case than silence.
    await page.reload();
    await expect(page.locator('.home__amount', { hasText: '8888.88' })).toBeVisible();
    // Checked after the balance shows, so the missing button means a logged-in screen and not an
    // undrawn one.
    await expect(page.getByRole('button', { name: '注册' })).toHaveCount(0);
  });

  test('the browser back button on a pushed page goes back one page', async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    await closeAdvert(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByText('精彩内容等你来体验，快去登录吧！')).toBeVisible();
    await page.locator('.login-popup').getByRole('button', { name: '登录', exact: true }).click();
    await expect(page).toHaveURL(/#\/pages\/login\/index$/);
    await expect(page.getByRole('heading', { name: '登录&注册' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // The page gone back from has to leave the document, not just be hidden under the home tab.
    await expect(page.locator('[data-page="pages/login/index"]')).toHaveCount(0);
  });

  test('an address typed while the app is open opens its page, and back returns', async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    await closeAdvert(page);
    await page.goto('/#/pages/download/index');
    await expect(page.getByRole('heading', { name: '下载客户端' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
    // With a page already open, an unknown address gives the message and the address returns to
    // that page; the next test has no page to return to and gets the start screen.
    await page.goto('/#/pages/nowhere/index');
    await expect(page.getByText('页面不存在')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
  });

  test('an unknown address opens the start screen and says the page does not exist', async ({ page }) => {
    await page.goto('/#/pages/nowhere/index');
    await expect(page.getByText('页面不存在')).toBeVisible();
    await expect(page.getByText(/跳过\ds/)).toBeVisible();
  });
});

test('the app names its icon as the page icon, and the sandbox serves it', async ({ page, request, sandbox }) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(response.url());
  });
  await page.goto('/');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  const icon = await request.get(`${sandbox.url}/favicon.ico`);
  expect(icon.status()).toBe(200);
  // The status alone would also pass for a fallback page served with 200, so the first four bytes
  // are compared as well.
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  // Other failed responses are left out; the list is narrowed to the icon.
  expect(failed.filter((url) => url.includes('favicon'))).toEqual([]);
});
