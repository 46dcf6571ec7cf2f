/*
 * Lists the game venues to everyone and moves a logged-in player's venue balances back into the
 * wallet, one venue or all at once. Balances sit in wallet.venue_cents, keyed by venue code, and
 * are added to available_cents as whole cents; toYuan is applied only to the reply.
 */
import type { FastifyInstance } from 'fastify';
import { loggedInPlayer, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { Code, fail, ok } from '../envelope';
import { toYuan } from '../money';

interface RecoverQuery {
  venue_code: string;
}

export function registerVenueRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const login = requireLogin(ctx);

  app.get('/api/venue/list', async () => ok([...ctx.world.venues].sort((a, b) => a.sort - b.sort)));

  // Moves the money a venue holds for the player back into the wallet.
  app.get<{ Querystring: RecoverQuery }>(
    '/api/venue/recover',
    {
      preValidation: login,
      schema: {
        querystring: {
          type: 'object',
          required: ['venue_code'],
          properties: { venue_code: { type: 'string', title: '场馆代码', minLength: 1, maxLength: 32 } },
        },
      },
    },
    async (request) => {
      const { venue_code } = request.query;
      if (!ctx.world.venues.some((v) => v.venue_code === venue_code)) return fail(Code.BAD_REQUEST, '场馆不存在');
      const wallet = ctx.walletOf(loggedInPlayer(ctx, request).user_id);
      // A known venue without an entry counts as 0, so the call still succeeds. With 1500 cents
      // there and 2000 available, the wallet ends at 3500, and a repeated call moves 0.
      const cents = wallet.venue_cents[venue_code] ?? 0;
      delete wallet.venue_cents[venue_code];
      wallet.available_cents += cents;
      return ok({ venue_code, amount: toYuan(cents), ava_amount: toYuan(wallet.available_cents) }, '回收成功');
    },
  );

  app.get('/api/venue/recoverall', { preValidation: login }, async (request) => {
    const wallet = ctx.walletOf(loggedInPlayer(ctx, request).user_id);
    // Built before the map is emptied below, since the reply lists what each venue gave back.
    const venues = Object.entries(wallet.venue_cents).map(([venue_code, cents]) => ({
      venue_code,
      amount: toYuan(cents),
    }));
    const total = Object.values(wallet.venue_cents).reduce((sum, cents) => sum + cents, 0);
    wallet.venue_cents = {};
    wallet.available_cents += total;
    return ok({ amount: toYuan(total), ava_amount: toYuan(wallet.available_cents), venues }, '回收成功');
  });
}
