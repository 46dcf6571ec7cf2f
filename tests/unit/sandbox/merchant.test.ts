// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, startSandbox } from './helpers';

/**
 * Exercises the endpoints that answer without a login: the invite code lookup, the
 * customer-service link and the home carousel. Requests go through `call`, which unwraps the JSON
 * envelope, or through `app.inject` where the raw reply matters. A new sandbox starts before each
 * case, which the invite log needs, since it is compared as a whole list.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await startSandbox();
});
afterEach(() => app.close());

describe('merchant code', () => {
  it.each(['0', '123', '900001', '000042'])('maps the numeric invite code %s to the merchant', async (invite) => {
    const reply = await call(app, { url: `/api/merchant/code?invite_code=${invite}` });
    expect(reply.body).toEqual({ code: 0, msg: expect.any(String), data: { merchant_code: 'NV8888' } });
  });

  // The empty string is sent as `invite_code=` and gets the "must be a number" message; leaving
  // the parameter out gets a different one, checked below.
  it.each([
    ['abc', '邀请码必须是数字'],
    ['12a', '邀请码必须是数字'],
    ['-5', '邀请码必须是数字'],
    ['1.5', '邀请码必须是数字'],
    ['', '邀请码必须是数字'],
  ])('refuses the invite code "%s" with "%s"', async (invite, msg) => {
    const reply = await call(app, { url: `/api/merchant/code?invite_code=${encodeURIComponent(invite)}` });
    expect(reply.body).toEqual({ code: 400, msg, data: null });
  });

  it('asks for the invite code when it is missing', async () => {
    const reply = await call(app, { url: '/api/merchant/code' });
    expect(reply.body).toMatchObject({ code: 400, msg: '请填写邀请码' });
  });

  it('records every invite code it receives, in order, for the dev helper', async () => {
    // The refused code `abc` must be logged too, while the request without a code must leave no
    // entry.
    for (const invite of ['123', 'abc', '7']) await app.inject({ url: `/api/merchant/code?invite_code=${invite}` });
    await app.inject({ url: '/api/merchant/code' });
    const reply = await call<string[]>(app, { url: '/sandbox/dev/invites' });
    expect(reply.body.data).toEqual(['123', 'abc', '7']);
  });
});

describe('customer-service link', () => {
  it('builds the chat and download addresses from the host the app reached', async () => {
    const reply = await call<Record<string, string>>(app, {
      url: '/api/customer/link',
      headers: { host: '127.0.0.1:8123' },
    });
    const { link, short_link, banner_img, logo_img } = reply.body.data;
    const chat = new URL(link);
    expect(chat.origin).toBe('http://127.0.0.1:8123');
    expect(chat.pathname).toBe('/sandbox/chat');
    expect(chat.search).not.toBe('');
    expect(short_link).toBe('http://127.0.0.1:8123/sandbox/download');
    // One leading slash and no second one: the pictures are paths on the host, not `//host/...`
    // addresses.
    for (const path of [banner_img, logo_img]) expect(path).toMatch(/^\/[^/]/);
  });
});

describe('home carousel', () => {
  it('lists entries whose pictures the image host draws', async () => {
    const reply = await call<{ sources: string }[]>(app, { url: '/api/adsCarousel/info' });
    // Without this check an empty list would pass, as the loop below would have nothing to test.
    expect(reply.body.data.length).toBeGreaterThan(1);
    for (const entry of reply.body.data) {
      const picture = await app.inject({ url: `/img${entry.sources}` });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toContain('image/svg+xml');
    }
  });
});
