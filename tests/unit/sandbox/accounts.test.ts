// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, call, loginAs, startSandbox } from './helpers';

// demo02 has a bound phone, the real name 李娜 and no accounts yet.
const PHONE = '13800138000';

let app: FastifyInstance;
let auth: Record<string, string>;
beforeEach(async () => {
  app = await startSandbox();
  auth = bearer(await loginAs(app, 'demo02'));
});
afterEach(() => app.close());

const post = <T = unknown>(url: string, payload?: Record<string, unknown>, headers = auth) =>
  call<T>(app, { method: 'POST', url, payload, headers });
const codeFor = async (scene: string): Promise<string> => {
  await post('/api/userinfo/phone/veryCode', { tag: scene, phone: PHONE });
  return (await call<{ code: string }>(app, { url: `/sandbox/dev/sms?phone=${PHONE}&scene=${scene}` })).body.data.code;
};
const banks = async () => (await post<Array<Record<string, unknown>>>('/api/bind/bank/get')).body.data;

const card = (n: number) => ({
  bank_address: '北京朝阳支行',
  account_number: `62220200000000000${n}`,
  account_holder: '李娜',
  account_bank_type: 'CCB',
});

describe('bank card binding', () => {
  it('binds with a code of the bind scene, keeps the bank name, and lists the card', async () => {
    const reply = await post('/api/bind/bank', { veryCode: await codeFor('BindBank'), ...card(1) });
    expect(reply.body).toMatchObject({ code: 0, msg: '绑定成功' });
    expect(await banks()).toEqual([
      expect.objectContaining({
        account_bank_type: '中国建设银行',
        account_number: '622202000000000001',
        account_holder: '李娜',
        icon: '/account/bank/CCB.png',
        img: '/account/bank/CCB-card.png',
      }),
    ]);
  });

  it.each([
    ['a code of another scene', { scene: 'BindOnline' }, '请先获取验证码'],
    ['a wrong code', { code: 'wrong' }, '验证码错误，还可尝试4次'],
    ['an empty branch', { body: { bank_address: ' ' } }, '开户网点格式不正确'],
    ['no card number', { body: { account_number: undefined } }, '请填写银行卡号'],
    ['another holder', { body: { account_holder: '王五' } }, '姓名须与实名信息一致'],
    ['an unknown bank', { body: { account_bank_type: 'XYZ' } }, '请选择银行'],
  ])('refuses %s and binds nothing', async (_case, fault: { scene?: string; code?: string; body?: object }, msg) => {
    const code = await codeFor(fault.scene ?? 'BindBank');
    const veryCode = fault.code ? String((Number(code) + 1) % 1_000_000).padStart(6, '0') : code;
    const reply = await post('/api/bind/bank', { veryCode, ...card(1), ...fault.body });
    expect(reply.body).toMatchObject({ code: 400, msg });
    expect(await banks()).toEqual([]);
  });

  it('takes five cards of a kind and refuses the sixth without using its code', async () => {
    for (let n = 1; n <= 5; n++) {
      app.sandbox.state.sms_codes.clear();
      expect((await post('/api/bind/bank', { veryCode: await codeFor('BindBank'), ...card(n) })).body.code).toBe(0);
    }
    app.sandbox.state.sms_codes.clear();
    const code = await codeFor('BindBank');
    expect((await post('/api/bind/bank', { veryCode: code, ...card(6) })).body.msg).toBe('最多可绑定5个银行卡');
    expect(await banks()).toHaveLength(5);
    expect(app.sandbox.state.sms_codes.get(`BindBank:${PHONE}`)?.tries_left).toBe(5);
  });

  it('refuses a player without a bound phone', async () => {
    const reply = await post(
      '/api/bind/bank',
      { veryCode: '123456', ...card(1), account_holder: '张伟' },
      bearer(await loginAs(app, 'demo01')),
    );
    expect(reply.body.msg).toBe('请先绑定手机号');
  });
});

describe('Alipay and wallet binding', () => {
  it('binds an Alipay account of a listed variant and a wallet with an empty remark', async () => {
    const options = (
      await post<Array<{ channel_name: string; channel_code: string }>>('/api/bind/channelBank/img', {
        channel_code: 'AliPay',
      })
    ).body.data;
    const { channel_name, channel_code } = options[0];
    const online = await post('/api/bind/online', {
      veryCode: await codeFor('BindOnline'),
      account_number: 'lina@example.com',
      account_holder: '李娜',
      channel_name,
      channel_code,
    });
    expect(online.body.code).toBe(0);
    const wallet = await post('/api/bind/blockchain', {
      veryCode: await codeFor('Blockchain'),
      payment_name: 'USDT-ERC20',
      payment_code: 'ERC20',
      real_name: '李娜',
      blockchain_address: '0x52908400098527886E0F7030069857D2E4169EE7',
      remark: '',
    });
    expect(wallet.body.code).toBe(0);
    expect((await post('/api/bind/online/get')).body.data).toEqual([
      expect.objectContaining({ account_number: 'lina@example.com', account_holder: '李娜' }),
    ]);
    expect((await post('/api/bind/blockchain/get')).body.data).toEqual([
      expect.objectContaining({ blockchain: 'USDT-ERC20', real_name: '李娜' }),
    ]);
  });

  it('refuses a remark of 16 characters', async () => {
    const reply = await post('/api/bind/blockchain', {
      veryCode: await codeFor('Blockchain'),
      payment_name: 'USDT-ERC20',
      payment_code: 'ERC20',
      real_name: '李娜',
      blockchain_address: 'T123',
      remark: '1234567890123456',
    });
    expect(reply.body).toMatchObject({ code: 400, msg: '备注信息最多15个字符' });
  });
});

describe('account lists', () => {
  it('give demo01 one account of each kind and nobody else its accounts', async () => {
    const demo01 = bearer(await loginAs(app, 'demo01'));
    for (const kind of ['online', 'blockchain', 'bank']) {
      expect((await post<unknown[]>(`/api/bind/${kind}/get`, undefined, demo01)).body.data).toHaveLength(1);
      expect((await post<unknown[]>(`/api/bind/${kind}/get`)).body.data).toEqual([]);
    }
  });

  it('need a login', async () => {
    expect((await post('/api/bind/bank/get', undefined, {})).body.code).toBe(401);
  });
});
