/**
 * Money a player can trust: a withdrawal asks once in a sheet and sends what it showed, the amount
 * starts empty, deposits load after a cold start, a bind from the panel comes back to its channel,
 * broken account lists and missing page data leave a way on, and back during a bind stays put.
 */
import type { Page } from '@playwright/test';
import { expect, recordApi, test, type Sandbox } from './fixtures';
import { registerPlayer, smsCode, topPage } from './account';
import { seedWallet, WALLET_URL } from './wallet';

/**
 * Matching the end of the address counts only the withdrawal order itself, not other wallet
 * requests that the panel makes.
 */
const withdrawals = (api: ReturnType<typeof recordApi>) => api.filter((r) => r.url().endsWith('/api/wallet/withdraw'));

/** Opens the wallet tab on its withdrawal section, as the mine tab's "提现" does. */
async function openWithdrawal(page: Page) {
  await page.addInitScript(() => {
    // The mark in sessionStorage lasts as long as the browser tab, so the section is preset once.
    // On later loads the app's own menuNum stays as it was left.
    if (!sessionStorage.getItem('menu-set')) {
      sessionStorage.setItem('menu-set', '1');
      localStorage.setItem('menuNum', '1');
    }
  });
  await page.goto(WALLET_URL);
  const panel = topPage(page);
  // Waiting for the selected tab means that callers receive a panel already showing the withdrawal
  // section.
  await expect(panel.getByRole('tab', { name: '提现' })).toHaveAttribute('aria-selected', 'true');
  return panel;
}

/** Stores a login of `userName` without any other store field. */
async function seedToken(page: Page, sandbox: Sandbox, userName: string) {
  const token = await sandbox.token(userName);
  // The function runs inside the page and can't see variables of the test, so the token is handed
  // over as an argument.
  await page.addInitScript((value) => {
    if (!localStorage.getItem('user'))
      localStorage.setItem('user', JSON.stringify({ token: value, merchantCode: 'NV8888' }));
  }, token);
}

