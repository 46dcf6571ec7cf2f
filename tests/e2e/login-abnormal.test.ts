/*
 * Follows one login that is held back as risky until it is cleared: password login, risk popup,
 * bound phone and SMS code, then the home tab with a token stored. The clock is installed before
 * the page loads and moved by hand, so the steps that wait on timers come in a fixed order. The
 * recorded requests show what the app sent and, after refused taps, that it sent nothing more.
 */
import { expect, recordApi, test } from './fixtures';
import { HOME_URL, LOGIN_URL, smsCode, storedUser, topPage } from './account';

const PHONE = '13800138000';

test('the protected account from a new device is cleared with the bound phone and an SMS code', async ({
  page,
  request,
  sandbox,
}) => {
  const api = recordApi(page);
  await page.clock.install();
  await page.goto(LOGIN_URL);
  await topPage(page).getByPlaceholder('请输入账号').fill('demo02');
  await topPage(page).getByPlaceholder('请输入密码').fill('abc123456');
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();

  const popup = page.getByRole('dialog', { name: '异常登录' });
  await expect(popup.getByText('您的账号存在风险')).toBeVisible();
  await expect(popup.getByText(/^异地IP：\S+/)).toBeVisible();
  const device = await popup.getByText(/^登录设备：/).textContent();
  // The device shown in the popup has to be the visitorId this login sent.
  const sentId = api.find((r) => r.url().endsWith('/api/login'))?.postDataJSON().visitorId as string;
  expect(device).toBe(`登录设备：${sentId}`);

  await popup.getByRole('button', { name: '立即恢复使用' }).click();
  await expect(page).toHaveURL(/#\/pages\/login\/phoneCode\?username=demo02$/);
  await expect(topPage(page).getByPlaceholder('请输入账号')).toHaveValue('demo02');
  await expect(topPage(page).getByPlaceholder('请输入账号')).toBeDisabled();

  await topPage(page).getByPlaceholder('请输入11位手机号').fill(PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('正在获取验证码')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(page.getByRole('button', { name: '60秒重新获取' })).toBeVisible();
  // Three seconds take the label from 60 to 57.
  await page.clock.runFor(3000);
  await page.getByRole('button', { name: '57秒重新获取' }).click();
  await expect(page.getByText('倒计时结束后再发送')).toBeVisible();
  // Still one request: the tap during the countdown brought up the message and sent nothing.
  expect(api.filter((r) => r.url().endsWith('/phone/veryCode'))).toHaveLength(1);

  const code = await smsCode(request, sandbox, PHONE, 'AbnormalLogon');
  // Five of the six digits, so the app itself has to stop the form; the check below sees that no
  // recover request went out.
  await topPage(page).getByPlaceholder('输入验证码').fill(code.slice(0, 5));
  await topPage(page).getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByText('验证码为6位数字！')).toBeVisible();
  expect(api.some((r) => r.url().endsWith('/abnormal/recover'))).toBe(false);

  await topPage(page).getByPlaceholder('输入验证码').fill(code);
  await topPage(page).getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByText('验证成功，欢迎回来')).toBeVisible();
  // The welcome message shows first; the move to the home tab is awaited after two more seconds on
  // the clock.
  await page.clock.runFor(2000);
  await expect(page).toHaveURL(HOME_URL);
  await expect.poll(async () => (await storedUser(page)).token).toBeTruthy();
  await expect(page.locator('[data-page="pages/login/phoneCode"]')).toHaveCount(0);
});
