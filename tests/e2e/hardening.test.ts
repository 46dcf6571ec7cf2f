// Probes as an attacker and a flaky network would make them: pages in web views that try to take
// over the app, game sessions after the login ended, bad invitation links, replies with null items.
import type { Page } from '@playwright/test';
import { closeAdvert, expect, seedLogin, test, type Sandbox } from './fixtures';

/**
 * Goes into each seedLogin call of these tests, alone or spread together with the one address the
 * test is about.
 */
const QUIET = { dayReminder: { isTure: true, time: '', user_id: '' } };

/** The sandbox under another name: another origin for the browser, the same server. */
function otherOrigin(sandbox: Sandbox): string {
  return sandbox.url.replace('127.0.0.1', 'localhost');
}

test.describe('a page in a web view cannot take over the app', () => {
  // The page tries to move the app's window and to open a dialog over it, then says it ran.
  const TAKEOVER = `<!doctype html><p id="state">loading</p><script>
    try { top.location.href = 'https://example.com/stolen'; } catch (e) {}
    try { window.open('https://example.com/popup', '_top'); } catch (e) {}
    try { alert('taken over'); } catch (e) {}
    try { confirm('really?'); } catch (e) {}
    document.getElementById('state').textContent = 'ran';
  </script>`;

  // Each entry pairs a test name with the steps that bring the given address into that page's
  // frame. The steps run after the route for the address is set, so the frame's first load already
  // gets the TAKEOVER page.
  const pages: Array<[string, (page: Page, sandbox: Sandbox, address: string) => Promise<void>]> = [
    [
      'the customer-service page',
      async (page, sandbox, address) => {
        // Stored from an earlier start, and sent again by this one.
        await seedLogin(page, sandbox, { ...QUIET, kfUrl: address });
        // The reply carries the same address as the store, so the frame loads the TAKEOVER page
        // whichever of the two is used.
        await page.route('**/api/customer/link', (route) =>
          route.fulfill({ json: { code: 0, msg: '', data: { link: address, banner_img: '' } } }),
        );
        await page.goto('/#/pages/kf/index');
      },
    ],
    [
      'the game page',
      async (page, sandbox, address) => {
        // Here the stored gameUrl is the one source of the frame's address; no reply is replaced
        // for it.
        await seedLogin(page, sandbox, { ...QUIET, gameUrl: address });
        await page.goto('/#/pages/gameManage/game/index?title=x');
      },
    ],
  ];

  for (const [name, open] of pages) {
    test(`${name}: no navigation of the window, no dialog`, async ({ page, sandbox }) => {
      const address = `${otherOrigin(sandbox)}/takeover`;
      // The trailing `**` keeps the route matching when query fields are added to the address.
      await page.route(`${address}**`, (route) => route.fulfill({ contentType: 'text/html', body: TAKEOVER }));
      const dialogs: string[] = [];
      // Once a dialog listener exists, Playwright leaves the dialog to it, and an open dialog
      // blocks the page. Each is therefore noted and dismissed, so that a dialog shows up as a
      // failed comparison below and not as a hanging test.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await open(page, sandbox, address);
      const appUrl = page.url();
      // "ran" is written by the script's last statement, so the four attempts are over by then.
      // Each has its own try block, so one that throws does not keep the next from running.
      await expect(page.frameLocator('iframe').locator('#state')).toHaveText('ran');
      // A navigation starts some time after the call that asks for it. Nothing marks its absence,
      // so a fixed wait has to come before the two checks below.
      await page.waitForTimeout(500);
      expect(page.url()).toBe(appUrl);
      expect(dialogs).toEqual([]);
      // The pattern is not anchored, so `strict-origin-when-cross-origin` passes as well as the
      // two values it spells out.
      await expect(page.locator('iframe')).toHaveAttribute('referrerpolicy', /no-referrer|strict-origin/);
    });
  }

  test('the built page carries a Content-Security-Policy without inline script', async ({ page }) => {
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain('frame-src http: https:');
    // `[^;]*` stops at the end of the script-src directive, so `unsafe-inline` in another
    // directive, such as style-src, does not fail this check.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  });
});

test.describe('a game session ends with the login', () => {
  // Each entry ends the login in its own way and returns once the screen shows it. The token is
  // needed by the second one only, which has to log out without the app's help.
  const endings: Array<[string, (page: Page, sandbox: Sandbox, token: string) => Promise<void>]> = [
    [
      '"退出登录" on the mine tab',
      async (page) => {
        await page.goto('/#/pages/tabBar/mine/index');
        await page.getByRole('button', { name: '退出登录' }).click();
        await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
      },
    ],
    [
      'a login ended elsewhere, found by the next request',
      async (page, sandbox, token) => {
        // page.request sends this outside the page's own code, so the app still holds its token
        // and has to learn from a later reply that the login is over.
        await page.request.post(`${sandbox.url}/api/userinfo/logout`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        // The reload starts the app again with the ended token still in its store, which brings
        // about the request that finds out.
        await page.reload();
        await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
      },
    ],
  ];

  for (const [ending, end] of endings) {
    test(`after ${ending}, the game page opened by address shows nothing and the old session cannot bet`, async ({
      page,
      sandbox,
    }) => {
      const token = await seedLogin(page, sandbox, QUIET);
      await page.goto('/#/pages/tabBar/home/index');
      await page.getByRole('button', { name: '电子', exact: true }).click();
      // Takes the first tile that has no cover element inside it.
      const tile = page
        .locator('.game-tile')
        .filter({ hasNot: page.locator('.game-tile__cover') })
        .first();
      await tile.locator('.game-tile__frame').click();
      await expect(page.frameLocator('iframe').locator('#game-name')).toBeVisible();
      // The session is kept from the frame's address while the game is open; the bet at the end
      // needs it after the frame is gone.
      const session = new URL((await page.locator('iframe').getAttribute('src'))!).searchParams.get('session');
      // Back on the home tab, its balance refresh is let finish first: a login ended at the backend
      // while it is on its way is found by that reply, before the ending under test.
      const refreshed = page.waitForResponse('**/api/wallet/center');
      // The wait for the balance reply is already running when this click is made; begun after it,
      // the wait could miss a quick reply.
      await page.getByRole('button', { name: '返回' }).click();
      await refreshed;

      await end(page, sandbox, token);
      // Without a stored user the fallback `{}` gives undefined, not an empty string. The poll
      // therefore passes only when the entry is there and its gameUrl has been emptied.
      await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').gameUrl)).toBe('');

      // Recording starts after the login has ended, so the game's own first load is not in the
      // list.
      const games: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/sandbox/game')) games.push(r.url());
      });
      await page.goto('/#/pages/gameManage/game/index?title=x');
      await expect(page.getByText('暂无数据')).toBeVisible();
      // The empty-page text is awaited first; before it, a count of zero could just mean that the
      // page is not drawn yet.
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(games).toEqual([]);

      // Goes straight to the sandbox with the session kept from before, so it is the backend that
      // has to refuse the bet, whatever the app shows. The expected message ties the refusal to
      // the session and not to the amount.
      const bet = await page.request.post(`${sandbox.url}/sandbox/game/bet`, { data: { session, amount: 10 } });
      expect(await bet.json()).toMatchObject({ code: 400, msg: '游戏会话已失效，请重新进入游戏' });
    });
  }
});

async function skipToHome(page: Page): Promise<void> {
  // `\d` accepts whichever second the countdown has reached. The start screen is left first, then
  // the advert is closed on the screen that follows.
  await page.getByText(/跳过\ds/).click();
  await closeAdvert(page);
}

/**
 * Reads the invite codes from the sandbox, so a test can compare what arrived there over several
 * starts of the app.
 */
async function invites(page: Page, sandbox: Sandbox): Promise<string[]> {
  return (await (await page.request.get(`${sandbox.url}/sandbox/dev/invites`)).json()).data;
}

test.describe('a bad invitation link does not empty the app', () => {
  // One value is negative; the other has 20 digits and lies above Number.MAX_SAFE_INTEGER
  // (9007199254740991), so a number cannot hold it exactly.
  for (const agent of ['-5', '12345678901234567890']) {
    test(`?agent=${agent} sends the default agent and shows the venues, now and at the next start`, async ({
      page,
      sandbox,
    }) => {
      await page.goto(`/?agent=${agent}`);
      await skipToHome(page);
      await expect(page.getByRole('button', { name: /瓦力/ }).first()).toBeVisible();
      await page.goto('/');
      await skipToHome(page);
      await expect(page.getByRole('button', { name: /瓦力/ }).first()).toBeVisible();
      // Two starts, one code: the first start sent the default and the second sent none.
      expect(await invites(page, sandbox)).toEqual(['0']);
    });
  }

  test('an agent the backend refuses is not sent again: the next start uses the default', async ({ page }) => {
    // The first start gets refusals only, for the bound agent and the default alike.
    await page.route('**/api/merchant/code**', (route) =>
      route.fulfill({ json: { code: 400, msg: '邀请码无效', data: null } }),
    );
    // The listener is separate from the route, so it goes on recording after the route is removed
    // and covers both starts.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/merchant/code')) sent.push(new URL(r.url()).searchParams.get('invite_code')!);
    });
    await page.goto('/?agent=123');
    // The order matters: the agent from the address is tried first, and the default follows once
    // that one is refused.
    await expect.poll(() => sent).toEqual(['123', '0']);
    // From here on the sandbox itself answers, so the next start can succeed.
    await page.unroute('**/api/merchant/code**');

    await page.goto('/');
    await skipToHome(page);
    await expect(page.getByRole('button', { name: /瓦力/ }).first()).toBeVisible();
    // The second start adds one more "0" and no "123", so the refused agent was not kept for it.
    expect(sent).toEqual(['123', '0', '0']);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').agentId)).toBe(0);
  });
});

