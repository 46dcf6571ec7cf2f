/**
 * Binding withdrawal accounts: from a list page to its add page, the form's rules, the type
 * selector, the phone verification popup and back to the list, which shows the account masked.
 */
import type { Page } from '@playwright/test';
import { expect, paths, recordApi, test, type Sandbox } from './fixtures';
import { registerPlayer, smsCode, topPage } from './account';

/**
 * The tests that register this player can reuse the name and phone because each test gets its own
 * sandbox. The digits matter too: the popup test expects 137 and 1111 around the mask.
 */
const PLAYER = { username: 'bind2024', password: 'abc12345', phone: '13700001111' };
/**
 * The `$` anchor lets only the list itself match, so the add page or a list address with a query
 * after it does not count as having returned.
 */
const BANK_LIST_URL = /#\/pages\/savingsManage\/bankCard\/list$/;

/** Registers the player (holder name "测试", phone bound) and opens `path` logged in as them. */
async function openAs(page: Page, sandbox: Sandbox, path: string, userName = PLAYER.username) {
  // The sandbox must already know the user, because the token request throws on a non-zero code.
  // Call registerPlayer first for PLAYER; `demo01` is used without registering.
  const token = await sandbox.token(userName);
  // An init script runs before the page's own scripts on every load, reloads included. The check
  // for an existing entry keeps a later reload from overwriting what the app has stored since.
  await page.addInitScript((value) => {
    if (!localStorage.getItem('user'))
      localStorage.setItem('user', JSON.stringify({ token: value, merchantCode: 'NV8888' }));
  }, token);
  await page.goto(`/#${path}`);
}

/**
 * Looks the player up in the sandbox's in-memory world. It throws for an unknown name, so a
 * missing registration fails here and not later as an account that belongs to nobody.
 */
function playerId(sandbox: Sandbox, userName: string): number {
  const player = sandbox.app.sandbox.world.players.find((p) => p.user_name === userName);
  if (!player) throw new Error(`no player ${userName}`);
  return player.user_id;
}

/** Gives the player `count` more bank cards straight in the sandbox. */
function addCards(sandbox: Sandbox, userName: string, count: number) {
  // This is the backend's own array, not a copy: the sandbox runs in the test process. Pushed
  // cards reach the page only when it asks again, hence the reload after each call.
  const accounts = sandbox.app.sandbox.world.bound_accounts;
  for (let i = 0; i < count; i++) {
    // The length is read before each push, so ids keep rising across calls. The numbers restart
    // with `i`: a call for three cards ends them in 1000, 1001 and 1002, and the next call begins
    // at 1000 again.
    accounts.push({
      id: 1000 + accounts.length,
      player_id: playerId(sandbox, userName),
      kind: 'Bank',
      account_holder: '测试',
      account_number: `62220000000000${1000 + i}`,
      blockchain: '',
      blockchain_address: '',
      real_name: '',
      account_bank_type: '中国银行',
      img: '/account/bank/BOC-card.png',
      icon: '/account/bank/BOC.png',
      create_time: '2026-01-01 00:00:00',
    });
  }
}

/**
 * Needs the verification popup open on the top page and the clock installed before the page
 * loaded, since runFor drives the page's timers. Once the label shows the full 60 seconds the send
 * has gone through, and smsCode can read the code.
 */
async function sendCode(page: Page) {
  await topPage(page).getByRole('button', { name: '获取验证码' }).click();
  await page.clock.runFor(2000);
  await expect(topPage(page).getByRole('button', { name: '60秒重新获取' })).toBeVisible();
}

