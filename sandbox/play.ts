// Launched games and their bets. A launch opens a game session whose id is the only secret the
// game address carries; the sandbox's game page bets through it and the outcome moves the
// player's balance, as a venue settling a round would.

import { randomBytes } from 'node:crypto';
import type { GameSession, SandboxContext } from './context';
import { createRandom, deriveSeed } from './data/random';
import { formatChinaTime, HOUR_MS } from './time';
import type { BetRecord, Game, GameType, Venue } from './types';

const SESSION_MS = 12 * HOUR_MS;
/** Live sessions kept at most; expired ones are dropped first when a launch would exceed it. */
const MAX_SESSIONS = 1000;
/** What a win pays on top of the stake, as a multiple of it. A bet never leaves the balance as it was. */
const WIN_MULTIPLES = [0.5, 1, 2, 5] as const;

export function openGameSession(
  ctx: SandboxContext,
  playerId: number,
  venue: Venue,
  game: Game | undefined,
  gameCode: string,
): string {
  const sessions = ctx.state.game_sessions;
  const now = ctx.now();
  if (sessions.size >= MAX_SESSIONS) {
    for (const [id, s] of sessions) if (s.expires_at <= now) sessions.delete(id);
    while (sessions.size >= MAX_SESSIONS) sessions.delete(sessions.keys().next().value as string);
  }
  const id = randomBytes(18).toString('base64url');
  sessions.set(id, {
    player_id: playerId,
    venue_code: venue.venue_code,
    game_id: game?.id ?? null,
    game_code: game?.game_code ?? gameCode,
    game_name: game?.game_name ?? venue.venue_name,
    expires_at: now + SESSION_MS,
  });
  return id;
}

/** Ends every game session of a player: logout, a new login and a password change do. */
export function endGameSessions(ctx: SandboxContext, playerId: number): void {
  for (const [id, s] of ctx.state.game_sessions) if (s.player_id === playerId) ctx.state.game_sessions.delete(id);
}

export function findGameSession(ctx: SandboxContext, id: string): GameSession | undefined {
  const session = ctx.state.game_sessions.get(id);
  if (session && session.expires_at <= ctx.now()) {
    ctx.state.game_sessions.delete(id);
    return undefined;
  }
  return session;
}

export interface BetOutcome {
  bet: BetRecord;
  available_cents: number;
}

/**
 * Settles one bet at once: half of the bets lose the stake, the others win a multiple of it.
 * The outcome follows the seed and the number of bets placed so far, so a run repeats itself.
 */
export function placeBet(ctx: SandboxContext, session: GameSession, betCents: number): BetOutcome | string {
  const wallet = ctx.walletOf(session.player_id);
  if (wallet.available_cents < betCents) return '余额不足';
  const { world } = ctx;
  const random = createRandom(deriveSeed(ctx.seedOptions.seed, `bet-${world.bets.length + 1}`));
  const net_cents = random.chance(0.5) ? -betCents : Math.round(betCents * random.pick(WIN_MULTIPLES));
  const game = session.game_id === null ? undefined : world.games.find((g) => g.id === session.game_id);
  const venue = world.venues.find((v) => v.venue_code === session.venue_code);
  const bet: BetRecord = {
    id: world.bets.length + 1,
    player_id: session.player_id,
    venue_code: session.venue_code,
    game_type: game?.venue_type ?? ((venue?.game_type.split(',')[0] ?? 'elecgame') as GameType),
    game_code: session.game_code,
    game_name: session.game_name,
    bet_cents: betCents,
    net_cents,
    settled: true,
    bet_time: formatChinaTime(Math.floor(ctx.now() / 1000) * 1000),
  };
  world.bets.push(bet);
  wallet.available_cents += net_cents;
  const player = ctx.findPlayer(session.player_id);
  if (player) player.bet_amount_cents += betCents;
  return { bet, available_cents: wallet.available_cents };
}
