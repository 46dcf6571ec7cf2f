// @vitest-environment node
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from './helpers';

/**
 * Covers what the sandbox serves to a browser: the chat and payment pages, and the image host. One
 * app is shared by all cases and closed at the end, which works because they send plain GET
 * requests and don't rely on state left by one another. `page` fetches HTML and checks the status
 * and content type; the image cases call `app.inject` themselves because they need headers and raw
 * bytes.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(() => app.close());

const page = async (path: string, query: Record<string, string> = {}): Promise<string> => {
  // `URLSearchParams` encodes the values, so quotes, angle brackets and Chinese text reach the
  // server unchanged.
  const response = await app.inject({ url: `${path}?${new URLSearchParams(query)}` });
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toContain('text/html');
  return response.body;
};

/**
 * Each value would end a different piece of markup if inserted as is: element text, a
 * double-quoted attribute, a single-quoted attribute, and an enclosing `strong` element.
 */
const HOSTILE = [
  '<script>alert(1)</script>',
  '"><img src=x onerror=alert(1)>',
  "' onmouseover='alert(1)",
  '</strong><iframe src="javascript:alert(1)">',
];

describe('customer-service chat page', () => {
  it('greets the visitor by the name and id it is given', async () => {
    const html = await page('/sandbox/chat', { groupid: '1', visiter_id: '10001', visiter_name: '小诺', avatar: '' });
    expect(html).toContain('在线客服');
    expect(html).toContain('小诺');
    expect(html).toContain('10001');
  });

  it('greets a guest when the query names nobody', async () => {
    const html = await page('/sandbox/chat', { visiter_id: '', visiter_name: '', avatar: '', groupid: '0' });
    expect(html).toContain('游客');
  });

  it.each(HOSTILE)('shows %s as text, never as markup', async (value) => {
    const html = await page('/sandbox/chat', { visiter_name: value, visiter_id: value, groupid: value });
    expect(html).not.toContain(value);
    expect(html).not.toMatch(/<(img|iframe)\b/i);
    // The single script tag is the page's own; a second one would have come from the query.
    expect(html.match(/<script\b/gi)).toHaveLength(1);
  });

  // An `/avatar/` path is served by the image host and gains the `/img` prefix, while a `/static/`
  // path is used as it stands.
  it.each([
    ['/avatar/2.png', '/img/avatar/2.png'],
    ['/static/my/tx/bf.png', '/static/my/tx/bf.png'],
  ])('shows the avatar %s from %s', async (avatar, src) => {
    const html = await page('/sandbox/chat', { visiter_name: '小诺', avatar });
    expect(html).toContain(`<img id="visitor-avatar" src="${src}"`);
  });

  it.each([
    'javascript:alert(1)',
    '/img/../x.png',
    '//evil.example/a.png',
    'data:image/svg+xml,<svg onload=alert(1)>',
    '" onerror="alert(1)',
  ])('shows no picture for the avatar %s', async (avatar) => {
    const html = await page('/sandbox/chat', { visiter_name: '小诺', avatar });
    expect(html).not.toMatch(/<img\b/i);
  });

  it('lets only its own inline script run', async () => {
    const response = await app.inject({ url: '/sandbox/chat' });
    // Takes the nonce out of the policy header. The browser runs an inline script only if its
    // `nonce` attribute has the same value, so header and body must agree within one response.
    const nonce = /script-src 'nonce-([^']+)'/.exec(String(response.headers['content-security-policy']))?.[1];
    expect(nonce).toBeTruthy();
    expect(response.body).toContain(`<script nonce="${nonce}">`);
  });
});

describe('payment page', () => {
  it.each(['order_no', 'amount'])('shows its %s query escaped', async (key) => {
    // The computed key puts the same text into either field; `<` must come out as `&#60;` and `>`
    // as `&#62;`.
    const html = await page('/sandbox/pay', { [key]: '财神<b>到</b>' });
    expect(html).toContain('财神&#60;b&#62;到&#60;/b&#62;');
  });
});

describe('image host', () => {
  // The extension in the path doesn't decide the format: `.png` and `.gif` addresses are answered
  // with SVG too, and an unknown folder still gets a picture.
  it.each(['/img/venue/PGDZ/elecgame.png', '/img/banner/home-1.gif', '/img/avatar/1.png', '/img/anything/else.svg'])(
    'draws %s as the same SVG on every request',
    async (url) => {
      const [a, b] = await Promise.all([app.inject({ url }), app.inject({ url })]);
      expect(a.statusCode).toBe(200);
      expect(a.headers['content-type']).toContain('image/svg+xml');
      expect(a.body.startsWith('<svg')).toBe(true);
      expect(a.body).toBe(b.body);
    },
  );

  it('compresses a picture for a client that accepts gzip', async () => {
    const url = '/img/venue/PGDZ/elecgame.png';
    const [plain, packed] = await Promise.all([
      app.inject({ url }),
      app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate' } }),
    ]);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('gzip');
    // `Vary` tells caches to keep the packed and the plain reply apart.
    expect(packed.headers.vary).toContain('Accept-Encoding');
    // `rawPayload` holds the bytes as sent; `body` is decoded to a string, which would damage gzip
    // data.
    expect(gunzipSync(packed.rawPayload).toString()).toBe(plain.body);
  });

  it('answers a game icon with the same JPEG on every request, in colours that follow its path', async () => {
    const [a, b, other] = await Promise.all([
      app.inject({ url: '/img/game/PGDZ/1001.png' }),
      app.inject({ url: '/img/game/PGDZ/1001.png' }),
      app.inject({ url: '/img/game/CQ9/2002.png' }),
    ]);
    expect(a.statusCode).toBe(200);
    expect(a.headers['content-type']).toBe('image/jpeg');
    // The JPEG start-of-image marker.
    expect([...a.rawPayload.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect(a.rawPayload.equals(b.rawPayload)).toBe(true);
    expect(a.rawPayload.equals(other.rawPayload)).toBe(false);
  });

  it('draws different paths differently', async () => {
    const [a, b] = await Promise.all([
      app.inject({ url: '/img/venue/PGDZ/elecgame.png' }),
      app.inject({ url: '/img/venue/CQ9/elecgame.png' }),
    ]);
    expect(a.body).not.toBe(b.body);
  });

  // The first two have a file name starting with `missing`, the third an extension that isn't
  // drawn, and the last no extension at all.
  it.each([
    '/img/venue/missing.png',
    '/img/game/PGDZ/missing-1001.png',
    '/img/venue/PGDZ/elecgame.txt',
    '/img/venue/PGDZ',
  ])('answers %s with 404', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });

  it('writes text from the path as text', async () => {
    // `encodeURIComponent` also encodes the slash in `</script>`, which would otherwise split the
    // name into two path segments.
    const response = await app.inject({ url: `/img/x/${encodeURIComponent('<script>a</script>')}.png` });
    expect(response.body).not.toContain('<script');
  });
});
