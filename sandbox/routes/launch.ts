import type { FastifyInstance } from 'fastify';
import { loggedInPlayer, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { Code, fail, ok } from '../envelope';
import { toCents, toYuan } from '../money';
import { originOf } from '../origin';
import { findGameSession, openGameSession, placeBet } from '../play';
import type { Game, GameType } from '../types';

interface LaunchBody {
  venue_code: string;
  game_code?: string;
  /** The game's id, or "" for a venue launched without a game. */
  tableId?: string;
  gtype?: string;
}

interface BetBody {
  session: string;
  amount: number;
}

/** Types whose venues open their own lobby instead of listing games. */
const LOBBY_TYPES: readonly GameType[] = ['live', 'sport', 'lottery', 'esport'];

export function registerLaunchRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const login = requireLogin(ctx);

  // Answers the address of the sandbox's game page for a new game session. A game id must name a
  // game of that venue; a game code that no listed game has is taken as a section of a lobby venue
  // (such as a sport or a live table), and refused elsewhere.
  app.post<{ Body: LaunchBody }>(
    '/api/venue/launch',
    {
      preValidation: login,
      schema: {
        body: {
          type: 'object',
          required: ['venue_code'],
          properties: {
            venue_code: { type: 'string', title: '场馆代码', minLength: 1, maxLength: 32 },
            game_code: {
              type: 'string',
              title: '游戏代码',
              pattern: '^[A-Za-z0-9_-]{0,32}$',
              'x-message': '游戏代码格式不正确',
            },
            // Numbers are taken as their text.
            tableId: { type: 'string', title: '游戏ID', pattern: '^[0-9]{0,12}$', 'x-message': '游戏ID格式不正确' },
            gtype: { type: 'string', title: '游戏类别', maxLength: 32 },
          },
        },
      },
    },
    async (request) => {
      const { venue_code, game_code = '', tableId = '' } = request.body;
      const venue = ctx.world.venues.find((v) => v.venue_code === venue_code);
      if (!venue) return fail(Code.BAD_REQUEST, '场馆不存在');
      if (venue.is_maintain === 1) return fail(Code.BAD_REQUEST, '场馆维护中，请稍后再试');
      const ofVenue = (g: Game): boolean => g.venue_code === venue_code;
      let game: Game | undefined;
      if (tableId) {
        game = ctx.world.games.find((g) => ofVenue(g) && g.id === Number(tableId));
        if (!game || (game_code && game.game_code !== game_code)) return fail(Code.BAD_REQUEST, '游戏不存在');
      } else if (game_code) {
        game = ctx.world.games.find((g) => ofVenue(g) && g.game_code === game_code);
        const lobby = venue.game_type.split(',').some((t) => LOBBY_TYPES.includes(t as GameType));
        if (!game && !lobby) return fail(Code.BAD_REQUEST, '游戏不存在');
      }
      const session = openGameSession(ctx, loggedInPlayer(ctx, request).user_id, venue, game, game_code);
      return ok({ gameUrl: `${originOf(request)}/sandbox/game?session=${session}` }, '进入游戏');
    },
  );

  // The game page's bets: the session stands for the player, whose token never reaches the page.
  app.post<{ Body: BetBody }>(
    '/sandbox/game/bet',
    {
      schema: {
        body: {
          type: 'object',
          required: ['session', 'amount'],
          properties: {
            session: {
              type: 'string',
              title: '游戏会话',
              pattern: '^[A-Za-z0-9_-]{16,64}$',
              'x-message': '游戏会话已失效，请重新进入游戏',
            },
            amount: { type: 'integer', title: '下注金额', minimum: 1, maximum: 100_000 },
          },
        },
      },
    },
    async (request) => {
      const session = findGameSession(ctx, request.body.session);
      if (!session) return fail(Code.BAD_REQUEST, '游戏会话已失效，请重新进入游戏');
      const outcome = placeBet(ctx, session, toCents(request.body.amount));
      if (typeof outcome === 'string') return fail(Code.BAD_REQUEST, outcome);
      const { bet, available_cents } = outcome;
      return ok(
        {
          bet_id: bet.id,
          amount: toYuan(bet.bet_cents),
          net_amount: toYuan(bet.net_cents),
          win: bet.net_cents > 0,
          balance: toYuan(available_cents),
        },
        bet.net_cents > 0 ? '恭喜中奖' : '未中奖',
      );
    },
  );
}
