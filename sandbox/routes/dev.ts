import type { FastifyInstance } from 'fastify';
import { issueToken } from '../auth';
import type { SandboxContext } from '../context';
import { Code, fail, ok } from '../envelope';
import { phoneField } from '../fields';
import { SCENE_NAMES, type VerifyScene } from '../sms';
import { DAY_MS, formatChinaTime } from '../time';

interface TokenBody {
  user_name?: string;
}

interface VersionBody {
  version: string;
  cdn_url?: string;
}

interface SmsQuery {
  phone: string;
  scene?: VerifyScene;
}

/** Addresses of the machine itself; the dev helpers answer nobody else. */
export function isLoopback(ip: string): boolean {
  return ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1' || /^127\.\d+\.\d+\.\d+$/.test(ip);
}

/**
 * Test aids under /sandbox/dev/: they exist only in the sandbox, never in the app's API, and
 * answer only callers on the same machine (a token for any player is not for the network).
 */
export function registerDevRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/sandbox/dev/')) return undefined;
    // The socket's address, not a forwarded header: a proxy in front must not open the helpers.
    if (!isLoopback(request.socket.remoteAddress ?? '')) {
      return reply.code(403).send(fail(Code.FORBIDDEN, '仅限本机访问'));
    }
    return undefined;
  });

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

  // The latest SMS code sent to a phone, of one scene or of any.
  app.get<{ Querystring: SmsQuery }>(
    '/sandbox/dev/sms',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['phone'],
          properties: { phone: phoneField, scene: { type: 'string', title: '验证场景', enum: SCENE_NAMES } },
        },
      },
    },
    async (request) => {
      const { phone, scene } = request.query;
      const sms = [...ctx.state.sms_outbox].reverse().find((s) => s.phone === phone && (!scene || s.scene === scene));
      if (!sms) return fail(Code.NOT_FOUND, '没有发送到该手机号的验证码');
      return ok({
        phone: sms.phone,
        scene: sms.scene,
        code: sms.code,
        sent_at: formatChinaTime(sms.sent_at - (sms.sent_at % 1000)),
      });
    },
  );

  // Moves the sandbox clock forward (code expiry, time windows); it never goes back but on reset.
  app.post<{ Body: { advance_ms: number } }>(
    '/sandbox/dev/clock',
    {
      schema: {
        body: {
          type: 'object',
          required: ['advance_ms'],
          properties: { advance_ms: { type: 'integer', title: '前进毫秒数', minimum: 0, maximum: 30 * DAY_MS } },
        },
      },
    },
    async (request) => {
      ctx.advanceClock(request.body.advance_ms);
      const now = ctx.now();
      return ok({ now: formatChinaTime(now - (now % 1000)), now_ms: now });
    },
  );

  // Forgets the counts of wrong passwords, registrations and SMS sends.
  app.post('/sandbox/dev/limits/reset', async () => {
    ctx.state.rate_hits.clear();
    return ok(true, '已重置限制');
  });

  app.post('/sandbox/dev/reset', async () => {
    await ctx.reset();
    return ok(true, '已重置');
  });

  registerFaults(app);
}

type FaultMode = 'drop' | 'error';

interface FaultBody {
  path: string;
  count: number;
  mode?: FaultMode;
}

/**
 * Makes the next `count` requests of one path fail: `drop` ends the connection without a reply
 * (a lost network), `error` answers HTTP 500 without an envelope (a broken server or proxy).
 * A new call for the same path replaces the old one; `count` 0 lifts it.
 */
function registerFaults(app: FastifyInstance): void {
  const faults = new Map<string, { left: number; mode: FaultMode }>();

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const fault = faults.get(path);
    if (!fault) return;
    fault.left -= 1;
    if (fault.left <= 0) faults.delete(path);
    if (fault.mode === 'drop') {
      // Not a silent close: a browser sends a request again when a kept-alive connection closes
      // before any byte came back. A line that is no HTTP reply fails the request for good.
      reply.hijack();
      request.raw.socket.end('DROPPED\r\n\r\n');
      return;
    }
    return reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error');
  });

  app.post<{ Body: FaultBody }>(
    '/sandbox/dev/fail',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'count'],
          properties: {
            path: { type: 'string', title: '路径', pattern: '^/', maxLength: 512 },
            count: { type: 'integer', title: '次数', minimum: 0, maximum: 100 },
            mode: { type: 'string', title: '失败方式', enum: ['drop', 'error'] },
          },
        },
      },
    },
    async (request) => {
      const { path, count, mode = 'drop' } = request.body;
      if (path.startsWith('/sandbox/dev/')) return fail(Code.BAD_REQUEST, '不能让测试接口失败');
      if (count === 0) faults.delete(path);
      else faults.set(path, { left: count, mode });
      return ok({ path, count, mode });
    },
  );
}
