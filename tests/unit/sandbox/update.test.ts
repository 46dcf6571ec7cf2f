// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from './helpers';

/**
 * Checks the route that serves update packages of a chosen size over a chosen time. One sandbox
 * serves all the tests. Size, header and error cases use inject, while the pacing test opens a
 * real port, because only a real connection shows when each chunk arrives.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(() => app.close());

describe('update package host', () => {
  // ms=0 turns the pacing off so these cases finish quickly. The default of 5 MiB is 5,242,880
  // bytes.
  it.each([
    ['the chosen size', '/sandbox/update/1.0.9.wgt?size=300000&ms=0', 300_000],
    ['5 MiB by default', '/sandbox/update/1.0.9.apk?ms=0', 5 * 1024 * 1024],
    ['an empty package', '/sandbox/update/empty.wgt?size=0&ms=0', 0],
  ])('streams %s with its Content-Length as octets', async (_case, url, size) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/octet-stream');
    expect(response.headers['content-length']).toBe(String(size));
    // rawPayload is a Buffer, so its length counts bytes rather than characters.
    expect(response.rawPayload.length).toBe(size);
  });

  it('spreads the package over the chosen duration, in many chunks', async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    const url = await app.listen({ host: '127.0.0.1', port: 0 });
    // Taken before the request, so the arrival times include the time needed to connect.
    const started = Date.now();
    const response = await fetch(`${url}/sandbox/update/slow.wgt?size=1000000&ms=400`);
    const reader = response.body!.getReader();
    const arrivals: number[] = [];
    let bytes = 0;
    for (let part = await reader.read(); !part.done; part = await reader.read()) {
      bytes += part.value.byteLength;
      arrivals.push(Date.now() - started);
    }
    expect(bytes).toBe(1_000_000);
    expect(arrivals.length).toBeGreaterThan(10);
    // Spread out: the first bytes come well before the last, which take the whole duration.
    const last = arrivals[arrivals.length - 1];
    // Leaves 20 ms of slack below the requested 400 for timer inaccuracy.
    expect(last).toBeGreaterThanOrEqual(380);
    expect(arrivals[0]).toBeLessThan(last - 150);
  });

  // A 404 can be brought about in two ways: by a file name beginning with "missing" or by
  // status=404 in the query.
  it.each(['/sandbox/update/missing-1.0.9.wgt', '/sandbox/update/1.0.9.wgt?status=404'])(
    'answers %s with 404',
    async (url) => {
      expect((await app.inject({ url })).statusCode).toBe(404);
    },
  );

  // Covers a negative size, one of 65 MiB (68,157,440 bytes), a duration of a minute and a size
  // that is not a number.
  it.each(['size=-1', `size=${65 * 1024 * 1024}`, 'ms=60000', 'size=abc'])(
    'answers the query %s with 400 instead of a package',
    async (query) => {
      const response = await app.inject({ url: `/sandbox/update/1.0.9.wgt?${query}` });
      expect(response.statusCode).toBe(400);
      expect(response.headers['content-type']).toContain('text/plain');
    },
  );
});
