import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';

/** The home screen's scrolling notice and advertisement pictures; logged-out players see them too. */
export function registerSiteRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/site/notifyMarquee/list', async () => ok([...ctx.world.marquee].sort((a, b) => a.sort - b.sort)));

  app.get('/api/site/bulletin/list', async () => ok([...ctx.world.bulletins].sort((a, b) => a.sort - b.sort)));
}
