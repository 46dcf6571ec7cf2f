import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';
import { Code, fail } from './envelope';
import { endGameSessions } from './play';
import type { Player } from './types';

declare module 'fastify' {
  interface FastifyRequest {
    /** The logged-in player, set by `requireLogin`. */
    playerId: number | null;
  }
}

export function registerAuth(app: FastifyInstance): void {
  app.decorateRequest('playerId', null);
}

/** A new random token for the player. */
export function issueToken(ctx: SandboxContext, playerId: number): string {
  const token = randomBytes(24).toString('base64url');
  ctx.state.tokens.set(token, playerId);
  return token;
}

export function revokeToken(ctx: SandboxContext, token: string): void {
  ctx.state.tokens.delete(token);
}

/** Ends every login of a player and the games they opened, as a password change does. */
export function revokePlayerTokens(ctx: SandboxContext, playerId: number): void {
  for (const [token, id] of ctx.state.tokens) if (id === playerId) ctx.state.tokens.delete(token);
  endGameSessions(ctx, playerId);
}

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/** The player whose known token the request carries, if any: for endpoints where a login is optional. */
export function playerOfRequest(ctx: SandboxContext, request: FastifyRequest): Player | undefined {
  const token = bearerToken(request);
  const playerId = token ? ctx.state.tokens.get(token) : undefined;
  return playerId === undefined ? undefined : ctx.findPlayer(playerId);
}

/**
 * Route hook for login-only endpoints: answers envelope code 401 unless the request carries a
 * known token. Used as `preValidation`, so that a missing login is reported before bad input.
 */
export function requireLogin(ctx: SandboxContext) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const player = playerOfRequest(ctx, request);
    if (!player) return reply.send(fail(Code.UNAUTHORIZED, '请先登录'));
    request.playerId = player.user_id;
    return undefined;
  };
}

/** The player of a request that passed `requireLogin`. */
export function loggedInPlayer(ctx: SandboxContext, request: FastifyRequest): Player {
  const player = request.playerId === null ? undefined : ctx.findPlayer(request.playerId);
  if (!player) throw new Error('loggedInPlayer called on a route without requireLogin');
  return player;
}
