/*
 * Checks the registration form and the login form in the browser, from typed text to the request
 * that is sent or held back. One test registers a player and follows the reply through the stored
 * token to the home tab. The other two feed the forms values that break one rule at a time and
 * look for the messages. Requests are recorded from before the page opens, so that an absent
 * request can be proved as well as a present one.
 */
import { expect, recordApi, test } from './fixtures';
import { HOME_URL, storedUser } from './account';

test.describe('registration', () => {
  test('a new player registers with type 1 and lands on the home tab logged in', async ({ page }) => {
    const api = recordApi(page);
    await page.clock.install();
    // The type=1 in the address makes the registration tab the selected one, with no click needed.
    await page.goto('/#/pages/login/index?type=1');
    await expect(page.getByRole('tab', { name: '用户名注册' })).toHaveAttribute('aria-selected', 'true');
    await page.getByPlaceholder('用户名由6-15位数字和字母的组合').fill('player777');
    await page.getByPlaceholder('密码由7-14位数字和字母的组合').fill('pass.word1');
    await page.getByPlaceholder('请再次输入密码').fill('pass.word1');
    await page.getByPlaceholder('请输入11位手机号').fill('13912345678');
    await page.getByPlaceholder('请输入提现真实姓名').fill('张三');
    await page.getByRole('button', { name: '立即注册' }).click();
    await expect(page.getByText('注册成功')).toBeVisible();
    const sent = api.find((r) => r.url().endsWith('/api/register'));
    // Matches part of the body: the passwords are not compared. With no invitation entered the
    // code goes out as the number 0, and visitorId needs a hyphen with text on both sides.
    expect(sent?.postDataJSON()).toMatchObject({
      username: 'player777',
      phone: '13912345678',
      real_name: '张三',
      invite_code: 0,
      visitorId: expect.stringMatching(/.+-.+/),
    });
    // The toast may show before the user record is written, so the token is polled for and not
    // read once.
    await expect.poll(async () => (await storedUser(page)).token).toBeTruthy();
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(HOME_URL);
    // Logged in: the bar shows the new player's balance instead of "登录" and "注册".
    await expect(page.locator('.home__amount')).toHaveText('0.00');
    await expect(page.getByRole('button', { name: '注册' })).toHaveCount(0);
  });

  test('the rules show their messages on blur and keep the form from being sent', async ({ page }) => {
    const api = recordApi(page);
    await page.goto('/#/pages/login/index?type=1');
    const name = page.getByPlaceholder('用户名由6-15位数字和字母的组合');
    // Eight characters fit the 6-15 length, so the missing letter is what fails.
    await name.fill('12345678');
    await name.blur();
    await expect(page.getByText('用户名由6-15位数字和字母的组合，请修改！')).toBeVisible();
    const phone = page.getByPlaceholder('请输入11位手机号');
    // Eleven digits satisfy the length, which leaves the form of the number as the reason for the
    // message.
    await phone.fill('12345678901');
    await phone.blur();
    await expect(page.getByText('手机号格式不正确')).toBeVisible();
    // Seven characters is the shortest password allowed, and the repeat below differs in its last
    // digit alone, so the mismatch is the rule under test.
    await page.getByPlaceholder('密码由7-14位数字和字母的组合').fill('abc1234');
    const confirm = page.getByPlaceholder('请再次输入密码');
    await confirm.fill('abc1235');
    await confirm.blur();
    await expect(page.getByText('两次输入密码不一致!')).toBeVisible();
    // The real name has not been touched, so its message can come from this submit and not from a
    // blur.
    await page.getByRole('button', { name: '立即注册' }).click();
    await expect(page.getByText('请输入提现真实姓名', { exact: true }).last()).toBeVisible();
    expect(api.some((r) => r.url().endsWith('/api/register'))).toBe(false);
    await page.getByText('去登录>').click();
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  });

  test('the login form shows its rules on blur, and the back icon always switches to home', async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    await page.goto('/#/pages/login/index');
    await page.getByPlaceholder('请输入账号').focus();
    await page.getByPlaceholder('请输入账号').blur();
    await expect(page.getByText('请输入账号', { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(HOME_URL);
  });
});
