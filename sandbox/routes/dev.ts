import type { FastifyInstance } from 'fastify';
import { issueToken } from '../auth';
import type { SandboxContext } from '../context';
import { Code, fail, ok } from '../envelope';

interface TokenBody {
  user_name?: string;
}

interface VersionBody {
  version: string;
  cdn_url?: string;
}

/** Test aids under /sandbox/dev/: they exist only in the sandbox, never in the app's API. */
export function registerDevRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // A login without the login form, for tests that start logged in.
  app.post<{ Body: TokenBody | undefined }>(
    '/sandbox/dev/token',
    {
      schema: {
        body: {
          type: ['object', 'null'],
          properties: { user_name: { type: 'string', title: '用户名', minLength: 1, maxLength: 32 } },
        },
      },
    },
    async (request) => {
      const userName = request.body?.user_name ?? 'demo01';
      const player = ctx.findPlayerByName(userName);
      if (!player) return fail(Code.BAD_REQUEST, '用户不存在');
      return ok({ token: issueToken(ctx, player.user_id) });
    },
  );

  app.post<{ Body: VersionBody }>(
    '/sandbox/dev/version',
    {
      schema: {
        body: {
          type: 'object',
          required: ['version'],
          properties: {
            version: { type: 'string', title: '版本号', pattern: '^[0-9]+(\\.[0-9]+)*$', maxLength: 32 },
            cdn_url: { type: 'string', title: '下载地址', maxLength: 2048 },
          },
        },
      },
    },
    async (request) => {
      ctx.state.server_version = { version: request.body.version, cdn_url: request.body.cdn_url ?? '' };
      return ok({ ...ctx.state.server_version });
    },
  );

  app.get('/sandbox/dev/invites', async () => ok([...ctx.state.invites]));

  app.post('/sandbox/dev/reset', async () => {
    await ctx.reset();
    return ok(true, '已重置');
  });
}
