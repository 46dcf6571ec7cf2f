/*
 * Covers the personal centre and the pages it leads to: password, phone, e-mail and profile. Each
 * test plants a stored login, opens the centre, enters a page through its row, tries values that
 * are refused and then ones that pass. The outcome is checked in up to three places: the request
 * body, the centre's row after the return, and the stored user or the sandbox's player. Where a
 * page goes back after a delay, the test installs the page clock before opening it and runs it
 * forward.
 */
import type { Page } from '@playwright/test';
import { logIn, smsCode, storedUser, topPage } from './account';
import { expect, recordApi, test, type Sandbox } from './fixtures';

const MY_INFO_URL = '/#/pages/myManage/myInfo/index';
/**
 * The $ keeps addresses with anything after the page's path from passing as the centre.
 */
const MY_INFO = /#\/pages\/myManage\/myInfo\/index$/;

/** A stored login of a demo player, as an earlier login would leave it. */
async function loginAs(page: Page, sandbox: Sandbox, userName: string) {
  // The script runs at every navigation, also when a test later goes to the login page. Its check
  // keeps it from overwriting what the app has stored since.
  const token = await sandbox.token(userName);
  await page.addInitScript((value) => {
    if (!localStorage.getItem('user'))
      localStorage.setItem('user', JSON.stringify({ token: value, merchantCode: 'NV8888' }));
  }, token);
}

/**
 * Finds a row by the text it contains, because the button also holds the status and the hint
 * beside the title.
 */
const row = (page: Page, title: string) => topPage(page).getByRole('button').filter({ hasText: title });

test('the personal centre masks a bound phone and sends a change to customer service', async ({ page, sandbox }) => {
  await loginAs(page, sandbox, 'demo02');
  await page.goto(MY_INFO_URL);
  const phone = row(page, '手机号验证');
  // The first three and last four digits stay: 13800138000 becomes 138****8000.
  await expect(phone).toContainText('138****8000，如需修改请联系客服');
  await expect(phone).toContainText('已绑定');
  await expect(row(page, '邮箱验证')).toContainText('已绑定');
  // The full number must not be anywhere on the page, not just absent from this row.
  await expect(page.getByText('13800138000')).toHaveCount(0);

  await phone.getByText('已绑定').click();
  const popup = page.getByRole('dialog', { name: '手机号已绑定' });
  await expect(popup.getByText('您已绑定手机号：')).toBeVisible();
  await expect(popup.getByText('+86 138****8000，如需修改请联系客服')).toBeVisible();
  // A bound phone opens a popup over the centre and does not lead to the binding page.
  await expect(page).toHaveURL(MY_INFO);
  await popup.getByRole('button', { name: '取消' }).click();
  await expect(popup).toBeHidden();

  // The popup locator is resolved anew at each use, so it also serves the second opening.
  await phone.getByText('已绑定').click();
  await popup.getByRole('button', { name: '联系客服' }).click();
  await expect(page).toHaveURL(/#\/pages\/kf\/index$/);
});

test('changing the password checks the form, needs the right old one, and the new one logs in', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox, 'demo01');
  await page.clock.install();
  await page.goto(MY_INFO_URL);
  await row(page, '修改密码').click();
  await expect(page.getByRole('heading', { name: '账号安全' })).toBeVisible();
  const form = topPage(page);

  const fresh = form.getByPlaceholder('请输入新密码');
  // Eight digits fit the 6-12 length, so the missing letter causes the message.
  await fresh.fill('12345678');
  await fresh.blur();
  await expect(form.getByText('密码由6-12位数字和字母的组合')).toBeVisible();
  // Saving checks the fields that were never touched too, so the two empty ones now show their
  // messages.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form.getByText('请输入当前密码')).toBeVisible();
  await expect(form.getByText('请再次输入密码')).toBeVisible();

  await form.getByPlaceholder('请输入密码').fill('wrong1234');
  await fresh.fill('fresh2024');
  // Differs from the new password in its last digit alone, which leaves the mismatch as the rule
  // being broken.
  await form.getByPlaceholder('请重新输入新密码').fill('fresh2025');
  await form.getByPlaceholder('请重新输入新密码').blur();
  await expect(form.getByText('两次输入密码不一致!')).toBeVisible();
  await form.getByPlaceholder('请重新输入新密码').fill('fresh2024');
  // Recording covers both saves that reach the server, the refused one and the accepted one.
  const api = recordApi(page);
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('原密码错误')).toBeVisible();
  // The refusal leaves the page open with the new password still filled in, so the next try
  // replaces just the old one.
  await expect(page.getByRole('heading', { name: '账号安全' })).toBeVisible();

  await form.getByPlaceholder('请输入密码').fill('abc123456');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The first matching request carried the wrong old password, so the last one is taken.
  expect(
    api
      .filter((r) => r.url().endsWith('/password/reset'))
      .at(-1)
      ?.postDataJSON(),
  ).toEqual({
    userName: 'demo01',
    oldPassword: 'abc123456',
    newPassword: 'fresh2024',
    confirmPassword: 'fresh2024',
  });
  await page.clock.runFor(2000);
  await expect(page).toHaveURL(MY_INFO);

  // The old password no longer logs in; the new one does.
  await page.goto('/#/pages/login/index');
  // Trying the old password first leaves the login form open after the refusal, so the new one can
  // be typed into the same page.
  await logIn(page, 'demo01', 'abc123456');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await logIn(page, 'demo01', 'fresh2024');
  await expect(page.getByText('登录成功')).toBeVisible();
});

