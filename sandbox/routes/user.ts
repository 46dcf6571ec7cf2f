/*
 * Serves a logged-in player's profile and VIP progress, and ends the login on logout. Every route
 * runs the login check as preValidation, so the handlers can take the player from loggedInPlayer
 * without a test of their own.
 */
import type { FastifyInstance } from 'fastify';
import { bearerToken, loggedInPlayer, requireLogin, revokeToken } from '../auth';
import type { SandboxContext } from '../context';
import { nextLevelBetCents } from '../data/vip';
import { ok } from '../envelope';
import { toYuan } from '../money';
import { endGameSessions } from '../play';

export function registerUserRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const login = requireLogin(ctx);

  app.get('/api/userinfo/material', { preValidation: login }, async (request) => {
    // The fields are picked one by one, so others on the player, such as vip_level and
    // bet_amount_cents, stay out of the reply.
    const p = loggedInPlayer(ctx, request);
    return ok({
      user_id: p.user_id,
      user_name: p.user_name,
      nick_name: p.nick_name,
      avatar: p.avatar,
      sex: p.sex,
      birthday: p.birthday,
      create_time: p.create_time,
      tel: p.tel,
      email: p.email,
      real_name: p.real_name,
      is_bonus: p.is_bonus,
      is_withdraw: p.is_withdraw,
    });
  });

  app.get('/api/vip/level/vipProgress', { preValidation: login }, async (request) => {
    const p = loggedInPlayer(ctx, request);
    return ok({
      nowLevel: p.vip_level,
      nowBetAmount: toYuan(p.bet_amount_cents),
      nextBetAmount: toYuan(nextLevelBetCents(ctx.world.vip_levels, p.vip_level)),
    });
  });

  app.post('/api/userinfo/logout', { preValidation: login }, async (request) => {
    const token = bearerToken(request);
    // Without a token only this step is skipped; the game sessions are ended by user_id, whatever
    // the token.
    if (token) revokeToken(ctx, token);
    // A game opened with this login must not go on betting after it.
    endGameSessions(ctx, loggedInPlayer(ctx, request).user_id);
    return ok(true, '退出成功');
  });
}
