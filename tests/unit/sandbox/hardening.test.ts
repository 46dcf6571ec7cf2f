// @vitest-environment node
// The sandbox refuses as a real backend would: rate limits, values of the wrong kind, control
// characters, game sessions that end with the login, dev helpers for this machine only.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, call, loginAs, startSandbox } from './helpers';

let app: FastifyInstance;

beforeEach(async () => {
  app = await startSandbox();
});

afterEach(async () => {
  await app.close();
});

/**
 * Takes any payload so that values of the wrong kind can be sent. extra is spread last and can add
 * login headers or another caller address.
 */
const post = <T = unknown>(url: string, payload: unknown, extra: Partial<InjectOptions> = {}) =>
  call<T>(app, { method: 'POST', url, payload: payload as Record<string, unknown>, ...extra });
const login = (username: string, password: string) =>
  post('/api/login', { username, password, visitorId: 'web-device-1' });
/**
 * Moves the sandbox clock instead of waiting, so limits measured in minutes can run out within a
 * test.
 */
const advance = (advance_ms: number) => post('/sandbox/dev/clock', { advance_ms });
/**
 * The number makes the account name unique, so a refusal cannot come from a name already taken.
 * The phone is the same for all, which the sandbox accepts. The caller address is a parameter
 * because registrations are counted by it.
 */
const register = (n: number, remoteAddress = '127.0.0.1') =>
  post(
    '/api/register',
    {
      username: `player${n}a`,
      password: 'abc12345',
      confirmPassword: 'abc12345',
      phone: '13900000000',
      real_name: '张三',
    },
    { remoteAddress },
  );
const sendCode = (phone: string) => post('/api/userinfo/phone/veryCode', { tag: 'ForgotPass', phone });

describe('rate limits', () => {
  it('locks an account after 5 wrong passwords in 15 minutes, the right one too, until the window passes', async () => {
    // The fifth wrong password still gets the ordinary message; the lock shows on the sixth
    // attempt, even though that one is right.
    for (let i = 0; i < 5; i++) expect((await login('demo01', 'wrong999')).body.msg).toBe('账号或密码错误');
    const locked = await login('demo01', 'abc123456');
    expect(locked.body).toEqual({ code: 400, msg: '密码错误次数过多，请15分钟后再试', data: null });
    // Another account is not affected.
    expect((await login('demo03', 'abc123456')).body.code).toBe(0);
    // 900_000 ms, the whole window, so the earlier failures no longer count.
    await advance(15 * 60_000);
    expect((await login('demo01', 'abc123456')).body.code).toBe(0);
  });

  it('lets a right password clear the count of earlier wrong ones', async () => {
    // Four failures stay one short of the limit. Without the clearing by the right password, the
    // second four would bring the total to eight and the last login would be refused.
    for (let i = 0; i < 4; i++) await login('demo01', 'wrong999');
    expect((await login('demo01', 'abc123456')).body.code).toBe(0);
    for (let i = 0; i < 4; i++) await login('demo01', 'wrong999');
    expect((await login('demo01', 'abc123456')).body.code).toBe(0);
  });

  it('allows 5 registrations a minute per address', async () => {
    // Numbers 0 to 4 use up the minute. The sixth try is refused, another address passes at once,
    // and the first address passes again after 60_000 ms.
    for (let n = 0; n < 5; n++) expect((await register(n)).body.code).toBe(0);
    expect((await register(5)).body).toEqual({ code: 400, msg: '注册过于频繁，请稍后再试', data: null });
    expect((await register(6, '127.0.0.2')).body.code).toBe(0);
    await advance(60_000);
    expect((await register(7)).body.code).toBe(0);
  });

  it('allows 10 code sends a minute per address across numbers', async () => {
    // Ten different phone numbers, and an eleventh below, so a limit per number cannot be what
    // refuses; it has to be the count for the address.
    for (let n = 0; n < 10; n++) expect((await sendCode(`1390000000${n}`)).body.code).toBe(0);
    expect((await sendCode('13911111111')).body).toEqual({
      code: 400,
      msg: '验证码发送过于频繁，请稍后再试',
      data: null,
    });
  });

  // Fills two separate limits first, five wrong passwords and five registrations, so that without
  // the reset both calls at the end would be refused.
  it('forgets every count through the dev helper', async () => {
    for (let i = 0; i < 5; i++) await login('demo01', 'wrong999');
    for (let n = 0; n < 5; n++) await register(n);
    expect((await post('/sandbox/dev/limits/reset', {})).body.code).toBe(0);
    expect((await login('demo01', 'abc123456')).body.code).toBe(0);
    expect((await register(9)).body.code).toBe(0);
  });
});

