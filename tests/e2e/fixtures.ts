/**
 * Browser-test fixtures: each test gets its own sandbox backend on a free port, serving the built
 * app, and the page's base URL points at it.
 */
import { test as base, expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { createSandbox } from '../../sandbox/server';

export interface Sandbox {
  app: FastifyInstance;
  url: string;
  /** A token for a demo player, as a login would give. */
  token(userName?: string): Promise<string>;
  /** Makes the sandbox announce a server version. */
  setVersion(version: string, cdnUrl?: string): Promise<void>;
}

async function devPost<T>(request: APIRequestContext, url: string, data: unknown): Promise<T> {
  const response = await request.post(url, { data });
  const body = (await response.json()) as { code: number; data: T; msg: string };
  if (body.code !== 0) throw new Error(`${url}: ${body.msg}`);
  return body.data;
}

export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: async ({ request }, use) => {
    const app = await createSandbox({ log: () => undefined });
    const url = await app.listen({ host: '127.0.0.1', port: 0 });
    await use({
      app,
      url,
      token: async (userName = 'demo01') =>
        (await devPost<{ token: string }>(request, `${url}/sandbox/dev/token`, { user_name: userName })).token,
      setVersion: async (version, cdnUrl = '') => {
        await devPost(request, `${url}/sandbox/dev/version`, { version, cdn_url: cdnUrl });
      },
    });
    await app.close();
  },
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
});

export { expect };

/** Collects the API requests the page sends, for asserting on what reached the backend. */
export function recordApi(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) seen.push(request);
  });
  return seen;
}

export function paths(requests: Request[]): string[] {
  return requests.map((request) => new URL(request.url()).pathname);
}

/** Puts a logged-in demo player into the stored store, as if a login had happened earlier. */
export async function seedLogin(page: Page, sandbox: Sandbox, extra: Record<string, unknown> = {}): Promise<string> {
  const token = await sandbox.token();
  await page.addInitScript(
    ([value, more]) => {
      if (!localStorage.getItem('user')) {
        localStorage.setItem('user', JSON.stringify({ token: value, merchantCode: 'NV8888', ...more }));
      }
    },
    [token, extra] as const,
  );
  return token;
}

/** Closes the home tab's advertisement, which opens a second after each show of the tab. */
export async function closeAdvert(page: Page): Promise<void> {
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('button', { name: '关闭' })).toBeHidden();
}
