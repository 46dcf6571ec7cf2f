// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, call, loginAs, startSandbox } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(() => app.close());

describe('reply envelope', () => {
  it('answers a success as HTTP 200 with code 0, a message and the data', async () => {
    const reply = await call(app, { url: '/api/server/version' });
    expect(reply).toEqual({
      status: 200,
      body: { code: 0, msg: expect.any(String), data: { version: '1.0.8', cdn_url: '' } },
    });
  });

  it.each([
    ['a value that fails its schema', { url: '/api/merchant/code?invite_code=abc' }],
    [
      'a body that is not JSON',
      {
        method: 'POST' as const,
        url: '/sandbox/dev/version',
        headers: { 'content-type': 'application/json' },
        payload: '{"version":',
      },
    ],
  ])('answers %s as HTTP 200 with a failure code and a Chinese message', async (_case, request) => {
    const reply = await call(app, request);
    expect(reply.status).toBe(200);
    expect(reply.body.code).not.toBe(0);
    expect(reply.body.data).toBeNull();
    expect(reply.body.msg).toMatch(/[\u4e00-\u9fff]/);
  });

  it.each(['GET', 'POST'] as const)(
    'answers an unknown API path (%s) with HTTP 404 and envelope code 404',
    async (method) => {
      const reply = await call(app, { method, url: '/api/no/such/endpoint' });
      expect(reply.status).toBe(404);
      expect(reply.body).toMatchObject({ code: 404, data: null });
    },
  );

  it('takes a JSON content type with an empty body as an empty record', async () => {
    const token = await loginAs(app);
    const reply = await call(app, {
      method: 'POST',
      url: '/api/wallet/center',
      headers: { ...bearer(token), 'content-type': 'application/json' },
      payload: '',
    });
    expect(reply.body.code).toBe(0);
  });
});

describe('cross-origin calls', () => {
  it('answers a preflight with the headers the app sends allowed, before any route', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/api/wallet/center',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'x-merchant-code', 'accept-language']),
    );
  });

  it('allows any origin on ordinary replies and failures alike', async () => {
    for (const url of ['/api/venue/list', '/api/no/such/endpoint']) {
      const response = await app.inject({ url, headers: { origin: 'http://localhost:5173' } });
      expect(response.headers['access-control-allow-origin']).toBe('*');
    }
  });
});

describe('the app address', () => {
  it('serves the app, not an API reply, even to a request asking for JSON', async () => {
    const response = await app.inject({ url: '/?current=1&pageSize=15', headers: { accept: 'application/json' } });
    expect(response.headers['content-type']).toContain('text/html');
  });

  it('serves HTML to a browser opening it', async () => {
    const response = await app.inject({
      url: '/',
      headers: { accept: 'text/html,application/xhtml+xml,application/json;q=0.9,*/*;q=0.8' },
    });
    expect(response.headers['content-type']).toContain('text/html');
  });

  it('tells how to build the app when the build folder is missing', async () => {
    const bare = await startSandbox({ distDir: '/nonexistent/norvo-dist' });
    const response = await bare.inject({ url: '/' });
    await bare.close();
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('npm run build');
  });

  describe('the page probe of the cross-engine tests', () => {
    const CSP = '<meta http-equiv="Content-Security-Policy" content="script-src \'self\'" />';
    let distDir: string;
    beforeAll(async () => {
      distDir = await mkdtemp(join(tmpdir(), 'norvo-dist-'));
      await writeFile(
        join(distDir, 'index.html'),
        `<html><head><meta charset="utf-8">${CSP}</head><body></body></html>`,
      );
    });
    afterAll(() => rm(distDir, { recursive: true, force: true }));

    it('comes right after the CSP in the app page, under both of its names, as a script of its own', async () => {
      const probed = await startSandbox({ distDir, pageProbe: true });
      const pages = await Promise.all(['/', '/index.html'].map((url) => probed.inject({ url })));
      const script = await probed.inject({ url: '/sandbox/dev/probe.js' });
      await probed.close();
      for (const page of pages)
        expect(page.body).toContain(`${CSP}\n    <script src="/sandbox/dev/probe.js"></script>`);
      expect(script.headers['content-type']).toContain('text/javascript');
      expect(script.body).toContain('securitypolicyviolation');
    });

    it('is not there unless asked for', async () => {
      const plain = await startSandbox({ distDir });
      const page = await plain.inject({ url: '/' });
      const script = await plain.inject({ url: '/sandbox/dev/probe.js' });
      await plain.close();
      expect(page.body).not.toContain('probe.js');
      expect(script.statusCode).toBe(404);
    });
  });
});