test('a bank card is bound from its list page and listed masked; five cards leave no add button', async ({
  page,
  request,
  sandbox,
}) => {
  await registerPlayer(request, sandbox, PLAYER);
  // Recording starts before the first navigation, because the listener sees only requests sent
  // after it is attached.
  const api = recordApi(page);
  // The fake clock has to be in place before the page loads, so that the timers the app sets are
  // the ones runFor can advance.
  await page.clock.install();
  await openAs(page, sandbox, '/pages/savingsManage/bankCard/list');
  await expect(page.getByRole('heading', { name: '提现银行卡管理' })).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByRole('button', { name: '+ 添加银行卡' }).click();

  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '添加银行卡' })).toBeVisible();
  await expect(form.getByPlaceholder('请输入持卡人姓名')).toHaveValue('测试');
  const number = form.getByPlaceholder('请填写或者黏贴你的银行卡号');
  // Entering and leaving the empty field is enough to show its own message, before any submit.
  await number.focus();
  await number.blur();
  await expect(form.getByText('请输入银行卡号')).toBeVisible();
  // Submitting checks the remaining fields together. The popup must stay hidden while a rule is
  // broken, so no code can be requested for an incomplete form.
  await form.getByRole('button', { name: '确认添加' }).click();
  await expect(form.getByText('请选择银行', { exact: true })).toBeVisible();
  await expect(form.getByText('请输入开户网点')).toBeVisible();
  await expect(form.getByText('输入验证码', { exact: true })).toBeHidden();

  await form.getByPlaceholder('选择银行').click();
  await form.getByRole('button', { name: '招商银行' }).click();
  await expect(form.getByPlaceholder('选择银行')).toHaveValue('招商银行');
  await expect(form.getByText('请选择银行', { exact: true })).toBeHidden();
  await number.fill('6225881234567890');
  await form.getByPlaceholder('请填写银行卡所属开户网点').fill('深圳南山支行');
  await form.getByRole('button', { name: '确认添加' }).click();

  // The popup masks the phone to its first three and last four digits: 13700001111 becomes
  // 137****1111.
  await expect(form.getByText('手机号: 137****1111')).toBeVisible();
  await sendCode(page);
  const code = form.getByPlaceholder('输入验证码');
  // Five digits break the six-digit rule on the page itself, and the check on the recorded paths
  // proves that no bind request went out.
  await code.fill('12345');
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('验证码为6位数字！')).toBeVisible();
  expect(paths(api)).not.toContain('/api/bind/bank');

  await code.fill(await smsCode(request, sandbox, PLAYER.phone, 'BindBank'));
  // The installed clock flows with real time: on a busy machine the 2 s wait would pass while the test
  // waits for the toast. From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // With the page's time paused, the wait before leaving starts at this tap and does not shrink
  // while the assertions below run.
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  const bind = api.find((r) => new URL(r.url()).pathname === '/api/bind/bank');
  // toEqual compares the whole body, so an extra or absent field fails. The bank travels as its
  // code CMB although the form shows its name, and the holder is the prefilled value.
  expect(bind?.postDataJSON()).toEqual({
    veryCode: expect.stringMatching(/^\d{6}$/),
    bank_address: '深圳南山支行',
    account_number: '6225881234567890',
    account_holder: '测试',
    account_bank_type: 'CMB',
  });
  // The two steps bracket a two-second wait: 1900 ms after the tap the add page is still there,
  // and at 2100 ms the list is back.
  await page.clock.runFor(1900);
  await expect(page).toHaveURL(/bankCard\/index$/);
  await page.clock.runFor(200);
  await expect(page).toHaveURL(BANK_LIST_URL);

  const list = topPage(page);
  await expect(list.getByText('招商银行')).toBeVisible();
  // Only the last four digits of 6225881234567890 stay readable. The zero count below makes sure
  // the full number is nowhere in the list.
  await expect(list.getByText('●●●● ●●●● ●●●● 7890')).toBeVisible();
  await expect(list.getByText('6225881234567890')).toHaveCount(0);

  // Four cards: still one to add; five: none.
  addCards(sandbox, PLAYER.username, 3);
  await page.reload();
  // The count covers only the cards pushed in the sandbox, as the bound one carries another bank's
  // name. Three plus the bound one makes four, so the add button stays.
  await expect(page.getByText('中国银行')).toHaveCount(3);
  await expect(page.getByRole('button', { name: '+ 添加银行卡' })).toBeVisible();
  addCards(sandbox, PLAYER.username, 1);
  await page.reload();
  // Four pushed cards and the bound one reach the limit of five, at which the button is gone from
  // the page and not merely disabled.
  await expect(page.getByText('中国银行')).toHaveCount(4);
  await expect(page.getByRole('button', { name: '+ 添加银行卡' })).toHaveCount(0);
});

