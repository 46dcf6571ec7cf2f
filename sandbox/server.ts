import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { registerAuth } from './auth';
import { SandboxContext } from './context';
import { registerCors } from './cors';
import { DEFAULT_GAME_COUNT, DEFAULT_SEED } from './data/seed';
import { Code, fail } from './envelope';
import { registerImageHost, worldPictureLabels } from './images';
import { registerPages } from './pages';
import { registerMineRoutes } from './routes/mine';
import { registerAccountRoutes } from './routes/accounts';
import { registerAppRoutes } from './routes/app';
import { registerDevRoutes } from './routes/dev';
import { registerForgotPasswordRoutes } from './routes/forgot';
import { registerDepositRoutes } from './routes/deposit';
import { registerGameRoutes } from './routes/games';
import { registerLaunchRoutes } from './routes/launch';
import { registerLoginRoutes } from './routes/login';
import { registerMerchantRoutes } from './routes/merchant';
import { registerMessageRoutes } from './routes/messages';

import { registerRecordRoutes } from './routes/records';
import { registerPromotionRoutes } from './routes/promotions';
import { registerSiteRoutes } from './routes/site';
import { registerSmsRoutes } from './routes/sms';
import { registerUpdateRoutes } from './routes/update';
import { registerUserRoutes } from './routes/user';
import { registerVenueRoutes } from './routes/venue';
import { registerVersionRoutes } from './routes/version';
import { registerVipRoutes } from './routes/vip';
import { registerWalletRoutes } from './routes/wallet';
import { registerStrictInput } from './strict';
import { registerWalletRecordRoutes } from './routes/walletRecords';
import { registerWithdrawRoutes } from './routes/withdraw';
import { ajvOptions, formatSchemaErrors } from './validation';

export interface SandboxOptions {
  /** Seed of the generated data (default fixed). */
  seed?: number;
  /** The moment the seeded data is relative to (default: when the sandbox is created). */
  now?: Date | number;
  /** Folder of the built app served at "/" (default `<repo>/dist`). */
  distDir?: string;
  /** Fastify's request log (default off). */
  logger?: boolean;
  /** Number of games to seed (default 300). */
  gameCount?: number;
  /** Where lines for the person running the sandbox go, such as SMS codes (default console.log). */
  log?: (line: string) => void;
  /** Adds a probe for page errors and CSP refusals to the app's page (the cross-engine tests). */
  pageProbe?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The sandbox's state, for tests that look behind the API. */
    sandbox: SandboxContext;
  }
}

const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));

/** Messages of the request errors that Fastify raises before a handler runs. */
const REQUEST_ERROR_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: '请求数据不是有效的JSON',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求格式',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求数据过大',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '请求数据长度不正确',
};

/** Every failure, validation included, still answers HTTP 200 with an envelope. */
function registerErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (error.validation) return reply.code(200).send(fail(Code.BAD_REQUEST, error.message));
    const status = error.statusCode ?? 500;
    if (status < 500) {
      return reply.code(200).send(fail(Code.BAD_REQUEST, REQUEST_ERROR_MESSAGES[error.code] ?? '请求无效'));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(200).send(fail(Code.SERVER_ERROR, '服务器繁忙，请稍后再试'));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(fail(Code.NOT_FOUND, request.url.startsWith('/api/') ? '接口不存在' : '页面不存在')),
  );
}

/** JSON bodies as usual, except that an empty one counts as `{}`: bodiless POSTs may still say JSON. */
function registerJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    parseJson(request, text, done);
  });
}

/** Headers a production host sends with every reply: no type sniffing. */
function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
}

/** Builds the sandbox backend (not listening yet). */
export async function createSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const now = options.now === undefined ? Date.now() : new Date(options.now).getTime();
  const ctx = new SandboxContext(
    { seed: options.seed ?? DEFAULT_SEED, now, gameCount: options.gameCount ?? DEFAULT_GAME_COUNT },
    options.log ?? ((line) => console.log(line)),
  );
  await ctx.reset();

  const app = Fastify({
    logger: options.logger ?? false,
    ajv: ajvOptions,
    schemaErrorFormatter: formatSchemaErrors,
  });
  app.decorate('sandbox', ctx);

  registerCors(app);
  registerAuth(app);
  registerErrorReplies(app);
  registerJsonBodies(app);
  registerStrictInput(app);
  registerSecurityHeaders(app);

  registerMerchantRoutes(app, ctx);
  registerVenueRoutes(app, ctx);
  registerGameRoutes(app, ctx);
  registerLaunchRoutes(app, ctx);
  registerSiteRoutes(app, ctx);
  registerLoginRoutes(app, ctx);
  registerSmsRoutes(app, ctx);
  registerForgotPasswordRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerWalletRoutes(app, ctx);
  // Deposit, withdrawal, bound accounts and wallet records
  registerDepositRoutes(app, ctx);
  registerWithdrawRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerWalletRecordRoutes(app, ctx);

  // Records and reports
  registerRecordRoutes(app, ctx);

  // Mine tab, check-in and account
  registerMineRoutes(app, ctx);

  // Promotions, VIP and guides
  registerPromotionRoutes(app, ctx);
  registerVipRoutes(app, ctx);

  // Messages
  registerMessageRoutes(app, ctx);

  registerVersionRoutes(app, ctx);
  registerDevRoutes(app, ctx);
  registerUpdateRoutes(app);
  registerPages(app, ctx);
  registerImageHost(
    app,
    worldPictureLabels(() => ctx.world),
  );
  await registerAppRoutes(app, options.distDir ?? DEFAULT_DIST_DIR, { pageProbe: options.pageProbe });

  return app;
}