test.describe('a withdrawal is confirmed once', () => {
  test('cancel sends nothing, confirm sends once, and the sheet shows what is sent', async ({ page, sandbox }) => {
    await seedWallet(page, sandbox);
    // Recording begins before the panel opens, so the empty list after cancelling covers
    // everything sent up to then.
    const api = recordApi(page);
    const panel = await openWithdrawal(page);
    await panel.getByRole('tab', { name: '银行卡' }).click();
    await expect(panel.getByText('●●●● ●●●● ●●●● 0123')).toBeVisible();
    const field = panel.getByPlaceholder('请输入提现金额');
    await field.fill('200');
    await panel.getByRole('button', { name: '立即提现' }).click();

    // A locator is looked up anew at each use, so this one also finds the sheet when it is opened
    // a second time after the cancel.
    const sheet = panel.getByRole('dialog', { name: '确认提现' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('￥ 200.00');
    await expect(sheet).toContainText('银行卡');
    await expect(sheet).toContainText('●●●● ●●●● ●●●● 0123');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    // Cancelling keeps the amount, which is why the second attempt below can press the button
    // without typing again.
    await expect(field).toHaveValue('200');
    expect(withdrawals(api)).toEqual([]);

    await panel.getByRole('button', { name: '立即提现' }).click();
    // Strips all but digits and the point: "￥ 200.00" becomes "200.00" and then the number 200,
    // ready to compare with the amount in the request.
    const shown = Number((await sheet.locator('.withdraw-confirm__amount').innerText()).replace(/[^0-9.]/g, ''));
    await sheet.getByRole('button', { name: '确认提现' }).click();
    await expect(page.getByText('提现申请已提交，请耐心等待')).toBeVisible();
    await expect(field).toHaveValue('');
    // Counted after the success message, when the order has been answered; exactly one request
    // means that confirming did not send it twice.
    expect(withdrawals(api)).toHaveLength(1);
    expect(withdrawals(api)[0].postDataJSON()).toMatchObject({ channel_code: 'Bank', bank_id: 3, amount: shown });
    // Ties the figure to the 200 typed in. Without this, a sheet and a request that agreed on the
    // same wrong amount would pass.
    expect(shown).toBe(200);
  });

  test('the amount drops leading zeros, says when it was capped and starts empty on every return', async ({
    page,
    sandbox,
  }) => {
    await seedWallet(page, sandbox, 'demo02'); // 520.00 available
    const panel = await openWithdrawal(page);
    const field = panel.getByPlaceholder('请输入提现金额');
    const capLine = panel.getByText('已按可提现额度调整');
    // Types key by key, so the field's clean-up runs after each digit as it does for a player;
    // three zeros shrink to one.
    await field.pressSequentially('000');
    await expect(field).toHaveValue('0');
    await field.fill('');
    // The value passes 150 and becomes 1501 with the fourth digit, the first one above the 520
    // available. The digits typed after that must leave the field at 520 as well.
    await field.pressSequentially('150150');
    await expect(field).toHaveValue('520');
    await expect(capLine).toBeVisible();
    // 300 is below the limit, so nothing is adjusted and the note about the cap has to go.
    await field.fill('300');
    await expect(capLine).toBeHidden();

    // Another section, then back: the old amount is gone.
    await panel.getByRole('tab', { name: '充值' }).click();
    await panel.getByRole('tab', { name: '提现' }).click();
    await expect(field).toHaveValue('');
    // Another tab, then back.
    await field.fill('300');
    // The 300 typed just before is needed: the section change had already emptied the field, and
    // leaving it empty would make the last check pass for nothing.
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();
    await expect(page).toHaveURL(/home\/index$/);
    await topPage(page).locator('.tab-bar__item', { hasText: '充提' }).click();
    await expect(page).toHaveURL(/savingsAccount\/index$/);
    await expect(topPage(page).getByPlaceholder('请输入提现金额')).toHaveValue('');
  });
});

test('a cold start on the wallet tab with no stored channels loads the options and deposits', async ({
  page,
  sandbox,
}) => {
  // The channel list arrives only after the panel was first shown.
  await seedWallet(page, sandbox, 'demo01', { topUpMenuList: [], withdrawMenuList: [] });
  // Holds the channel list back for 400 ms. Using fallback afterwards lets a route registered
  // earlier still handle the request.
  await page.route('**/api/recharge/channel', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.fallback();
  });
  const api = recordApi(page);
  await page.goto(WALLET_URL);
  const panel = topPage(page);
  await expect(panel.locator('.top-up__option').first()).toContainText('支付宝H5');
  await expect(panel.getByText('该支付方式暂无可用渠道')).toHaveCount(0);
  // The panel is first shown without a channel and again when the list arrives; the options must
  // be asked for once in all that, for the channel that then exists.
  expect(api.filter((r) => r.url().endsWith('/api/recharge/payment/get'))).toHaveLength(1);

  // The anchors demand the whole text, so a preset such as 2000 could not match.
  await panel.locator('.top-up__preset', { hasText: /^200$/ }).click();
  await panel.getByRole('button', { name: '立即存款' }).click();
  await expect(page).toHaveURL(/topUp\/recharge\?path=/);
  await expect(page.frameLocator('iframe').locator('#amount')).toHaveText('¥200.00');
});

test('a USDT deposit says its unit on the panel and on the payment page', async ({ page, sandbox }) => {
  await seedWallet(page, sandbox);
  await page.goto(WALLET_URL);
  const panel = topPage(page);
  await panel.getByRole('button', { name: /USDT/ }).click();
  await expect(panel.locator('.top-up__option').first()).toContainText('单笔金额10-10000 USDT');
  await panel.locator('.top-up__preset', { hasText: /^10 USDT$/ }).click();
  await expect(panel.locator('.top-up__amount')).toContainText('USDT');
  await panel.getByRole('button', { name: '立即存款' }).click();
  // The payment page must carry the unit over: "10.00 USDT", where a deposit in yuan reads
  // "¥200.00".
  await expect(page.frameLocator('iframe').locator('#amount')).toHaveText('10.00 USDT');
});

test.describe('no dead ends', () => {
  test('an empty channel offers customer service', async ({ page, sandbox }) => {
    await seedWallet(page, sandbox);
    await page.goto(WALLET_URL);
    const panel = topPage(page);
    await panel.getByRole('button', { name: '人工充值' }).click();
    await expect(panel.getByText('该支付方式暂无可用渠道')).toBeVisible();
    await panel.getByRole('button', { name: '联系客服' }).click();
    await expect(page).toHaveURL(/#\/pages\/kf\/index$/);
  });

  // Each pair holds a page that depends on data from an earlier step and the text it shows when
  // that data is missing; every pair becomes a test of its own.
  for (const [path, text] of [
    ['/pages/savingsManage/payment/index', '支付已过期，请重新发起存款'],
    ['/pages/aboutUs/details', '暂无数据'],
  ]) {
    test(`${path} opened without what it needs says so and offers a way back`, async ({ page, sandbox }) => {
      await seedToken(page, sandbox, 'demo01');
      // Opening the address directly leaves no earlier page of the app to go back to, so the back
      // button has to lead to the home tab.
      await page.goto(`/#${path}`);
      const shown = topPage(page);
      await expect(shown.getByText(text)).toBeVisible();
      await shown.getByRole('button', { name: '返回', exact: true }).click();
      await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
    });
  }
});

/**
 * Shared by both bind tests: giveBankCard finds the player by this username, and the SMS codes are
 * looked up by this phone number.
 */
const PLAYER = { username: 'confirm2024', password: 'abc12345', phone: '13700007777' };

/** Gives the registered player one bank card straight in the sandbox; returns the player's id. */
function giveBankCard(sandbox: Sandbox): number {
  // Writes into the sandbox's own data and so skips the bind with its SMS code. The player must be
  // registered already, or the lookup finds nothing and reading user_id throws.
  const world = sandbox.app.sandbox.world;
  const player = world.players.find((p) => p.user_name === PLAYER.username)!;
  world.bound_accounts.push({
    id: 9000,
    player_id: player.user_id,
    kind: 'Bank',
    account_holder: '测试',
    account_number: '6222000000001111',
    blockchain: '',
    blockchain_address: '',
    real_name: '',
    account_bank_type: '中国银行',
    img: '/account/bank/BOC-card.png',
    icon: '/account/bank/BOC.png',
    create_time: '2026-01-01 00:00:00',
  });
  return player.user_id;
}

/** On the bank-card add page: bank, number and branch. */
async function fillBankCard(page: Page, number: string) {
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '添加银行卡' })).toBeVisible();
  await form.getByPlaceholder('选择银行').click();
  await form.getByRole('button', { name: '招商银行' }).click();
  await form.getByPlaceholder('请填写或者黏贴你的银行卡号').fill(number);
  await form.getByPlaceholder('请填写银行卡所属开户网点').fill('深圳南山支行');
  // Returns right after this click without waiting for a result, because the callers expect
  // different ones: a refused number or the step that asks for a code.
  await form.getByRole('button', { name: '确认添加' }).click();
  return form;
}

