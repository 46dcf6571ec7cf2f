// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, call, loginAs, startSandbox } from './helpers';

const DEMO_PHONE = '13800138000';
const DEVICE = 'iPhone-6F1A2B3C';

let app: FastifyInstance;
let logLines: string[];
beforeEach(async () => {
  logLines = [];
  app = await startSandbox({ log: (line) => logLines.push(line) });
});
afterEach(() => app.close());

const post = <T = unknown>(url: string, payload: Record<string, unknown>, headers: Record<string, string> = {}) =>
  call<T>(app, { method: 'POST', url, payload, headers });
const login = (username: string, password = 'abc123456', visitorId = DEVICE) =>
  post<{ token?: string; login_ip?: string; login_visitor_id?: string }>('/api/login', {
    username,
    password,
    visitorId,
  });
const sendCode = (tag: string, phone = DEMO_PHONE, headers: Record<string, string> = {}) =>
  post('/api/userinfo/phone/veryCode', { tag, phone }, headers);
const latestCode = async (scene: string, phone = DEMO_PHONE): Promise<string> =>
  (await call<{ code: string }>(app, { url: `/sandbox/dev/sms?phone=${phone}&scene=${scene}` })).body.data.code;
const advance = (ms: number) => post('/sandbox/dev/clock', { advance_ms: ms });
const otherCode = (code: string): string => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
const material = async (token: string) =>
  (await call<Record<string, unknown>>(app, { url: '/api/userinfo/material', headers: bearer(token) })).body.data;

const REGISTRATION = {
  username: 'player88',
  password: 'pass1234',
  confirmPassword: 'pass1234',
  phone: '13912345678',
  real_name: '王五',
  invite_code: '0',
  visitorId: DEVICE,
};

describe('registration', () => {
  it.each([
    [{ username: '12345678' }, '用户名由6-15位数字和字母的组合，请修改！'],
    [{ username: 'abcdefgh' }, '用户名由6-15位数字和字母的组合，请修改！'],
    [{ username: 'abc_1234' }, '用户名由6-15位数字和字母的组合，请修改！'],
    [{ username: 'ab12' }, '用户名由6-15位数字和字母的组合，请修改！'],
    [{ password: '12345678', confirmPassword: '12345678' }, '密码由7-14位数字和字母的组合，请修改！'],
    [{ password: '', confirmPassword: '' }, '密码由7-14位数字和字母的组合，请修改！'],
    [{ password: 'a1b2c3d4e5f6g7h', confirmPassword: 'a1b2c3d4e5f6g7h' }, '密码由7-14位数字和字母的组合，请修改！'],
    [{ confirmPassword: 'pass12345' }, '两次输入密码不一致!'],
    [{ phone: '12345678901' }, '手机号格式不正确'],
    [{ phone: '1391234567' }, '手机号格式不正确'],
    [{ real_name: ' ' }, '请输入提现真实姓名'],
    [{ username: undefined }, '请填写用户名'],
  ])('refuses %j with "%s" and creates nothing', async (change, msg) => {
    const players = app.sandbox.world.players.length;
    const reply = await post('/api/register', { ...REGISTRATION, ...change });
    expect(reply.body).toEqual({ code: 400, msg, data: null });
    expect(app.sandbox.world.players).toHaveLength(players);
  });

  it('logs the new player in with an empty wallet, the phone bound and the password stored hashed', async () => {
    const reply = await post<{ token: string }>('/api/register', {
      ...REGISTRATION,
      password: 'ab!@#$%c',
      confirmPassword: 'ab!@#$%c',
    });
    expect(reply.body).toMatchObject({ code: 0, msg: '注册成功' });
    expect(await material(reply.body.data.token)).toMatchObject({
      user_name: 'player88',
      tel: '13912345678',
      real_name: '王五',
      nick_name: '',
    });
    const wallet = await call<{ ava_amount: number }>(app, {
      method: 'POST',
      url: '/api/wallet/center',
      headers: bearer(reply.body.data.token),
    });
    expect(wallet.body.data.ava_amount).toBe(0);
    expect(JSON.stringify(app.sandbox.world.players)).not.toContain('ab!@#$%c');
    expect((await login('player88', 'ab!@#$%c')).body.code).toBe(0);
  });

  it.each(['demo01', 'DEMO01'])('refuses the taken name %s', async (username) => {
    const reply = await post('/api/register', { ...REGISTRATION, username });
    expect(reply.body).toEqual({ code: 400, msg: '该用户名已被注册', data: null });
  });
});