test.describe('replies with null items paint the screens', () => {
  test('a venue list and a game list with null items still paint the home tab', async ({ page, sandbox }) => {
    await seedLogin(page, sandbox, QUIET);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route('**/api/venue/list', async (route) => {
      // route.fetch() gets the sandbox's real reply, so the good items stay in place around the
      // bad ones put in below.
      const reply = await (await route.fetch()).json();
      // Has to come before the next line: once null is put at the front of `data`, `data[0]` is no
      // longer a venue and this access would throw.
      reply.data[0].game_type_img.unshift(null);
      reply.data.unshift(null, 7, 'x');
      await route.fulfill({ json: reply });
    });
    await page.route('**/api/game/slots/get**', async (route) => {
      const reply = await (await route.fetch()).json();
      // Puts the bad items at indexes 1 and 2, behind the first game and before the rest, so the
      // list has to be drawn past them.
      reply.data.splice(1, 0, null, 5);
      await route.fulfill({ json: reply });
    });
    await page.goto('/#/pages/tabBar/home/index');
    await expect(page.getByRole('button', { name: /瓦力/ }).first()).toBeVisible();
    await page.getByRole('button', { name: '电子', exact: true }).click();
    // The third tile appears only if drawing did not stop at the null at index 1.
    await expect(page.locator('.game-tile').nth(2)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('a customer link of the wrong kinds leaves the customer-service page drawn', async ({ page, sandbox }) => {
  await seedLogin(page, sandbox, QUIET);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route('**/api/customer/link', (route) =>
    route.fulfill({ json: { code: 0, msg: '', data: { link: 5, banner_img: { a: 1 }, short_link: [] } } }),
  );
  // Set up before the page opens, since the link is requested during that start. Awaiting it
  // before the tap means the chat page opens with the odd reply already received.
  const linked = page.waitForResponse('**/api/customer/link');
  await page.goto('/#/pages/tabBar/message/index');
  await linked;
  await page.getByText('在线客服').click();
  await expect(page).toHaveURL(/#\/pages\/kf\/index$/);
  await expect(page.getByText('无效的地址')).toBeVisible();
  // The number 5 must not be stored, not even as the text "5": the stored address has to be an
  // empty string.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').kfUrl)).toBe('');
  expect(errors).toEqual([]);
});
