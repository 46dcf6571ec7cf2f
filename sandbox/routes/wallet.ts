/*
 * Reports a logged-in player's balances and lists the deposit and withdrawal channels. Nothing
 * here changes the wallet; the handlers read it and the channel lists from the context and shape
 * the reply.
 */
import type { FastifyInstance } from 'fastify';
import { loggedInPlayer, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { toYuan } from '../money';
import { originOf } from '../origin';

export function registerWalletRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const login = requireLogin(ctx);

  app.post('/api/wallet/center', { preValidation: login }, async (request) => {
    const wallet = ctx.walletOf(loggedInPlayer(ctx, request).user_id);
    // Starts from 0, so a wallet with no venue balances gives 0. The total is also summed in cents
    // and converted once: 1000 available, 200 frozen and 300 in venues make 1500 cents.
    const venueCents = Object.values(wallet.venue_cents).reduce((sum, cents) => sum + cents, 0);
    return ok({
      ava_amount: toYuan(wallet.available_cents),
      frozen_amount: toYuan(wallet.frozen_cents),
      venue_amount: toYuan(venueCents),
      total_amount: toYuan(wallet.available_cents + wallet.frozen_cents + venueCents),
    });
  });

  app.post('/api/recharge/channel', { preValidation: login }, async () => ok(ctx.world.recharge_channels));

  // The withdrawal icon is a complete address: the app shows it without its image base URL.
  app.post('/api/wallet/channelOut', { preValidation: login }, async (request) => {
    const origin = originOf(request);
    // Taking icon_path out of the spread keeps the bare path out of the reply.
    return ok(
      ctx.world.withdraw_channels.map(({ icon_path, ...channel }) => ({
        ...channel,
        icon: `${origin}/img${icon_path}`,
      })),
    );
  });
}