describe('login', () => {
  it('answers a token for the right name and password', async () => {
    const reply = await login('demo01');
    expect(reply.body).toMatchObject({ code: 0, msg: '登录成功' });
    expect(await material(String(reply.body.data.token))).toMatchObject({ user_name: 'demo01' });
  });

  it('answers an unknown name and a wrong password alike', async () => {
    const [unknown, wrong] = await Promise.all([login('nobody01'), login('demo01', 'abc1234567')]);
    expect(unknown.body).toEqual({ code: 400, msg: '账号或密码错误', data: null });
    expect(wrong.body).toEqual(unknown.body);
  });

  it('holds back demo02 on a new device with code 100011 and the login details, until the bound phone confirms it', async () => {
    const held = await login('demo02');
    expect(held.body.code).toBe(100011);
    expect(held.body.data).toMatchObject({ login_ip: expect.any(String), login_visitor_id: DEVICE });
    expect(held.body.data).not.toHaveProperty('token');

    expect((await sendCode('AbnormalLogon')).body.code).toBe(0);
    const veryCode = await latestCode('AbnormalLogon');
    const recovered = await post<{ token: string }>('/api/login/abnormal/recover', {
      username: 'demo02',
      phone: DEMO_PHONE,
      veryCode,
      visitorId: DEVICE,
    });
    expect(recovered.body.code).toBe(0);
    expect(await material(recovered.body.data.token)).toMatchObject({ user_name: 'demo02' });

    expect((await login('demo02')).body.code).toBe(0);
    expect((await login('demo02', 'abc123456', 'Pixel-00000000')).body.code).toBe(100011);
  });

  it.each([
    ['without a held login', false, { phone: DEMO_PHONE }, '没有需要验证的登录，请先使用账号密码登录'],
    ['from another device', true, { phone: DEMO_PHONE, visitorId: 'Pixel-00000000' }, '请在登录时使用的设备上验证'],
    ['with a phone that is not bound to the account', true, { phone: '13900000000' }, '手机号与账号绑定的手机号不一致'],
  ])('refuses a recovery %s', async (_case, holdFirst, change, msg) => {
    if (holdFirst) await login('demo02');
    await sendCode('AbnormalLogon', change.phone);
    const veryCode = await latestCode('AbnormalLogon', change.phone);
    const reply = await post('/api/login/abnormal/recover', {
      username: 'demo02',
      veryCode,
      visitorId: DEVICE,
      ...change,
    });
    expect(reply.body).toEqual({ code: 400, msg, data: null });
  });
});

describe('SMS codes', () => {
  const check = (veryCode: string, userName = 'demo02') =>
    post('/api/userinfo/password/forgot', { userName, phone: DEMO_PHONE, veryCode });

  it('prints a six-digit code to the sandbox log, the same that the dev helper reads', async () => {
    await sendCode('ForgotPass');
    const code = await latestCode('ForgotPass');
    expect(code).toMatch(/^[0-9]{6}$/);
    expect(logLines).toEqual([`[sms] ${DEMO_PHONE} ForgotPass ${code}`]);
  });

  it('refuses a second send within 60 seconds for the same phone and scene, not for another scene', async () => {
    await sendCode('ForgotPass');
    const again = await sendCode('ForgotPass');
    expect(again.body.code).toBe(400);
    expect(again.body.msg).toMatch(/^验证码发送过于频繁，请\d+秒后再试$/);
    expect((await sendCode('AbnormalLogon')).body.code).toBe(0);
    await advance(60_000);
    expect((await sendCode('ForgotPass')).body.code).toBe(0);
    expect(logLines).toHaveLength(3);
  });

  it('lets a code expire 5 minutes after it was sent', async () => {
    await sendCode('ForgotPass');
    const code = await latestCode('ForgotPass');
    await advance(5 * 60_000);
    expect((await check(code)).body).toEqual({ code: 400, msg: '验证码已过期，请重新获取', data: null });
  });

  it('kills a code after 5 wrong entries', async () => {
    await sendCode('ForgotPass');
    const code = await latestCode('ForgotPass');
    const messages = [];
    for (let i = 0; i < 5; i++) messages.push((await check(otherCode(code))).body.msg);
    expect(messages).toEqual([
      '验证码错误，还可尝试4次',
      '验证码错误，还可尝试3次',
      '验证码错误，还可尝试2次',
      '验证码错误，还可尝试1次',
      '验证码错误次数过多，请重新获取',
    ]);
    expect((await check(code)).body.code).toBe(400);
  });

  it('takes a code once, and only for its own scene', async () => {
    await sendCode('AbnormalLogon');
    expect((await check(await latestCode('AbnormalLogon'))).body.msg).toBe('请先获取验证码');
    await sendCode('ForgotPass');
    const code = await latestCode('ForgotPass');
    expect((await check(code)).body.code).toBe(0);
    expect((await check(code)).body.code).toBe(400);
  });

  it.each([
    ['BindBank', null, DEMO_PHONE, 401, '请先登录'],
    ['BindBank', 'demo01', DEMO_PHONE, 400, '请先绑定手机号'],
    ['BindOnline', 'demo02', '13900000000', 400, '手机号与绑定的手机号不一致'],
    ['Blockchain', 'demo02', DEMO_PHONE, 0, '验证码已发送'],
    ['PhoneBind', null, '13900000000', 401, '请先登录'],
    ['PhoneBind', 'demo02', '13900000000', 400, '您已绑定手机号，如需修改请联系客服'],
    ['PhoneBind', 'demo01', '13900000000', 0, '验证码已发送'],
    ['ForgotPass', null, '13900000000', 0, '验证码已发送'],
    ['AbnormalLogon', null, DEMO_PHONE, 0, '验证码已发送'],
    ['Login', null, DEMO_PHONE, 400, '验证场景取值无效'],
  ])('answers %s for %s to %s with code %i "%s"', async (scene, user, phone, code, msg) => {
    const headers = user ? bearer(await loginAs(app, user)) : {};
    expect((await sendCode(scene, phone, headers)).body).toMatchObject({ code, msg });
    expect(logLines).toHaveLength(code === 0 ? 1 : 0);
  });
});

