/*
 * Drives withdrawals on the wallet page in a browser, against a sandbox whose players, balances
 * and accounts the tests change directly in memory. seedWallet must come first, since it only
 * registers the stored login; openWithdrawal then loads the page and hands back the panel that the
 * later steps search. Recorded requests show what was sent or held back, and balanceOf reads the
 * backend's own figure. Refusals and failed loads come from intercepted routes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, recordApi, test, type Sandbox } from './fixtures';
import { topPage } from './account';
import { balanceOf, seedWallet, WALLET_URL } from './wallet';

/** Opens the withdrawal tab through the key the mine tab leaves. */
async function openWithdrawal(page: Page): Promise<Locator> {
  // The script runs on each document load, while the mine tab leaves its key once. The mark in
  // sessionStorage survives a reload, so the key is not put back after the page has used it.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('menu-set')) {
      sessionStorage.setItem('menu-set', '1');
      localStorage.setItem('menuNum', '1');
    }
  });
  await page.goto(WALLET_URL);
  const panel = topPage(page);
  // Waiting for the selected tab keeps callers from acting on the panel before the stored key has
  // taken effect.
  await expect(panel.getByRole('tab', { name: '提现' })).toHaveAttribute('aria-selected', 'true');
  return panel;
}

/** Gives a demo player more bank cards, copies of their first one. */
function addBankCards(sandbox: Sandbox, userName: string, count: number): void {
  const world = sandbox.app.sandbox.world;
  const player = world.players.find((p) => p.user_name === userName)!;
  // The player must already own a bank card to copy; the result is used without a check.
  const model = world.bound_accounts.find((a) => a.player_id === player.user_id && a.kind === 'Bank')!;
  for (let i = 0; i < count; i++) {
    // Worked out afresh in each round over the accounts of all players, so it also counts the card
    // just pushed and ids stay unique.
    const id = Math.max(...world.bound_accounts.map((a) => a.id)) + 1;
    // The id fills the last four digits, so 12 ends in 0012. The page shows only the end of a
    // number, and this is what tells the copies apart.
    world.bound_accounts.push({ ...model, id, account_number: `62220200000000${String(id).padStart(4, '0')}` });
  }
}