test('a wallet is bound with its network from the selector and listed with three stars in the name', async ({
  page,
  request,
  sandbox,
}) => {
  await registerPlayer(request, sandbox, PLAYER);
  const api = recordApi(page);
  await page.clock.install();
  await openAs(page, sandbox, '/pages/savingsManage/addPurse/list');
  await page.getByRole('button', { name: '+ 添加虚拟币钱包' }).click();

  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '添加虚拟钱包' })).toBeVisible();
  await form.getByRole('button', { name: '确认添加' }).click();
  await expect(form.getByText('请选择钱包类型')).toBeVisible();
  await expect(form.getByText('请输入钱包地址')).toBeVisible();
  await form.getByPlaceholder('请选择类型').click();
  await form.getByRole('button', { name: 'USDT-ERC20' }).click();
  await form.getByPlaceholder('请输入或黏贴钱包地址').fill('0x52908400098527886E0F7030069857D2E4169EE7');
  const remark = form.getByPlaceholder('请填写您的备注信息');
  // Sixteen characters go in and fifteen remain, so the field cuts the remark off at 15.
  await remark.fill('一二三四五六七八九十一二三四五六');
  await expect(remark).toHaveValue('一二三四五六七八九十一二三四五');
  // Clearing the field shows that the remark is optional: the bind request below still goes
  // through and carries an empty string.
  await remark.fill('');
  await form.getByRole('button', { name: '确认添加' }).click();
  await sendCode(page);
  // Codes are looked up per phone and scene. A wallet uses `Blockchain` where a bank card uses
  // `BindBank`.
  await form.getByPlaceholder('输入验证码').fill(await smsCode(request, sandbox, PLAYER.phone, 'Blockchain'));
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  // The one choice in the selector fills two fields: the full label as payment_name and the
  // network alone as payment_code.
  expect(api.find((r) => r.url().endsWith('/api/bind/blockchain'))?.postDataJSON()).toEqual({
    veryCode: expect.stringMatching(/^\d{6}$/),
    payment_name: 'USDT-ERC20',
    payment_code: 'ERC20',
    real_name: '测试',
    blockchain_address: '0x52908400098527886E0F7030069857D2E4169EE7',
    remark: '',
  });
  await page.clock.runFor(2000);
  await expect(page).toHaveURL(/addPurse\/list$/);
  const list = topPage(page);
  await expect(list.getByText('USDT-ERC20')).toBeVisible();
  // The exact match pins the mask to one character and three stars; a substring match would also
  // accept a longer mask.
  await expect(list.getByText('测***', { exact: true })).toBeVisible();
  await expect(list.getByText('●●●● ●●●● ●●●● 9EE7')).toBeVisible();
});

