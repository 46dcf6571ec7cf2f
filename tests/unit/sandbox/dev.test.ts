// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, call, loginAs, startSandbox } from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startSandbox();
});
afterEach(() => app.close());

const serverVersion = async (): Promise<unknown> => (await call(app, { url: '/api/server/version' })).body.data;
/**
 * Takes unknown so that malformed payloads can be sent; the cast merely satisfies the parameter
 * type of call.
 */
const setVersion = (payload: unknown) =>
  call(app, { method: 'POST', url: '/sandbox/dev/version', payload: payload as Record<string, unknown> });

describe('server version helper', () => {
  // Each row holds what is sent and what the public endpoint must then report. Leaving out cdn_url
  // reads back as an empty string, not as a missing field.
  it.each([
    [
      { version: '1.0.9', cdn_url: 'http://127.0.0.1:8080/update/1.0.9.wgt' },
      { version: '1.0.9', cdn_url: 'http://127.0.0.1:8080/update/1.0.9.wgt' },
    ],
    [{ version: '2.0' }, { version: '2.0', cdn_url: '' }],
  ])('makes the version endpoint report %j', async (payload, reported) => {
    expect((await setVersion(payload)).body.code).toBe(0);
    expect(await serverVersion()).toEqual(reported);
  });

  // A missing version and an empty one are told apart: the first asks for a version, the second
  // fails the format check, as do a leading letter and an empty part between dots.
  it.each([
    [{ version: 'v1.0.9' }, '版本号格式不正确'],
    [{ version: '1..0' }, '版本号格式不正确'],
    [{ cdn_url: 'http://x/app.apk' }, '请填写版本号'],
    [{ version: '' }, '版本号格式不正确'],
  ])('refuses %j with "%s" and keeps the installed version', async (payload, msg) => {
    const reply = await setVersion(payload);
    expect(reply.body).toEqual({ code: 400, msg, data: null });
    // The starting values must survive whole. In the row that sends just a cdn_url, that address
    // must not be stored either.
    expect(await serverVersion()).toEqual({ version: '1.0.8', cdn_url: '' });
  });
});

describe('reset helper', () => {
  it('brings back the seeded state: version, balances, logins and recorded invites', async () => {
    const token = await loginAs(app);
    // Taken before the calls below touch the state, so it can be compared with the wallet after
    // the reset.
    const before = (await call(app, { method: 'POST', url: '/api/wallet/center', headers: bearer(token) })).body.data;
    await setVersion({ version: '9.9.9' });
    await app.inject({ url: '/api/venue/recoverall', headers: bearer(token) });
    await app.inject({ url: '/api/merchant/code?invite_code=55' });

    expect((await call(app, { method: 'POST', url: '/sandbox/dev/reset' })).body.code).toBe(0);

    expect(await serverVersion()).toEqual({ version: '1.0.8', cdn_url: '' });
    expect((await call(app, { url: '/sandbox/dev/invites' })).body.data).toEqual([]);
    // The reset drops logins as well, so the old token is refused and the wallet has to be read
    // again with a fresh one.
    expect((await call(app, { method: 'POST', url: '/api/wallet/center', headers: bearer(token) })).body.code).toBe(
      401,
    );
    const fresh = await loginAs(app);
    expect((await call(app, { method: 'POST', url: '/api/wallet/center', headers: bearer(fresh) })).body.data).toEqual(
      before,
    );
  });
});