test('a card bound from the withdrawal panel comes back on its channel, selected; the number is checked first', async ({
  page,
  request,
  sandbox,
}) => {
  await registerPlayer(request, sandbox, PLAYER);
  // Gives the player a first card, so that the panel has a selected account before the new one is
  // bound; it needs the registration above.
  giveBankCard(sandbox);
  await seedWallet(page, sandbox, PLAYER.username);
  const api = recordApi(page);
  // Installed before the page loads, so that the waits of the code and success steps can be
  // skipped with runFor.
  await page.clock.install();
  const panel = await openWithdrawal(page);
  await panel.getByRole('tab', { name: '银行卡' }).click();
  // The ending 1111 belongs to the card given beforehand; the check for 7890 at the end thus shows
  // that the selection moved to the new card.
  await expect(panel.locator('.withdraw__account')).toContainText('1111');
  await panel.getByRole('button', { name: '选择账户' }).click();
  await panel.getByRole('button', { name: '管理' }).click();

  // A number the backend would refuse is refused before any code is sent.
  let form = await fillBankCard(page, 'abc');
  await expect(form.getByText('银行卡号格式不正确')).toBeVisible();
  await expect(form.getByText('输入验证码', { exact: true })).toBeHidden();
  // Nothing about a code may have been sent, so "abc" was refused in the page and cost the player
  // no SMS.
  expect(api.filter((r) => r.url().includes('veryCode') || r.url().includes('/sms'))).toEqual([]);

  // Goes through the whole form again on the same page; fill replaces the refused number instead
  // of adding to it.
  form = await fillBankCard(page, '6225881234567890');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await page.clock.runFor(2000);
  await form.getByPlaceholder('输入验证码').fill(await smsCode(request, sandbox, PLAYER.phone, 'BindBank'));
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  // The return to the wallet comes some time after the success message, so the page's time is
  // moved on before the address is checked.
  await page.clock.runFor(2100);

  await expect(page).toHaveURL(/savingsAccount\/index$/);
  const back = topPage(page);
  // The wallet must come back on the channel the bind started from, not on its first one.
  await expect(back.getByRole('tab', { name: '银行卡' })).toHaveAttribute('aria-selected', 'true');
  await expect(back.locator('.withdraw__account')).toContainText('●●●● ●●●● ●●●● 7890');
});