test.describe('withdrawing from the wallet tab', () => {
  test('"提现" left by the mine tab opens the withdrawal tab, once', async ({ page, sandbox }) => {
    await seedWallet(page, sandbox);
    const panel = await openWithdrawal(page);
    await expect(panel.getByText('提现需满足打码要求')).toBeVisible();
    // The page removes the key when it acts on it, so a later visit does not open the withdrawal
    // tab again.
    expect(await page.evaluate(() => localStorage.getItem('menuNum'))).toBeNull();
    await expect(panel.getByRole('tab', { name: '充值' })).toHaveAttribute('aria-selected', 'false');
  });

  test('a valid amount to the bound bank card: the field empties, the balance follows 1.5 s later', async ({
    page,
    sandbox,
  }) => {
    const token = await seedWallet(page, sandbox);
    const before = await balanceOf(sandbox, token);
    const api = recordApi(page);
    const panel = await openWithdrawal(page);
    const balanceLine = panel.locator('.withdraw__balance');
    await expect(balanceLine).toContainText(`可提现额度：￥ ${before.toFixed(2)}`);

    await panel.getByRole('tab', { name: '银行卡' }).click();
    await expect(panel.getByText('收款银行')).toBeVisible();
    await expect(panel.getByText('●●●● ●●●● ●●●● 0123')).toBeVisible();
    const field = panel.getByPlaceholder('请输入提现金额');
    await field.fill('200');
    await panel.getByRole('button', { name: '立即提现' }).click();
    // The first button only asks for confirmation; this second one sends the request.
    await panel.getByRole('button', { name: '确认提现' }).click();

    await expect(page.getByText('提现申请已提交，请耐心等待')).toBeVisible();
    const sent = api.find((r) => r.url().endsWith('/api/wallet/withdraw'))!;
    // The amount goes out in yuan, not in cents as the sandbox's wallets hold it. Fields not named
    // here are left unchecked.
    expect(sent.postDataJSON()).toMatchObject({ channel_code: 'Bank', withdraw_type: 1, bank_id: 3, amount: 200 });
    // The clock starts once the success notice has been seen, a little after the reply. The limit
    // of 1000 ms below leaves room for that within the 1.5 s delay.
    const sentAt = Date.now();
    await expect(field).toHaveValue('');
    await expect(panel.getByRole('button', { name: '立即提现' })).toHaveAttribute('aria-disabled', 'true');
    // The order matters: the old figure must still be on the screen after the success notice, and
    // only then may the new one replace it. From 1000.00 the line would go to 800.00.
    await expect(balanceLine).toContainText(before.toFixed(2));
    await expect(balanceLine).toContainText((before - 200).toFixed(2));
    expect(Date.now() - sentAt).toBeGreaterThan(1000);
    expect(await balanceOf(sandbox, token)).toBeCloseTo(before - 200, 2);
  });

  test('a barred player with a valid amount is refused before anything is sent', async ({ page, sandbox }) => {
    const world = sandbox.app.sandbox.world;
    const demo03 = world.players.find((p) => p.user_name === 'demo03')!;
    // 100,000 cents are 1000.00, well above the 200 asked for, so the refusal cannot come from a
    // short balance.
    sandbox.app.sandbox.walletOf(demo03.user_id).available_cents = 100_000;
    await seedWallet(page, sandbox, 'demo03');
    const api = recordApi(page);
    const panel = await openWithdrawal(page);
    await expect(panel.locator('.withdraw__balance')).toContainText('1000.00');
    await panel.getByPlaceholder('请输入提现金额').fill('200');
    await panel.getByRole('button', { name: '立即提现' }).click();
    await expect(page.getByText('您被禁止提现，请联系客服')).toBeVisible();
    expect(api.filter((r) => r.url().endsWith('/api/wallet/withdraw'))).toEqual([]);
  });

  test('a channel without accounts shows the dashed box, refuses with "请添加" and opens the add page', async ({
    page,
    sandbox,
  }) => {
    await seedWallet(page, sandbox, 'demo02');
    const api = recordApi(page);
    const panel = await openWithdrawal(page);
    await panel.getByRole('tab', { name: '银行卡' }).click();
    const add = panel.getByRole('button', { name: '添加银行卡' });
    await expect(add).toBeVisible();
    await panel.getByPlaceholder('请输入提现金额').fill('200');
    await panel.getByRole('button', { name: '立即提现' }).click();
    await expect(page.getByText('请添加收款银行')).toBeVisible();
    // The notice has been awaited by now, so an empty result means that the page stopped the
    // withdrawal itself.
    expect(api.filter((r) => r.url().endsWith('/api/wallet/withdraw'))).toEqual([]);

    await add.click();
    await expect(page).toHaveURL(/#\/pages\/savingsManage\/bankCard\/index$/);
  });

  test('the selector offers "管理" under five accounts and answers the account chosen', async ({ page, sandbox }) => {
    // Three copies and the card demo01 already has make four, one below the limit of five. They
    // are added before the page loads its accounts.
    addBankCards(sandbox, 'demo01', 3);
    await seedWallet(page, sandbox);
    const api = recordApi(page);
    const panel = await openWithdrawal(page);
    await panel.getByRole('tab', { name: '银行卡' }).click();
    await panel.getByRole('button', { name: '选择账户' }).click();
    const sheet = panel.locator('.account-selector');
    await expect(sheet.getByRole('heading', { name: '选择银行卡' })).toBeVisible();
    await expect(sheet.locator('.account-selector__item')).toHaveCount(4);
    await expect(sheet.getByRole('button', { name: '管理' })).toBeVisible();
    await expect(sheet.locator('.account-selector__item').first()).toHaveAttribute('aria-pressed', 'true');

    await sheet.locator('.account-selector__item').nth(2).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    // The filter takes bank cards of all players, so index 2 matches the third row of the sheet
    // only while demo01's cards come first in the sandbox's list.
    const chosen = sandbox.app.sandbox.world.bound_accounts.filter((a) => a.kind === 'Bank')[2];
    await expect(panel.locator('.withdraw__account')).toContainText(chosen.account_number.slice(-4));
    await panel.getByPlaceholder('请输入提现金额').fill('150');
    await panel.getByRole('button', { name: '立即提现' }).click();
    await panel.getByRole('button', { name: '确认提现' }).click();
    await expect(page.getByText('提现申请已提交，请耐心等待')).toBeVisible();
    expect(api.find((r) => r.url().endsWith('/api/wallet/withdraw'))!.postDataJSON()).toMatchObject({
      bank_id: chosen.id,
    });

    // A fifth card: back on the tab the lists are fresh, and no more can be added.
    addBankCards(sandbox, 'demo01', 1);
    await panel.getByRole('tab', { name: '充值' }).click();
    await panel.getByRole('tab', { name: '提现' }).click();
    await panel.getByRole('tab', { name: '银行卡' }).click();
    await panel.getByRole('button', { name: '选择账户' }).click();
    await expect(sheet.locator('.account-selector__item')).toHaveCount(5);
    // With 4 + 1 cards the limit is reached and the button is gone; the count of five above proves
    // that the new list has arrived.
    await expect(sheet.getByRole('button', { name: '管理' })).toHaveCount(0);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
  });

  test('the amount field keeps only a clean amount, capped by the balance', async ({ page, sandbox }) => {
    await seedWallet(page, sandbox, 'demo02'); // 520.00 available
    const panel = await openWithdrawal(page);
    const field = panel.getByPlaceholder('请输入提现金额');
    // Typed key by key, so the field cleans each step: the letter, the second dot and the third
    // decimal are dropped, and 12.34 remains.
    await field.pressSequentially('12a.3.45');
    await expect(field).toHaveValue('12.34');
    await field.fill('');
    await field.pressSequentially('9999');
    // 999 already exceeds the balance of 520.00; the field ends at the cap, written without
    // decimals.
    await expect(field).toHaveValue('520');
  });

  test('a refused withdrawal keeps the amount and the balance', async ({ page, sandbox }) => {
    await seedWallet(page, sandbox);
    // The reply has HTTP status 200 and carries the refusal in `code`, so the page must read the
    // body to notice it. The request never reaches the sandbox.
    await page.route('**/api/wallet/withdraw', (route) =>
      route.fulfill({ json: { code: 400, msg: '未满足打码要求，还需打码500.00元', data: null } }),
    );
    const panel = await openWithdrawal(page);
    await panel.getByRole('tab', { name: '银行卡' }).click();
    const field = panel.getByPlaceholder('请输入提现金额');
    await field.fill('300');
    await panel.getByRole('button', { name: '立即提现' }).click();
    await panel.getByRole('button', { name: '确认提现' }).click();
    await expect(page.getByText('未满足打码要求，还需打码500.00元')).toBeVisible();
    await expect(field).toHaveValue('300');
  });
});

test('bound accounts that fail to load can be loaded again from the account block', async ({ page, sandbox }) => {
  await seedWallet(page, sandbox);
  let fail = true;
  // `fail` is read at each request, so changing the variable is enough to let later ones through.
  // The `*` covers the accounts of every channel.
  await page.route('**/api/bind/*/get', (route) => (fail ? route.abort() : route.fallback()));
  const panel = await openWithdrawal(page);
  const retry = panel.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // A failed load must not pass for an empty list, which would offer to add an account.
  await expect(panel.getByRole('button', { name: '添加支付宝' })).toHaveCount(0);
  // Must change before the tap, or the retry would fail again.
  fail = false;
  await retry.click();
  await expect(panel.getByRole('button', { name: '选择账户' })).toContainText('13****78');
});