test('binding a phone with its code goes back after 2 s and the centre shows it bound', async ({
  page,
  request,
  sandbox,
}) => {
  const PHONE = '13911112222';
  await loginAs(page, sandbox, 'demo01');
  await page.clock.install();
  await page.goto(MY_INFO_URL);
  await expect(row(page, '手机号验证')).toContainText('未绑定');
  await row(page, '手机号验证').click();
  await expect(page.getByRole('heading', { name: '绑定手机号码' })).toBeVisible();
  const form = topPage(page);

  // Submitting the empty form must show both messages at once, not stop at the first field.
  await form.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('手机号码不能为空')).toBeVisible();
  await expect(form.getByText('请输入验证码', { exact: true })).toBeVisible();

  await form.getByPlaceholder('请输入11位手机号').fill(PHONE);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await page.clock.runFor(2000);
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // Three digits pass the required rule but not the length of six, so a different message appears.
  await form.getByPlaceholder('输入验证码').fill('123');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('验证码为6位数字！')).toBeVisible();

  // The code is looked up by phone and purpose, so the one for binding is asked for and not one
  // for password recovery.
  await form.getByPlaceholder('输入验证码').fill(await smsCode(request, sandbox, PHONE, 'PhoneBind'));
  // The installed clock flows with real time: on a busy machine the 2 s wait would pass while the test
  // waits for the toast. From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  // Stops 100 ms short of the 2 seconds to show that the page has not left early. The next 100 ms
  // complete the wait and must bring the return.
  await page.clock.runFor(1900);
  await expect(page.getByRole('heading', { name: '绑定手机号码' })).toBeVisible();
  await page.clock.runFor(100);
  await expect(page).toHaveURL(MY_INFO);
  // Time flows by itself again from here, so the centre is not left with a frozen clock.
  await page.clock.resume();
  await expect(row(page, '手机号验证')).toContainText('已绑定');
  // 13911112222 is masked to 139****2222, so the row shows the number just bound and not merely
  // some bound state.
  await expect(row(page, '手机号验证')).toContainText('139****2222');
});

test('the e-mail page checks the address, saves it and the centre shows it bound', async ({ page, sandbox }) => {
  await loginAs(page, sandbox, 'demo01');
  await page.clock.install();
  await page.goto(MY_INFO_URL);
  await row(page, '邮箱验证').click();
  const form = topPage(page);
  const api = recordApi(page);

  // Empty: the pale button does nothing, not even the field's rule.
  await form.getByRole('button', { name: '保存' }).click({ force: true });
  await expect(form.getByText('请输入邮箱', { exact: true })).toHaveCount(0);

  const input = form.getByPlaceholder('请填写邮箱');
  // One address ends in a single letter and the other in seven, so both sides of the allowed
  // length are tried.
  for (const bad of ['player@example.c', 'player@example.abcdefg']) {
    await input.fill(bad);
    await input.blur();
    await expect(form.getByText('请输入有效的邮箱地址')).toBeVisible();
    // The address is filled in but invalid, so this click tests that the rule also holds back the
    // save. The count after the loop covers both rounds.
    await form.getByRole('button', { name: '保存' }).click();
  }
  expect(api.filter((r) => r.url().endsWith('/update/email'))).toHaveLength(0);

  await input.fill('player@example.com');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page).toHaveURL(MY_INFO);
  await expect(row(page, '邮箱验证')).toContainText('已绑定');
  // The address is also written to the stored user, so pages that read the record see it without
  // another login.
  expect(((await storedUser(page)).userInfo as { email?: string }).email).toBe('player@example.com');
});