describe('reset of later state', () => {
  // Puts something into each store first, resets, then looks for leftovers. The launch address and
  // the moved clock are kept from before the reset, because they are what the checks afterwards
  // need.
  it('forgets SMS codes, favourites and game sessions, and puts the clock back', async () => {
    const auth = bearer(await loginAs(app));
    await call(app, {
      method: 'POST',
      url: '/api/userinfo/phone/veryCode',
      payload: { tag: 'ForgotPass', phone: '13800138000' },
    });
    await call(app, { method: 'POST', url: '/api/game/user/collect/add', headers: auth, payload: { id: 1 } });
    const launch = await call<{ gameUrl: string }>(app, {
      method: 'POST',
      url: '/api/venue/launch',
      headers: auth,
      payload: { venue_code: 'BGZR' },
    });
    // Moves the clock one hour ahead; the reply carries the resulting time, which serves as the
    // reference below.
    const moved = await call<{ now_ms: number }>(app, {
      method: 'POST',
      url: '/sandbox/dev/clock',
      payload: { advance_ms: 3_600_000 },
    });

    await call(app, { method: 'POST', url: '/sandbox/dev/reset' });

    expect((await call(app, { url: '/sandbox/dev/sms?phone=13800138000' })).body).toMatchObject({
      code: 404,
      data: null,
    });
    // A new login is required here, so the empty list shows that the favourite itself is gone and
    // not just the old token.
    const fresh = bearer(await loginAs(app));
    expect((await call(app, { url: '/api/game/user/collect/list', headers: fresh })).body.data).toEqual([]);
    const game = new URL(launch.body.data.gameUrl);
    expect((await app.inject({ url: `${game.pathname}${game.search}` })).statusCode).toBe(404);
    // Advancing by 0 reads the clock without moving it.
    const clock = await call<{ now_ms: number }>(app, {
      method: 'POST',
      url: '/sandbox/dev/clock',
      payload: { advance_ms: 0 },
    });
    // After the reset the time should be about 3_600_000 ms below the moved one, plus the time the
    // test took. Asking for 3_000_000 leaves ten minutes of slack, while a clock that was not put
    // back would fail.
    expect(clock.body.data.now_ms).toBeLessThan(moved.body.data.now_ms - 3_000_000);
  });
});

describe('failure helper', () => {
  const PATH = '/api/game/slots/get';
  const arm = (payload: Record<string, unknown>) => call(app, { method: 'POST', url: '/sandbox/dev/fail', payload });

  it('drops the next requests of a path, then lets them through; other paths are untouched', async () => {
    expect((await arm({ path: PATH, count: 2 })).body.code).toBe(0);
    // A dropped request has to be seen as a broken connection, so this test listens on a real
    // socket. Port 0 lets the system pick a free one, and listen returns the base address.
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    // Uses up the first of the two failures: the query string does not stop the path from
    // matching. The version request in between must not count, so the next fetch of the path still
    // fails and the third succeeds.
    await expect(fetch(`${base}${PATH}?hot=1`)).rejects.toThrow();
    expect((await fetch(`${base}/api/server/version`)).status).toBe(200);
    await expect(fetch(`${base}${PATH}`)).rejects.toThrow();
    const reply = await fetch(`${base}${PATH}`);
    expect(((await reply.json()) as { code: number }).code).toBe(0);
  });

  it('answers 500 without an envelope in "error" mode; count 0 lifts it', async () => {
    await arm({ path: PATH, count: 3, mode: 'error' });
    // Read through inject because the body is plain text rather than the JSON envelope.
    const failed = await app.inject({ url: PATH });
    expect(failed.statusCode).toBe(500);
    expect(failed.body).toBe('Internal Server Error');
    // Two of the three armed failures are still left here, so the success below comes from count 0
    // and not from the count running out.
    await arm({ path: PATH, count: 0 });
    expect((await call(app, { url: PATH })).body.code).toBe(0);
  });

  // The rows cover a path without a leading slash, a negative count, an unknown mode and the
  // helper's own path. Arming that last one would make the call that lifts a failure fail itself.
  it.each([
    [{ path: 'api/x', count: 1 }, 400],
    [{ path: PATH, count: -1 }, 400],
    [{ path: PATH, count: 1, mode: 'slow' }, 400],
    [{ path: '/sandbox/dev/fail', count: 1 }, 400],
  ])('refuses %j', async (payload, code) => {
    expect((await arm(payload)).body.code).toBe(code);
    // A refused call must arm nothing, which matters most for the row with a valid path and count
    // but a bad mode.
    expect((await call(app, { url: PATH })).body.code).toBe(0);
  });
});
