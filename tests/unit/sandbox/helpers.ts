// Builders shared by the sandbox tests: a sandbox at a fixed moment, logins, envelope replies.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { createSandbox, type SandboxOptions } from '../../../sandbox/server';

/** 2025-06-01 12:00 in China. */
export const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);

export function startSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  return createSandbox({ now: NOW, log: () => {}, ...options });
}

export interface Reply<T = unknown> {
  status: number;
  body: { code: number; msg: string; data: T; count?: number };
}

/** Sends a request and reads the JSON envelope of its reply. */
export async function call<T = unknown>(app: FastifyInstance, options: InjectOptions): Promise<Reply<T>> {
  const response = await app.inject(options);
  return { status: response.statusCode, body: response.json() };
}

/** A token for a demo account, through the dev helper. */
export async function loginAs(app: FastifyInstance, userName = 'demo01'): Promise<string> {
  const reply = await call<{ token: string }>(app, {
    method: 'POST',
    url: '/sandbox/dev/token',
    payload: { user_name: userName },
  });
  return reply.body.data.token;
}

export const bearer = (token: string): Record<string, string> => ({ authorization: `Bearer ${token}` });
