/**
 * The whole road of a new bank card: from the withdrawal panel's dashed box to the add page, bound
 * with the phone code, back on the wallet tab with the card selected, a withdrawal to it, and the
 * list page and the withdrawal records that show both.
 */
import { expect, recordApi, test } from './fixtures';
import { registerPlayer, smsCode, topPage } from './account';
import { seedWallet, WALLET_URL } from './wallet';

const PLAYER = { username: 'panel2024', password: 'abc12345', phone: '13700004444' };

test('a bank card added from the withdrawal panel is selected there, withdrawn to and listed', async ({
  page,
  request,
  sandbox,
}) => {
  await registerPlayer(request, sandbox, PLAYER);
  const world = sandbox.app.sandbox.world;
  // The assertion holds because registerPlayer throws if the backend refuses the registration.
  const player = world.players.find((p) => p.user_name === PLAYER.username)!;
  // Sets the balance directly, before the page loads it. 100_000 cents are 1000.00, which covers
  // the withdrawal of 200 further down.
  sandbox.app.sandbox.walletOf(player.user_id).available_cents = 100_000;
  await seedWallet(page, sandbox, PLAYER.username);
  const api = recordApi(page);
  // Must come before the navigation, so that the timers of the send button and of the return after
  // binding follow runFor.
  await page.clock.install();
  await page.goto(WALLET_URL);

  const wallet = topPage(page);
  await wallet.getByRole('tab', { name: '提现' }).click();
  await wallet.getByRole('tab', { name: '银行卡' }).click();
  await wallet.getByRole('button', { name: '添加银行卡' }).click();

  // A locator is resolved anew at each use, so `wallet`, `form` and `panel` all mean whichever
  // page is on top at that moment. Use each one only while its page is showing.
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '添加银行卡' })).toBeVisible();
  await form.getByRole('button', { name: '确认添加' }).click();
  await expect(form.getByText('请选择银行', { exact: true })).toBeVisible();
  await expect(form.getByText('请输入银行卡号')).toBeVisible();
  await form.getByPlaceholder('选择银行').click();
  await form.getByRole('button', { name: '招商银行' }).click();
  await form.getByPlaceholder('请填写或者黏贴你的银行卡号').fill('6225881234567890');
  await form.getByPlaceholder('请填写银行卡所属开户网点').fill('深圳南山支行');
  await form.getByRole('button', { name: '确认添加' }).click();
  await expect(form.getByText('手机号: 137****4444')).toBeVisible();
  await form.getByRole('button', { name: '获取验证码' }).click();
  await page.clock.runFor(2000);
  const code = form.getByPlaceholder('输入验证码');
  // A code that is too short is tried first, to show that the popup stays usable and accepts the
  // real code afterwards.
  await code.fill('12345');
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('验证码为6位数字！')).toBeVisible();
  await code.fill(await smsCode(request, sandbox, PLAYER.phone, 'BindBank'));
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  expect(api.find((r) => r.url().endsWith('/api/bind/bank'))?.postDataJSON()).toMatchObject({
    account_bank_type: 'CMB',
  });

  // After the two-second wait the add page returns to where it was opened from, here the wallet
  // tab and not the bank card list.
  await page.clock.runFor(2000);
  await expect(page).toHaveURL(/#\/pages\/tabBar\/savingsAccount\/index$/);
  const panel = topPage(page);
  await panel.getByRole('tab', { name: '银行卡' }).click();
  await expect(panel.getByText('招商银行')).toBeVisible();
  await expect(panel.getByText('●●●● ●●●● ●●●● 7890')).toBeVisible();

  await panel.getByPlaceholder('请输入提现金额').fill('200');
  await panel.getByRole('button', { name: '立即提现' }).click();
  await panel.getByRole('button', { name: '确认提现' }).click();
  await expect(page.getByText('提现申请已提交，请耐心等待')).toBeVisible();
  await panel.getByRole('button', { name: '提现记录' }).click();
  const records = topPage(page);
  await expect(records.getByRole('heading', { name: '提款记录' })).toBeVisible();
  // The player is new and has made a single withdrawal, so the first record is the one just
  // submitted.
  const row = records.locator('article').first();
  await expect(row).toContainText('银行卡');
  await expect(row.getByText('200', { exact: true })).toBeVisible();
  await expect(row.getByText('处理中')).toBeVisible();

  // Only the part after `#` changes, so the running app moves to the list without a fresh load.
  await page.goto('/#/pages/savingsManage/bankCard/list');
  const list = topPage(page);
  await expect(list.getByText('●●●● ●●●● ●●●● 7890')).toBeVisible();
  await expect(list.getByRole('button', { name: '+ 添加银行卡' })).toBeVisible();
  const card = world.bound_accounts.find((a) => a.player_id === player.user_id)!;
  // Clones the bound card under new ids and numbers, keeping its owner and bank. One plus four
  // gives five cards, the count at which the add button disappears; the reload below fetches them.
  for (let i = 0; i < 4; i++) world.bound_accounts.push({ ...card, id: 5000 + i, account_number: `622200000000${i}` });
  await page.reload();
  await expect(topPage(page).getByText('招商银行')).toHaveCount(5);
  await expect(topPage(page).getByRole('button', { name: '+ 添加银行卡' })).toHaveCount(0);
});