test('a refused code keeps the popup open with the code, and a failed bind request too', async ({
  page,
  request,
  sandbox,
}) => {
  await registerPlayer(request, sandbox, PLAYER);
  const api = recordApi(page);
  await page.clock.install();
  await openAs(page, sandbox, '/pages/savingsManage/zfb/index');
  const form = topPage(page);
  // The first Alipay variant is preset.
  await expect(form.getByPlaceholder('请选择类型')).toHaveValue('支付宝');
  // With more than one variant the arrow opens the selector.
  await form.getByPlaceholder('请选择类型').click();
  await form.getByRole('button', { name: '支付宝企业' }).click();
  await expect(form.getByPlaceholder('请选择类型')).toHaveValue('支付宝企业');
  await form.getByPlaceholder('请填写支付宝账号').fill('bind2024@example.com');
  await form.getByRole('button', { name: '确认添加' }).click();
  await sendCode(page);
  const code = form.getByPlaceholder('输入验证码');
  const right = await smsCode(request, sandbox, PLAYER.phone, 'BindOnline');
  // Picks a code that is surely different from the real one: 111111 if that happens to be 000000,
  // otherwise 000000. Both have six digits, so the page's format rule passes and the request is
  // really sent.
  const wrong = right === '000000' ? '111111' : '000000';
  await code.fill(wrong);
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('验证码错误', { exact: false })).toBeVisible();
  // Three seconds outlast the two after which a successful bind leaves the page, so a popup that
  // closed late would be noticed.
  await page.clock.runFor(3000);
  await expect(code).toHaveValue(wrong);

  // The aborted request never reaches the backend, so the right code is not used up and can be
  // sent again below.
  await page.route('**/api/bind/online', (route) => route.abort());
  await code.fill(right);
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(code).toHaveValue(right);
  await expect(page).toHaveURL(/zfb\/index$/);

  await page.unroute('**/api/bind/online');
  // The code is not typed again: the popup must still hold it from the failed attempt.
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  // Three requests to this path were recorded: the refused one, the aborted one and this one.
  // `at(-1)` takes the last.
  expect(
    api
      .filter((r) => r.url().endsWith('/api/bind/online'))
      .at(-1)
      ?.postDataJSON(),
  ).toEqual({
    veryCode: right,
    account_number: 'bind2024@example.com',
    account_holder: '测试',
    channel_name: '支付宝企业',
    channel_code: 'ZFBQY',
  });
  await page.clock.runFor(2000);
  // Opened by its address, the page goes back to the tab shown last.
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
  // Reads the backend's own state to show that three attempts left exactly one account.
  const bound = sandbox.app.sandbox.world.bound_accounts.filter(
    (a) => a.player_id === playerId(sandbox, PLAYER.username),
  );
  expect(bound.map((a) => [a.kind, a.account_number])).toEqual([['AliPay', 'bind2024@example.com']]);
});

test('a player without a bound phone is asked to bind one instead of being sent a code', async ({ page, sandbox }) => {
  const api = recordApi(page);
  await openAs(page, sandbox, '/pages/savingsManage/zfb/index', 'demo01');
  const form = topPage(page);
  await expect(form.getByPlaceholder('请填写真实姓名')).toHaveValue('张伟');
  await form.getByPlaceholder('请填写支付宝账号').fill('zhangwei@example.com');
  await form.getByRole('button', { name: '确认添加' }).click();
  await expect(form.getByText('请先绑定手机号，再添加收款账户')).toBeVisible();
  // Without a bound phone the popup has no send button at all, and the path check at the end
  // confirms that no code was requested.
  await expect(form.getByRole('button', { name: '获取验证码' })).toHaveCount(0);
  await form.getByRole('button', { name: '去绑定手机号' }).click();
  await expect(page).toHaveURL(/#\/pages\/myManage\/updatePhone\/index$/);
  expect(paths(api)).not.toContain('/api/userinfo/phone/veryCode');
});

test('a list that fails to load says so, keeps its add button and loads on a tap', async ({ page, sandbox }) => {
  let fail = true;
  // The handler reads `fail` on each request, so flipping the variable later is enough to let the
  // retry through without removing the route.
  await page.route('**/api/bind/online/get', (route) => (fail ? route.abort() : route.fallback()));
  await openAs(page, sandbox, '/pages/savingsManage/zfb/list', 'demo01');
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(page.getByRole('button', { name: '+ 添加支付宝帐号' })).toBeVisible();
  fail = false;
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText('张****')).toBeVisible();
  await expect(page.getByText('13****78')).toBeVisible();
  await expect(page.getByRole('button', { name: '+ 添加支付宝帐号' })).toBeVisible();
});
