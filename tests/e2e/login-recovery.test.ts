/*
 * Takes a registered player through password recovery in one browser session and proves the
 * outcome by logging in with the new password. The account is made through the API, then the check
 * page, the new-password page and the login page follow in that order, each needing what the step
 * before left behind. Running the installed page clock forward brings on the timed moves between
 * pages without a real wait.
 */
import { expect, recordApi, test } from './fixtures';
import { HOME_URL, LOGIN_URL, registerPlayer, smsCode, topPage } from './account';

const PLAYER = { username: 'lost2024', password: 'first123', phone: '13700001111' };

test('password recovery replaces the check page, sets the password, and the new password logs in', async ({
  page,
  request,
  sandbox,
}) => {
  await registerPlayer(request, sandbox, PLAYER);
  // Recording starts before the page is opened, because the update request is looked up in this
  // list near the end.
  const api = recordApi(page);
  await page.clock.install();
  await page.goto(LOGIN_URL);
  await page.getByText('忘记密码').click();
  await expect(page.getByRole('heading', { name: '确认用户信息' })).toBeVisible();

  const account = topPage(page).getByPlaceholder('请输入账号');
  // Focusing and leaving the field without typing is enough to trigger the required rule.
  await account.focus();
  await account.blur();
  await expect(page.getByText('请输入账号', { exact: true })).toBeVisible();

  await account.fill(PLAYER.username);
  await topPage(page).getByPlaceholder('请输入11位手机号').fill(PLAYER.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.clock.runFor(2000);
  await expect(page.getByRole('button', { name: '60秒重新获取' })).toBeVisible();
  await topPage(page)
    .getByPlaceholder('输入验证码')
    .fill(await smsCode(request, sandbox, PLAYER.phone, 'ForgotPass'));
  await topPage(page).getByRole('button', { name: '确定' }).click();

  // The account name travels to the new page in the address. The check page is gone from the DOM,
  // so it was replaced and not covered by a pushed page.
  await expect(page).toHaveURL(/#\/pages\/myManage\/forgotPassword\/newPaw\?userName=lost2024$/);
  await expect(page.locator('[data-page="pages/myManage/forgotPassword/index"]')).toHaveCount(0);
  const fresh = topPage(page).getByPlaceholder('请输入新密码');
  // Six characters fit the 6-12 length, so it is the dot that breaks the rule.
  await fresh.fill('abc.12');
  await fresh.blur();
  await expect(page.getByText('密码由6-12位数字和字母的组合')).toBeVisible();
  await fresh.fill('newpass88');
  await topPage(page).getByPlaceholder('请再次输入新的密码').fill('newpass88');
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('密码重置成功，请重新登录')).toBeVisible();
  // toEqual compares the whole body, so an extra field such as the phone or the code would fail
  // here.
  expect(api.find((r) => r.url().endsWith('/forgot/update'))?.postDataJSON()).toEqual({
    userName: PLAYER.username,
    newPassword: 'newpass88',
    confirmPassword: 'newpass88',
  });
  await page.clock.runFor(2000);
  await expect(page).toHaveURL(/#\/pages\/login\/index$/);

  await topPage(page).getByPlaceholder('请输入账号').fill(PLAYER.username);
  await topPage(page).getByPlaceholder('请输入密码').fill('newpass88');
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page).toHaveURL(HOME_URL);
});