describe('input of the wrong kind or with hidden characters', () => {
  // These values would slip through a loose conversion: Number(true) is 1 and String(['demo01'])
  // is demo01. The bet uses an unknown session yet gets the amount message, so the kind is checked
  // first. In the last row the escape is a NUL character followed by the digits 01.
  it.each([
    ['a boolean bet amount', '/sandbox/game/bet', { session: 'x'.repeat(24), amount: true }, '下注金额格式不正确'],
    ['a boolean game id', '/api/venue/launch', { venue_code: 'PGDZ', tableId: true }, '游戏ID格式不正确'],
    ['a name that is a list', '/api/login', { username: ['demo01'], password: 'abc123456' }, '账号格式不正确'],
    ['a name that is a record', '/api/login', { username: { a: 1 }, password: 'abc123456' }, '账号格式不正确'],
    ['a null password', '/api/login', { username: 'demo01', password: null }, '密码格式不正确'],
    [
      'a real name with a direction override',
      '/api/register',
      {
        username: 'player9a',
        password: 'abc12345',
        confirmPassword: 'abc12345',
        phone: '13900000000',
        real_name: '张\u202e三',
      },
      '真实姓名包含不允许的字符',
    ],
    [
      'an account name with a control character',
      '/api/login',
      { username: 'demo\u000001', password: 'x' },
      '账号包含不允许的字符',
    ],
  ])('refuses %s', async (_case, url, payload, msg) => {
    // A valid login goes with every row, so the launch row reaches the input check instead of
    // stopping at 401.
    const token = await loginAs(app);
    const before = app.sandbox.world.players.length;
    const reply = await post(url, payload, { headers: bearer(token) });
    expect(reply.body).toEqual({ code: 400, msg, data: null });
    // Guards the registration row: a refused name must not leave a player behind.
    expect(app.sandbox.world.players.length).toBe(before);
  });

  it('still takes a number sent as text and a game id sent as a number', async () => {
    const token = await loginAs(app);
    // The id is sent as a number here, while the launch helper further down sends it as text; both
    // forms are accepted.
    const game = app.sandbox.world.games.find((g) => g.venue_code === 'PGDZ')!;
    const reply = await post('/api/venue/launch', { venue_code: 'PGDZ', tableId: game.id }, { headers: bearer(token) });
    expect(reply.body.code).toBe(0);
  });

  it('reports a missing login before bad input', async () => {
    // The same bad table id as in the table above, but without a token: 401 wins over the
    // complaint about the input.
    expect((await post('/api/venue/launch', { venue_code: 'PGDZ', tableId: true })).body.code).toBe(401);
  });
});

describe('game sessions end with the login', () => {
  // Starts a game under the given login and returns just its session, which the bets then use
  // without the token.
  async function launch(token: string): Promise<string> {
    const game = app.sandbox.world.games.find((g) => g.venue_code === 'PGDZ')!;
    const reply = await post<{ gameUrl: string }>(
      '/api/venue/launch',
      { venue_code: 'PGDZ', tableId: String(game.id) },
      { headers: bearer(token) },
    );
    return new URL(reply.body.data.gameUrl).searchParams.get('session')!;
  }
  // No login header is sent, so a refusal has to come from the session having ended and not from a
  // rejected token.
  const bet = (session: string) => post('/sandbox/game/bet', { session, amount: 1 });

  // Each row ends the login in its own way. The new login ignores the token it is given: signing
  // in again to the same account is enough to end the older session.
  it.each([
    ['a logout', (token: string) => post('/api/userinfo/logout', {}, { headers: bearer(token) })],
    ['a new login', () => login('demo01', 'abc123456')],
    [
      'a password change',
      (token: string) =>
        post(
          '/api/userinfo/password/reset',
          { oldPassword: 'abc123456', newPassword: 'abc654321', confirmPassword: 'abc654321' },
          { headers: bearer(token) },
        ),
    ],
  ])('refuses a bet on the old session after %s', async (_case, end) => {
    const token = await loginAs(app);
    const session = await launch(token);
    // Proves that the session worked beforehand, so the refusal below can be put down to the step
    // in between.
    expect((await bet(session)).body.code).toBe(0);
    await end(token);
    expect((await bet(session)).body).toEqual({ code: 400, msg: '游戏会话已失效，请重新进入游戏', data: null });
  });

  it('keeps another player’s sessions', async () => {
    // Opened before the other player logs out, so it would be lost if a logout cleared every
    // session instead of that player's own.
    const other = await launch(await loginAs(app, 'demo03'));
    const token = await loginAs(app);
    await post('/api/userinfo/logout', {}, { headers: bearer(token) });
    expect((await bet(other)).body.code).toBe(0);
  });
});

describe('dev helpers', () => {
  // The caller address is set by inject and lies on a local network, which is still refused: these
  // helpers answer the same machine only. Calls that set no address count as local, so the other
  // tests can use them.
  it.each(['/sandbox/dev/token', '/sandbox/dev/reset', '/sandbox/dev/limits/reset'])(
    'refuse %s to a caller from another machine',
    async (url) => {
      const reply = await post(url, {}, { remoteAddress: '192.168.1.20' });
      expect(reply.status).toBe(403);
      expect(reply.body.msg).toBe('仅限本机访问');
    },
  );
});

describe('security headers', () => {
  it('sends nosniff with every reply and keeps the app out of other sites’ frames', async () => {
    const page = await app.inject({ method: 'GET', url: '/', headers: { accept: 'text/html' } });
    // This header and the next state the same rule; the second serves browsers that do not support
    // frame-ancestors.
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
    // Covers the app page, an API route, a sandbox page and a path with no route, so the header
    // must be set for not-found replies as well.
    for (const url of ['/', '/api/venue/list', '/sandbox/chat', '/no/such/path']) {
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
    }
  });
});