describe('password recovery', () => {
  const passCheck = async (userName = 'demo02') => {
    await sendCode('ForgotPass');
    return post('/api/userinfo/password/forgot', {
      userName,
      phone: DEMO_PHONE,
      veryCode: await latestCode('ForgotPass'),
    });
  };
  const reset = (userName = 'demo02', newPassword = 'newpass99') =>
    post('/api/userinfo/password/forgot/update', { userName, newPassword, confirmPassword: newPassword });

  it('sets the new password once after a passed check and ends the old logins', async () => {
    const oldToken = await loginAs(app, 'demo02');
    expect((await passCheck()).body.code).toBe(0);
    expect((await reset()).body).toMatchObject({ code: 0, data: true });
    expect((await login('demo02', 'newpass99', 'any-device')).body.code).toBe(100011);
    expect((await login('demo02', 'abc123456', 'any-device')).body.msg).toBe('账号或密码错误');
    expect((await call(app, { url: '/api/userinfo/material', headers: bearer(oldToken) })).body.code).toBe(401);
    expect((await reset('demo02', 'again1234')).body).toEqual({ code: 400, msg: '请先完成身份验证', data: null });
  });

  it.each([
    ['without a check', null, 'demo02'],
    ['for another account than the checked one', 'demo02', 'demo01'],
  ])('refuses a reset %s', async (_case, checked, target) => {
    if (checked) expect((await passCheck(checked)).body.code).toBe(0);
    expect((await reset(target)).body).toEqual({ code: 400, msg: '请先完成身份验证', data: null });
    expect((await login(target)).body.msg).not.toBe('账号或密码错误');
  });

  it('refuses a reset ten minutes after the check', async () => {
    await passCheck();
    await advance(10 * 60_000);
    expect((await reset()).body.msg).toBe('请先完成身份验证');
  });

  it.each([
    [{ newPassword: 'abcdefghijklm1', confirmPassword: 'abcdefghijklm1' }, '密码由6-12位数字和字母的组合'],
    [{ newPassword: 'abc!1234', confirmPassword: 'abc!1234' }, '密码由6-12位数字和字母的组合'],
    [{ newPassword: 'newpass99', confirmPassword: 'newpass98' }, '两次输入密码不一致!'],
  ])('refuses %j with "%s" and keeps the check for a corrected try', async (body, msg) => {
    await passCheck();
    expect((await post('/api/userinfo/password/forgot/update', { userName: 'demo02', ...body })).body).toEqual({
      code: 400,
      msg,
      data: null,
    });
    expect((await reset()).body.code).toBe(0);
  });

  it.each([
    ['an unknown account', 'nobody01', DEMO_PHONE],
    ['an account without that phone', 'demo01', DEMO_PHONE],
  ])('refuses the check for %s with one message', async (_case, userName, phone) => {
    await sendCode('ForgotPass', phone);
    const reply = await post('/api/userinfo/password/forgot', {
      userName,
      phone,
      veryCode: await latestCode('ForgotPass', phone),
    });
    expect(reply.body).toEqual({ code: 400, msg: '账号与手机号不匹配', data: null });
  });
});
