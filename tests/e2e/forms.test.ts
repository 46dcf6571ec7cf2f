/*
 * Exercises the account forms where timing or layout could mislead a player: sending a code,
 * submitting twice in quick succession, and the login banner. The first two groups are driven by
 * tables, so a new page or button is covered by adding an entry. Requests are recorded from before
 * the page opens, since the number sent is part of what is checked.
 */
import { expect, recordApi, test } from './fixtures';
import { LOGIN_URL, topPage } from './account';

const CODE_PAGES = [
  ['phone verification', '/#/pages/login/phoneCode?username=demo02'],
  ['password recovery', '/#/pages/myManage/forgotPassword/index'],
] as const;

test.describe('send-code forms', () => {
  for (const [name, url] of CODE_PAGES) {
    test(`${name}: a bad number and one tap on "获取验证码" say what is wrong at once, and nothing moves`, async ({
      page,
    }) => {
      const api = recordApi(page);
      await page.goto(url);
      const send = page.getByRole('button', { name: '获取验证码' });
      // Position and size are taken before any message shows, to compare after the tap. A rule
      // message that pushed the button away mid-tap could make the tap miss.
      const before = await send.boundingBox();
      // Ten digits, one short of the eleven the field asks for.
      await topPage(page).getByPlaceholder('请输入11位手机号').fill('1234567890');
      // The tap itself takes the focus off the number: its rule message appears mid-tap.
      await send.click();
      await expect(page.getByText('手机号格式不正确！')).toBeVisible();
      // The exact match tells the field's own message from the toast, whose text differs only by
      // its exclamation mark.
      await expect(page.getByText('手机号格式不正确', { exact: true })).toBeVisible();
      expect(await send.boundingBox()).toEqual(before);
      expect(api.filter((r) => r.url().endsWith('/phone/veryCode'))).toHaveLength(0);
    });
  }

  test('a refused send shows only the refusal and leaves the button ready', async ({ page }) => {
    const url = CODE_PAGES[1][1];
    await page.goto(url);
    await topPage(page).getByPlaceholder('请输入11位手机号').fill('13800138000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('验证码已发送')).toBeVisible();

    // A new page may send at once; the sandbox still holds the number to its resend interval.
    await page.reload();
    await topPage(page).getByPlaceholder('请输入11位手机号').fill('13800138000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText(/^验证码发送过于频繁，请\d+秒后再试$/)).toBeVisible();
    await expect(page.getByText('正在获取验证码')).toBeHidden();
    // No clock is installed here, so this is real time. It gives a wrongly scheduled success toast
    // the chance to appear before its absence is checked.
    await page.waitForTimeout(2500);
    await expect(page.getByText('验证码已发送')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  });
});

test.describe('submit buttons', () => {
  // The keys of `fill` are the placeholders of the fields, matched exactly, so a changed
  // placeholder in the app must be changed here too.
  const CASES = [
    {
      name: '登录',
      path: '/api/login',
      fill: { 请输入账号: 'demo01', 请输入密码: 'abc123456' } as Record<string, string>,
      url: LOGIN_URL,
    },
    {
      name: '立即注册',
      path: '/api/register',
      fill: {
        '用户名由6-15位数字和字母的组合': 'quick2tap',
        '密码由7-14位数字和字母的组合': 'abc1234567',
        请再次输入密码: 'abc1234567',
        请输入11位手机号: '13912345678',
        请输入提现真实姓名: '测试',
      } as Record<string, string>,
      url: `${LOGIN_URL}?type=1`,
    },
  ];
  for (const { name, path, fill, url } of CASES) {
    test(`two quick taps on "${name}" send one request`, async ({ page }) => {
      const api = recordApi(page);
      await page.goto(url);
      for (const [placeholder, value] of Object.entries(fill)) {
        await topPage(page).getByPlaceholder(placeholder, { exact: true }).fill(value);
      }
      const button = topPage(page).getByRole('button', { name, exact: true });
      // Both clicks run in one synchronous step inside the page, so no reply can arrive between
      // them. Two Playwright clicks would leave a gap in which the first might already have
      // finished.
      await button.evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
      await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/, { timeout: 8000 });
      // Counted only after the home tab is reached, when the submission has completed and a second
      // request would have been recorded.
      expect(api.filter((r) => new URL(r.url()).pathname === path)).toHaveLength(1);
    });
  }
});

test.describe('login page', () => {
  test('shows the merchant banner whole, at its own proportions', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user') ?? '')).toContain('bannerImg');
    await page.goto(LOGIN_URL);
    const banner = page.locator('.login-page__banner');
    const picture = banner.locator('img.remote-image__picture');
    // The ratio below needs a loaded image: before that both natural sizes are zero and the
    // division gives NaN.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    const natural = await picture.evaluate((image: HTMLImageElement) => image.naturalWidth / image.naturalHeight);
    await expect
      .poll(async () => {
        const box = (await banner.boundingBox())!;
        // Both ratios are rounded to two decimals, so sub-pixel layout does not matter: a box of
        // 390 by 150 gives 2.6. Polling allows for the banner resizing once its picture is in.
        return Math.round((box.width / box.height) * 100) / 100;
      })
      .toBe(Math.round(natural * 100) / 100);
    expect((await banner.boundingBox())!.width).toBe(390);
  });
});