test('back during a bind stays on the page the player went back to', async ({ page, request, sandbox }) => {
  await registerPlayer(request, sandbox, PLAYER);
  await seedToken(page, sandbox, PLAYER.username);
  // The placeholder function satisfies the compiler, which can't see the assignment in the next
  // statement. A promise runs its callback at once, so release is the real resolver from there on.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Keeps the bind request open until release is called, which leaves room to go back while it is
  // still running.
  await page.route('**/api/bind/bank', async (route) => {
    await held;
    await route.fallback();
  });
  await page.clock.install();
  // Starts on the list, so that going back from the add page has a known page to land on.
  await page.goto('/#/pages/savingsManage/bankCard/list');
  await topPage(page).getByRole('button', { name: '+ 添加银行卡' }).click();
  const form = await fillBankCard(page, '6225881234567890');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await page.clock.runFor(2000);
  await form.getByPlaceholder('输入验证码').fill(await smsCode(request, sandbox, PLAYER.phone, 'BindBank'));
  await form.getByRole('button', { name: '确认', exact: true }).click();

  await page.goBack();
  await expect(page).toHaveURL(/bankCard\/list$/);
  // Starts listening before the release; otherwise the reply could arrive before anyone waits for
  // it.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/bind/bank'));
  release();
  await reply;
  // Runs past the delay after which a successful bind returns (2100 ms is enough in the test
  // above), so a late navigation would have happened by the next check.
  await page.clock.runFor(3000);
  await expect(page).toHaveURL(/bankCard\/list$/);
  await expect(topPage(page).getByRole('heading', { name: '提现银行卡管理' })).toBeVisible();
});

test.describe('a bound-account list with a broken reply shows "重试" and keeps its add button', () => {
  // Three replies claim success with data that is not a list. The fourth has a proper empty list
  // but a failing code, so looking at the data alone would take it for a player without cards.
  for (const [name, body] of [
    ['data null', { code: 0, msg: '', data: null }],
    ['data as text', { code: 0, msg: '', data: 'oops' }],
    ['data as an object', { code: 0, msg: '', data: { id: 1 } }],
    ['a refusal', { code: 500, msg: '服务繁忙', data: [] }],
  ] as const) {
    test(name, async ({ page, sandbox }) => {
      let broken = true;
      // The flag is read at each request, so clearing it later turns the same route into a
      // pass-through to the sandbox.
      await page.route('**/api/bind/bank/get', (route) => (broken ? route.fulfill({ json: body }) : route.fallback()));
      await seedToken(page, sandbox, 'demo01');
      await page.goto('/#/pages/savingsManage/bankCard/list');
      const list = topPage(page);
      await expect(list.getByRole('button', { name: '重试' })).toBeVisible();
      await expect(list.getByRole('button', { name: '+ 添加银行卡' })).toBeVisible();
      // Has to change before the click, because the retry sends its request straight away.
      broken = false;
      await list.getByRole('button', { name: '重试' }).click();
      await expect(list.getByText('●●●● ●●●● ●●●● 0123')).toBeVisible();
    });
  }
});
