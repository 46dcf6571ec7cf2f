/*
 * Answers the server version without a login, as a shallow copy of the state's object.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';

export function registerVersionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/server/version', async () => ok({ ...ctx.state.server_version }));
}
