/*
 * Follows deposits from the wallet tab through to the provider's payment page, which is embedded
 * in an iframe, and checks what the panel does when a player switches channels, is logged out or
 * meets a failed request. A test seeds the wallet store before loading the page; where requests
 * matter, recording or routing also comes first. The last group opens the payment and
 * deposit-information pages by address, to see what they show and what they refuse.
 */
import { expect, recordApi, test } from './fixtures';
import { topPage } from './account';
import { balanceOf, seedWallet, WALLET_URL } from './wallet';

/**
 * Left open after "path=", as the value is the payment link and differs from order to order.
 */
const RECHARGE_URL = /#\/pages\/savingsManage\/topUp\/recharge\?path=/;

test.describe('depositing from the wallet tab', () => {
  test('a preset order opens the payment page, paying credits the balance, and the panel starts over', async ({
    page,
    sandbox,
  }) => {
    const token = await seedWallet(page, sandbox);
    // Read before the order, so the later checks compare with this figure plus 200 and need no
    // fixed starting balance.
    const before = await balanceOf(sandbox, token);
    const api = recordApi(page);
    await page.goto(WALLET_URL);
    const panel = topPage(page);

    await panel.getByRole('button', { name: '数字人民币' }).click();
    const presets = panel.locator('.top-up__preset');
    // A list of texts checks number, order and content together, which makes the index used below
    // reliable: nth(1) is 200.
    await expect(presets).toHaveText(['100', '200', '500']);
    const submit = panel.getByRole('button', { name: '立即存款' });
    // The button is marked through aria-disabled, so the state is read from that attribute.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await presets.nth(1).click();
    await expect(panel.getByPlaceholder('选定金额')).toHaveValue('200');
    await submit.click();

    await expect(page).toHaveURL(RECHARGE_URL);
    // Matching the end of the address skips "/api/recharge/payment/get", the request that loads
    // the options.
    const order = api.find((r) => r.url().endsWith('/api/recharge/payment'));
    expect(order?.postDataJSON()).toMatchObject({ channel_code: 'NUMRMB', payment_code: 'ECNY', amount: 200 });
    await expect(page.getByRole('heading', { name: '充值' })).toBeVisible();
    const provider = page.frameLocator('iframe');
    await expect(provider.locator('#amount')).toHaveText('¥200.00');
    await provider.getByRole('button', { name: '支付' }).click();
    // The balance below is read once, without retries, so the payment must be finished before
    // that.
    await expect(provider.locator('#status')).toHaveText('已支付');
    // Compares to two decimals, because adding 200 to a decimal balance may leave a tiny
    // floating-point difference.
    expect(await balanceOf(sandbox, token)).toBeCloseTo(before + 200, 2);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/savingsAccount\/index$/);
    // Coming back resets the panel to its first channel, with no amount and no preset; the channel
    // used for the order must not stay pressed.
    const first = panel.locator('.top-up__channel').first();
    await expect(first).toContainText('支付宝');
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    await expect(panel.getByRole('button', { name: '数字人民币' })).toHaveAttribute('aria-pressed', 'false');
    await expect(panel.getByPlaceholder('选定金额')).toHaveValue('');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await expect(panel.locator('.top-up__preset.is-selected')).toHaveCount(0);

    // The home tab shows the credited balance.
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();
    await expect(page.locator('.home__amount')).toHaveText((before + 200).toFixed(2));
  });

  test('a crypto channel shows USDT icons; bonus texts; changing the option clears the amount', async ({
    page,
    sandbox,
  }) => {
    await seedWallet(page, sandbox);
    await page.goto(WALLET_URL);
    const panel = topPage(page);
    const amountIcon = panel.locator('.top-up__amount img');
    const presetIcons = panel.locator('.top-up__preset img');

    // 支付宝: a 5 % option and one without bonus.
    await expect(panel.locator('.top-up__option').first()).toContainText('支付宝H5（充值加赠5%）');
    await expect(panel.locator('.top-up__option').first().locator('.top-up__badge')).toHaveText('送5%');
    const scan = panel.locator('.top-up__option', { hasText: '支付宝扫码' });
    await expect(scan).not.toContainText('充值加赠');
    // An option without a bonus has no badge at all, rather than one reading 0%.
    await expect(scan.locator('.top-up__badge')).toHaveCount(0);
    await expect(amountIcon).toHaveAttribute('src', /rmb\.png$/);

    await panel.getByRole('button', { name: /USDT/ }).click();
    await expect(panel.locator('.top-up__option').first()).toContainText('TRC20（充值加赠10%）');
    await expect(panel.locator('.top-up__option').first().locator('.top-up__badge')).toHaveText('送10%');
    await expect(amountIcon).toHaveAttribute('src', /usdt\.png$/);
    // The count comes first because all() does not wait: on a panel still loading, the loop below
    // could run over no icons and pass.
    await expect(presetIcons).toHaveCount(5);
    for (const icon of await presetIcons.all()) await expect(icon).toHaveAttribute('src', /usdt\.png$/);

    await panel.locator('.top-up__preset', { hasText: '500' }).click();
    await expect(panel.getByPlaceholder('选定金额')).toHaveValue('500');
    await panel.locator('.top-up__option', { hasText: 'ERC20' }).click();
    // 500 is also a preset of ERC20, as the list below shows, yet the amount is cleared: a choice
    // never carries over between options, even where it would be valid.
    await expect(panel.getByPlaceholder('选定金额')).toHaveValue('');
    await expect(panel.getByRole('button', { name: '立即存款' })).toHaveAttribute('aria-disabled', 'true');
    // A USDT channel's limits and presets say their unit.
    await expect(panel.locator('.top-up__option', { hasText: 'ERC20' })).toContainText('单笔金额50-10000 USDT');
    await expect(panel.locator('.top-up__preset')).toHaveText(['50 USDT', '100 USDT', '500 USDT', '1000 USDT']);
    await expect(panel.getByText('*仅支持ERC20网络')).toBeVisible();

    // The manual channel has no options: nothing to choose, the button stays dimmed.
    await panel.getByRole('button', { name: '人工充值' }).click();
    await expect(panel.getByText('该支付方式暂无可用渠道')).toBeVisible();
    await expect(panel.locator('.top-up__preset')).toHaveCount(0);
    await expect(panel.getByRole('button', { name: '立即存款' })).toHaveAttribute('aria-disabled', 'true');
  });

  test("the channel left's options and amounts, tapped before the new channel's come, order nothing", async ({
    page,
    sandbox,
  }) => {
    await seedWallet(page, sandbox);
    const api = recordApi(page);
    await page.goto(WALLET_URL);
    const panel = topPage(page);
    // The old presets must be on screen before the taps, since the optional calls below silently
    // skip an element that is missing.
    await expect(panel.locator('.top-up__preset').first()).toBeVisible();
    // All taps in one task: the new channel's frame still shows the options and amounts of the one left.
    await panel.locator('.top-up__channels').evaluate((channels) => {
      const usdt = [...channels.querySelectorAll('button')].find((button) => button.textContent?.includes('USDT'));
      usdt?.click();
      document.querySelectorAll<HTMLElement>('.top-up__option')[1]?.click();
      document.querySelector<HTMLElement>('.top-up__preset')?.click();
      // Presses the button last, when the old option and preset have been tapped: the moment when
      // an order mixing two channels could go out.
      document.querySelector<HTMLElement>('.top-up .panel-submit')?.click();
    });
    await expect(panel.locator('.top-up__option').first()).toContainText('TRC20');
    await expect(panel.getByPlaceholder('选定金额')).toHaveValue('');
    await expect(panel.locator('.top-up__preset.is-selected')).toHaveCount(0);
    await expect(panel.getByRole('button', { name: '立即存款' })).toHaveAttribute('aria-disabled', 'true');
    // Checked once the new channel's options are shown, so an order sent by the taps would have
    // been recorded by now.
    expect(api.filter((r) => r.url().endsWith('/api/recharge/payment'))).toEqual([]);
  });

  test('logged out, the wallet tab pushes the login page and asks the backend nothing', async ({ page }) => {
    const api = recordApi(page);
    await page.goto(WALLET_URL);
    await expect(page).toHaveURL(/#\/pages\/login\/index$/);
    // Nothing on the page marks the absence of requests, so a short wait gives late ones the
    // chance to be recorded.
    await page.waitForTimeout(500);
    // Looks only at the recharge, wallet and bind paths; other requests the app makes while
    // starting do not count.
    const wallet = api.filter((r) => /\/api\/(recharge|wallet|bind)\//.test(new URL(r.url()).pathname));
    expect(wallet).toEqual([]);
  });

  test('failed requests: options can be retried, a refused order opens nothing', async ({ page, sandbox }) => {
    await seedWallet(page, sandbox);
    let failOptions = true;
    // The flag is read at each request, so the first load fails and the retry reaches the sandbox
    // through the same route.
    await page.route('**/api/recharge/payment/get', (route) => (failOptions ? route.abort() : route.fallback()));
    // This pattern does not cover ".../payment/get", so options and orders are controlled apart.
    // The refusal travels as code 400 inside a normal JSON reply, not as a network error.
    await page.route('**/api/recharge/payment', (route) =>
      route.fulfill({ json: { code: 400, msg: '渠道维护中，请稍后再试', data: null } }),
    );
    await page.goto(WALLET_URL);
    const panel = topPage(page);
    const retry = panel.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();

    failOptions = false;
    await retry.click();
    await panel.locator('.top-up__preset', { hasText: '200' }).first().click();
    await panel.getByRole('button', { name: '立即存款' }).click();
    await expect(page.getByText('渠道维护中，请稍后再试')).toBeVisible();
    await expect(page).toHaveURL(/savingsAccount\/index$/);
    // A refused order keeps the amount, so the player can try again; the panel starts over only
    // after an order that went through.
    await expect(panel.getByPlaceholder('选定金额')).toHaveValue('200');
  });
});

test.describe('payment and deposit-information pages', () => {
  test('the payment page shows an order made in this run, named as JSON text, and no other address or text', async ({
    page,
    sandbox,
  }) => {
    await seedWallet(page, sandbox);
    await page.goto(WALLET_URL);
    const panel = topPage(page);
    await panel.getByRole('button', { name: '数字人民币' }).click();
    await panel.locator('.top-up__preset', { hasText: '200' }).first().click();
    await panel.getByRole('button', { name: '立即存款' }).click();
    await expect(page).toHaveURL(RECHARGE_URL);
    // Takes the encoded link from behind "path=" in the hash. Decoded and turned into JSON text,
    // it becomes a quoted string, the form in which the payment page is given its address here.
    const link = new URL(page.url()).hash.split('path=')[1];
    const made = JSON.stringify(decodeURIComponent(link));

    // Opened in the same run (the address changes in place), the order's page shows.
    await page.evaluate(
      (text) => (location.hash = `#/pages/savingsManage/payment/index?path=${encodeURIComponent(text)}`),
      made,
    );
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/savingsManage/payment/index');
    await expect(topPage(page).frameLocator('iframe').locator('#amount')).toHaveText('¥200.00');

    // Well-formed JSON with an address on the same server, but for an order that was not made in
    // this run; looking right is not enough to be shown.
    const other = JSON.stringify(`${sandbox.url}/sandbox/pay?order_no=CZ1&amount=88`);
    // The other cases fail in different ways: text that can't be parsed, a string that is a script
    // address, and JSON that holds an object instead of a string.
    for (const text of [
      other,
      'not json',
      JSON.stringify('javascript:alert(1)'),
      JSON.stringify({ url: 'https://x.test' }),
    ]) {
      // Only the part after # changes, so the app keeps running and these texts are tried in the
      // same run that made a real order.
      await page.goto(`/#/pages/savingsManage/payment/index?path=${encodeURIComponent(text)}&t=${text.length}`);
      const shown = topPage(page);
      await expect(shown).toHaveAttribute('data-page', 'pages/savingsManage/payment/index');
      await expect(shown.getByText('支付已过期，请重新发起存款')).toBeVisible();
      // Beside the message there must be no frame at all, so that nothing from the given text is
      // loaded.
      await expect(shown.locator('iframe')).toHaveCount(0);
    }
  });

  test('the deposit-information page shows its sample order and reaches customer service', async ({ page }) => {
    // Opened without any login or seeded wallet, as the order on this page is a sample.
    await page.goto('/#/pages/savingsManage/savings/index');
    const shown = topPage(page);
    await expect(shown.getByRole('heading', { name: '存款信息' })).toBeVisible();
    await expect(shown.getByText('¥ 200')).toBeVisible();
    await expect(shown.getByText('二维码收款(TRC20)')).toBeVisible();
    await expect(shown.getByText('支付宝支付')).toBeVisible();
    // An exact match picks the label itself and not a longer text that contains the same word.
    await shown.getByText('客服', { exact: true }).click();
    await expect(page).toHaveURL(/#\/pages\/kf\/index$/);
  });
});
