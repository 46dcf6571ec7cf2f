/*
 * Proves that the login form can refill itself on a later visit without leaving the password
 * readable in browser storage. Each test logs in or seeds a record, waits for the accountKey flag
 * in the stored user, then reopens the login page in a new tab of the same browser context and
 * reads the fields. The context is the shared state: local storage and IndexedDB outlive the
 * closed page, while the token is stripped so that the new tab starts logged out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { HOME_URL, LOGIN_URL, logIn, storedUser } from './account';

/** Opens the login page in a fresh tab of the same browser, with the token removed from storage. */
async function reopenLoggedOut(page: Page): Promise<Page> {
  // The context is taken before the page closes, since the new tab must come from the same one to
  // see the same storage.
  const context = page.context();
  await page.close();
  const next = await context.newPage();
  // An init script runs before the page's own scripts, so the app starts with no token. The rest
  // of the record, accountKey included, is written back unchanged.
  await next.addInitScript(() => {
    const user = JSON.parse(localStorage.getItem('user') ?? '{}');
    delete user.token;
    localStorage.setItem('user', JSON.stringify(user));
  });
  await next.goto(LOGIN_URL);
  return next;
}

/** Everything the page keeps in plain storage and in IndexedDB, as text. */
async function storageText(page: Page): Promise<string> {
  // The vault store must exist by now, so call this after an entry has been remembered.
  return page.evaluate(async () => {
    const plain = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie;
    const records = await new Promise<unknown[]>((resolve) => {
      const open = indexedDB.open('norvo-credentials');
      open.onsuccess = () => {
        const all = open.result.transaction('vault').objectStore('vault').getAll();
        all.onsuccess = () => resolve(all.result);
      };
    });
    const sealed = records.map((r) => {
      // Decoding the stored bytes as text lets a password kept in the clear turn up in the search.
      const data = (r as { data?: ArrayBuffer }).data;
      return data ? new TextDecoder().decode(data) : String(r);
    });
    return plain + sealed.join('|');
  });
}

test.describe('remembered login', () => {
  test('a login with "记住密码" fills both fields and ticks the box next time, and keeps no password readable', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto(LOGIN_URL);
    await logIn(page, 'demo01', 'abc123456', true);
    await expect(page.getByText('登录成功')).toBeVisible();
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(HOME_URL);
    expect(await storageText(page)).not.toContain('abc123456');
    // An exact match: a user name or password left beside the flag would fail it.
    expect((await storedUser(page)).accountKey).toEqual({ remAccount: true });

    const next = await reopenLoggedOut(page);
    await expect(next.getByPlaceholder('请输入账号')).toHaveValue('demo01');
    await expect(next.getByPlaceholder('请输入密码')).toHaveValue('abc123456');
    await expect(next.getByRole('checkbox', { name: '记住密码' })).toHaveAttribute('aria-checked', 'true');
  });

  test('a wrong password with the box ticked still remembers; one without removes', async ({ page }) => {
    await page.goto(LOGIN_URL);
    // The login fails, yet the entry is kept: remembering depends on the ticked box, not on the
    // server accepting the password.
    await logIn(page, 'demo01', 'wrong1234', true);
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    // The flag is written once the entry is stored.
    await expect.poll(async () => (await storedUser(page)).accountKey).toEqual({ remAccount: true });
    let next = await reopenLoggedOut(page);
    await expect(next.getByPlaceholder('请输入密码')).toHaveValue('wrong1234');

    // The form comes up filled and ticked here, so this login has to both replace the text and
    // clear the box.
    await logIn(next, 'demo01', 'wrong5678', false);
    await expect(next.getByText('账号或密码错误')).toBeVisible();
    await expect.poll(async () => (await storedUser(next)).accountKey).toEqual({ remAccount: false });
    next = await reopenLoggedOut(next);
    await expect(next.getByPlaceholder('请输入账号')).toHaveValue('');
    await expect(next.getByPlaceholder('请输入密码')).toHaveValue('');
    await expect(next.getByRole('checkbox', { name: '记住密码' })).toHaveAttribute('aria-checked', 'false');
  });

  test('an old record keeping the password beside the flag is moved out of plain storage', async ({ page }) => {
    // The script runs at each navigation of this tab. The check for an existing record keeps it
    // from putting the old password back after the app has moved it.
    await page.addInitScript(() => {
      if (!localStorage.getItem('user')) {
        localStorage.setItem(
          'user',
          JSON.stringify({ accountKey: { remAccount: true, username: 'demo01', password: 'old1234pw' } }),
        );
      }
    });
    await page.goto(LOGIN_URL);
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('old1234pw');
    // The flag standing alone shows that the move is over. Reading storage before that could still
    // find the old password.
    await expect.poll(async () => (await storedUser(page)).accountKey).toEqual({ remAccount: true });
    expect(await storageText(page)).not.toContain('old1234pw');
    // The seeding script belonged to the closed tab, so the password shown here comes from what
    // the app stored.
    const next = await reopenLoggedOut(page);
    await expect(next.getByPlaceholder('请输入密码')).toHaveValue('old1234pw');
  });
});
