/** Helpers of the account journeys: stored store, the SMS outbox, a fresh player. */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { Sandbox } from './fixtures';

export const LOGIN_URL = '/#/pages/login/index';
export const HOME_URL = /#\/pages\/tabBar\/home\/index$/;

/** The persisted store as the page last wrote it. */
export async function storedUser(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
}

/** The latest code the sandbox sent to a phone for a scene. */
export async function smsCode(
  request: APIRequestContext,
  sandbox: Sandbox,
  phone: string,
  scene: string,
): Promise<string> {
  const response = await request.get(`${sandbox.url}/sandbox/dev/sms?phone=${phone}&scene=${scene}`);
  const body = (await response.json()) as { code: number; data: { code: string } };
  if (body.code !== 0) throw new Error(`no code for ${phone}`);
  return body.data.code;
}

/** Registers a player straight at the backend. */
export async function registerPlayer(
  request: APIRequestContext,
  sandbox: Sandbox,
  player: { username: string; password: string; phone: string },
): Promise<void> {
  const response = await request.post(`${sandbox.url}/api/register`, {
    data: { ...player, confirmPassword: player.password, real_name: '测试', invite_code: '0', visitorId: 'setup' },
  });
  const body = (await response.json()) as { code: number; msg: string };
  if (body.code !== 0) throw new Error(body.msg);
}

/** The page on top of the stack (covered pages stay mounted, hidden). */
export function topPage(page: Page) {
  return page.locator('[data-page]:not([aria-hidden])');
}

/**
 * Brings the row drawn last in list order (the highest `aria-posinset`) into view, as a swipe down
 * the list reaches it: a long list draws a window of rows, and its row elements keep their own order.
 */
export async function scrollToLastRow(list: Locator): Promise<void> {
  await list.getByRole('listitem').evaluateAll((rows) => {
    const place = (row: Element) => Number(row.getAttribute('aria-posinset'));
    const last = rows.reduce<Element | null>((far, row) => (far && place(far) >= place(row) ? far : row), null);
    last?.scrollIntoView({ block: 'end' });
  });
}

/** Logs in through the form of the login page on top; `remember` ticks "记住密码". */
export async function logIn(page: Page, username: string, password: string, remember = false): Promise<void> {
  const form = topPage(page);
  await form.getByPlaceholder('请输入账号').fill(username);
  await form.getByPlaceholder('请输入密码').fill(password);
  const box = form.getByRole('checkbox', { name: '记住密码' });
  if ((await box.getAttribute('aria-checked')) !== String(remember)) await box.click();
  await form.getByRole('button', { name: '登录', exact: true }).click();
}