test('saving a profile with a picked avatar and birthday sends the day with " 00:00:00"; then the birthday is fixed', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox, 'demo01');
  await page.goto(MY_INFO_URL);
  await row(page, '个人资料').click();
  await expect(page.getByRole('heading', { name: '修改用户信息' })).toBeVisible();
  const form = topPage(page);
  const api = recordApi(page);

  const nickname = form.getByPlaceholder('请输入昵称');
  await expect(nickname).toHaveValue('小诺');
  // The space in the middle is what the nickname rule refuses, since both characters around it are
  // allowed.
  await nickname.fill('小 诺');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('呢称由字母数字汉字组成')).toBeVisible();
  await nickname.fill('诺诺88');
  // The nickname is now valid, so the missing birthday is what stops this save. Neither of the two
  // tries may have sent a request.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('完善生日信息，获取生日专属福利').last()).toBeVisible();
  expect(api.filter((r) => r.url().endsWith('/material/update'))).toHaveLength(0);

  // The picker opens on the first picture; the third one is chosen.
  await form.getByRole('button', { name: '选择头像' }).click();
  const tiles = form.locator('.day-popup__option');
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  // nth counts from 0, so 2 is the third picture.
  await tiles.nth(2).click();
  await form.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '选择头像' }).getByRole('img')).toHaveAttribute(
    'src',
    '/static/my/tx/kb.png',
  );

  await form.locator('[data-test=birthday-row]').click();
  await expect(form.getByText('选择生日')).toBeVisible();
  await expect(form.getByText('1900年')).toHaveCount(1);
  // Confirmed without moving the picker, so the day it opens on is taken, which is expected to be
  // today.
  await form.getByRole('button', { name: '确认' }).click();
  // Worked out inside the page so that it follows the browser's time zone and not that of the test
  // process. getMonth counts from 0, hence the 1 added.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(form.locator('[data-test=birthday-row]')).toContainText(today);
  await form.getByText('女', { exact: true }).click();
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The whole body is compared, with " 00:00:00" added to a newly picked day. The choice "女" is
  // sent as 2.
  expect(api.find((r) => r.url().endsWith('/material/update'))?.postDataJSON()).toEqual({
    nick_name: '诺诺88',
    sex: 2,
    avatar: '/static/my/tx/kb.png',
    birthday: `${today} 00:00:00`,
  });
  // Checks the sandbox's own record too, so the save is proved to have been stored and not only
  // sent.
  expect(sandbox.app.sandbox.world.players.find((p) => p.user_name === 'demo01')).toMatchObject({
    nick_name: '诺诺88',
    sex: 2,
    avatar: '/static/my/tx/kb.png',
    birthday: `${today} 00:00:00`,
  });

  // Once stored, the birthday row opens nothing.
  await expect.poll(async () => ((await storedUser(page)).userInfo as { birthday?: string }).birthday).toBeTruthy();
  await form.locator('[data-test=birthday-row]').click();
  await expect(form.getByText('选择生日')).toBeHidden();
});

test('a stored birthday is sent back as "Y-M-D" without a time', async ({ page, sandbox }) => {
  await loginAs(page, sandbox, 'demo02');
  await page.goto(MY_INFO_URL);
  await row(page, '个人资料').click();
  const form = topPage(page);
  await expect(form.locator('[data-test=birthday-row]')).toContainText('1995-06-18');
  // The nickname and the sex are set here but the birthday is left as stored, so the body shows
  // how an untouched day is sent.
  await form.getByPlaceholder('请输入昵称').fill('二号');
  await form.getByText('男', { exact: true }).click();
  const api = recordApi(page);
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Other fields may be present, but the birthday string must match fully, so an added time would
  // fail.
  expect(api.find((r) => r.url().endsWith('/material/update'))?.postDataJSON()).toMatchObject({
    birthday: '1995-06-18',
  });
});
