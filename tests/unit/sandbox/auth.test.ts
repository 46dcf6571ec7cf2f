// @vitest-environment node
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, call, loginAs, startSandbox } from './helpers';

type Endpoint = [method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>];

const LOGIN_ONLY: Endpoint[] = [
  ['POST', '/api/wallet/center'],
  ['GET', '/api/userinfo/material'],
  ['GET', '/api/vip/level/vipProgress'],
  ['POST', '/api/recharge/channel'],
  ['POST', '/api/wallet/channelOut'],
  ['POST', '/api/userinfo/logout'],
  ['GET', '/api/venue/recover?venue_code=PGDZ'],
  ['GET', '/api/venue/recoverall'],
  ['POST', '/api/game/user/collect/add', { id: 1 }],
  ['GET', '/api/game/user/collect/del?id=1'],
  ['GET', '/api/game/user/collect/list?venue_type=elecgame'],
  ['POST', '/api/venue/launch', { venue_code: 'PGDZ', game_code: '1001' }],
];

// Ends a login or needs an earlier step, so a bare call cannot succeed.
const NO_BARE_SUCCESS = ['logout', 'collect/del'];

let app: FastifyInstance;
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(() => app.close());

const request = ([method, url, payload]: Endpoint, headers: Record<string, string> = {}): InjectOptions => ({
  method,
  url,
  headers,
  payload,
});

describe('login-only endpoints', () => {
  it.each(LOGIN_ONLY)(
    '%s %s answers code 401 "请先登录" without a token, with an unknown one or a non-Bearer header',
    async (...endpoint) => {
      for (const headers of [{}, bearer('not-a-token'), { authorization: 'Basic ZGVtbzAxOmFiYzEyMzQ1Ng==' }]) {
        const reply = await call(app, request(endpoint, headers));
        expect(reply.status).toBe(200);
        expect(reply.body).toEqual({ code: 401, msg: '请先登录', data: null });
      }
    },
  );

  it('reports a missing login before bad input', async () => {
    const reply = await call(app, { url: '/api/venue/recover' });
    expect(reply.body.code).toBe(401);
  });

  it.each(LOGIN_ONLY.filter(([, url]) => !NO_BARE_SUCCESS.some((part) => url.includes(part))))(
    '%s %s answers code 0 with a valid token',
    async (...endpoint) => {
      const token = await loginAs(app);
      const reply = await call(app, request(endpoint, bearer(token)));
      expect(reply.body.code).toBe(0);
    },
  );

  it('answers each player with their own profile', async () => {
    const [one, two] = await Promise.all([loginAs(app, 'demo01'), loginAs(app, 'demo02')]);
    const a = await call<{ user_name: string }>(app, { url: '/api/userinfo/material', headers: bearer(one) });
    const b = await call<{ user_name: string; tel: string }>(app, {
      url: '/api/userinfo/material',
      headers: bearer(two),
    });
    expect(a.body.data.user_name).toBe('demo01');
    expect(b.body.data).toMatchObject({ user_name: 'demo02', tel: '13800138000' });
  });
});

describe('logout', () => {
  it('answers "退出成功" and makes the token unknown from then on', async () => {
    const token = await loginAs(app);
    const out = await call(app, { method: 'POST', url: '/api/userinfo/logout', headers: bearer(token) });
    expect(out.body).toMatchObject({ code: 0, msg: '退出成功' });
    const after = await call(app, { method: 'POST', url: '/api/wallet/center', headers: bearer(token) });
    expect(after.body.code).toBe(401);
  });

  it('leaves the other logins of the same player working', async () => {
    const [phone, tablet] = [await loginAs(app), await loginAs(app)];
    expect(phone).not.toBe(tablet);
    await call(app, { method: 'POST', url: '/api/userinfo/logout', headers: bearer(phone) });
    const reply = await call(app, { method: 'POST', url: '/api/wallet/center', headers: bearer(tablet) });
    expect(reply.body.code).toBe(0);
  });
});

describe('dev token helper', () => {
  it('refuses an account that does not exist', async () => {
    const reply = await call(app, { method: 'POST', url: '/sandbox/dev/token', payload: { user_name: 'nobody' } });
    expect(reply.body.code).not.toBe(0);
    expect(reply.body.data).toBeNull();
  });
});
