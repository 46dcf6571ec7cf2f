import type { FastifyInstance } from 'fastify';
import { loggedInPlayer, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { GAME_TYPES } from '../data/venues';
import { Code, fail, ok } from '../envelope';
import { originOf } from '../origin';
import { formatChinaTime } from '../time';
import type { Flag, Game, GameType } from '../types';

interface SlotQuery {
  /** One venue code or several joined by ",". */
  venue_code?: string;
  venue_type?: GameType | '';
  game_type?: GameType | '';
  hot?: '0' | '1' | '';
}

interface FavouriteBody {
  id: number;
  venue_code?: string;
  venue_type?: string;
  game_code?: string;
  game_name?: string;
  img_icon?: string;
}

/** A game as the game lists send it; `is_maintain` follows its venue. */
export interface SlotGame {
  id: number;
  venue_code: string;
  venue_name: string;
  venue_type: GameType;
  game_type: GameType;
  game_code: string;
  game_name: string;
  game_name_pinyin: string;
  img_icon: string;
  gtype: string;
  hot: Flag;
  is_maintain: Flag;
  sort: number;
}

const typeField = { type: 'string', title: '游戏类型', enum: ['', ...GAME_TYPES] } as const;
const gameIdField = { type: 'integer', title: '游戏ID', minimum: 1 } as const;

export function slotGame(ctx: SandboxContext, game: Game): SlotGame {
  const venue = ctx.world.venues.find((v) => v.venue_code === game.venue_code);
  return {
    id: game.id,
    venue_code: game.venue_code,
    venue_name: venue?.venue_name ?? '',
    venue_type: game.venue_type,
    game_type: game.venue_type,
    game_code: game.game_code,
    game_name: game.game_name,
    game_name_pinyin: game.game_name_pinyin,
    img_icon: game.img_icon,
    gtype: game.gtype,
    hot: game.hot,
    // A game whose venue is gone counts as under maintenance, as the app treats it.
    is_maintain: venue ? venue.is_maintain : 1,
    sort: game.sort,
  };
}

export function registerGameRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const login = requireLogin(ctx);

  // Open to logged-out players: the home tab and the search page list games before any login.
  // Without parameters it answers every game (the search page searches them all locally).
  app.get<{ Querystring: SlotQuery }>(
    '/api/game/slots/get',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            venue_code: { type: 'string', title: '场馆代码', maxLength: 1024, pattern: '^[A-Za-z0-9,]*$' },
            venue_type: typeField,
            game_type: typeField,
            hot: { type: 'string', title: '热门标记', enum: ['', '0', '1'] },
          },
        },
      },
    },
    async (request) => {
      const { venue_code = '', venue_type = '', game_type = '', hot = '' } = request.query;
      // The venue hall asks with a venue code alone and shows each picture as a whole address: the
      // backend answers that request with addresses under its image host.
      const hall = Object.keys(request.query).join() === 'venue_code';
      const imageHost = `${originOf(request)}/img`;
      const codes = new Set(venue_code.split(',').filter(Boolean));
      const games = ctx.world.games.filter(
        (g) =>
          (codes.size === 0 || codes.has(g.venue_code)) &&
          (!venue_type || g.venue_type === venue_type) &&
          (!game_type || g.venue_type === game_type) &&
          (hot !== '1' || g.hot === 1),
      );
      const listed = games.map((g) => slotGame(ctx, g));
      return ok(hall ? listed.map((g) => ({ ...g, img_icon: `${imageHost}${g.img_icon}` })) : listed);
    },
  );

  // The server keeps only the game id; the other fields of the body, when sent, must name the same game.
  app.post<{ Body: FavouriteBody }>(
    '/api/game/user/collect/add',
    {
      preValidation: login,
      schema: {
        body: {
          type: 'object',
          required: ['id'],
          properties: {
            id: gameIdField,
            venue_code: { type: 'string', title: '场馆代码', maxLength: 32 },
            venue_type: { type: 'string', title: '游戏类型', maxLength: 32 },
            game_code: { type: 'string', title: '游戏代码', maxLength: 32 },
            game_name: { type: 'string', title: '游戏名称', maxLength: 64 },
            img_icon: { type: 'string', title: '游戏图片', maxLength: 256 },
          },
        },
      },
    },
    async (request) => {
      const { id, venue_code, game_code } = request.body;
      const game = ctx.world.games.find((g) => g.id === id);
      if (!game) return fail(Code.BAD_REQUEST, '游戏不存在');
      if ((venue_code && venue_code !== game.venue_code) || (game_code && game_code !== game.game_code)) {
        return fail(Code.BAD_REQUEST, '游戏信息不一致');
      }
      const playerId = loggedInPlayer(ctx, request).user_id;
      const { favourites } = ctx.world;
      // A second add is refused, so that the app never claims the same favourite twice.
      if (favourites.some((f) => f.player_id === playerId && f.game_id === id)) {
        return fail(Code.BAD_REQUEST, '该游戏已在收藏中');
      }
      favourites.push({
        player_id: playerId,
        game_id: id,
        create_time: formatChinaTime(Math.floor(ctx.now() / 1000) * 1000),
      });
      return ok(true, '收藏成功');
    },
  );

  app.get<{ Querystring: { id: number } }>(
    '/api/game/user/collect/del',
    {
      preValidation: login,
      schema: { querystring: { type: 'object', required: ['id'], properties: { id: gameIdField } } },
    },
    async (request) => {
      const playerId = loggedInPlayer(ctx, request).user_id;
      const { favourites } = ctx.world;
      const index = favourites.findIndex((f) => f.player_id === playerId && f.game_id === request.query.id);
      if (index < 0) return fail(Code.BAD_REQUEST, '该游戏不在收藏中');
      favourites.splice(index, 1);
      return ok(true, '删除成功');
    },
  );

  // The player's favourites of one type (all types without one), the latest added first.
  app.get<{ Querystring: { venue_type?: GameType | '' } }>(
    '/api/game/user/collect/list',
    {
      preValidation: login,
      schema: { querystring: { type: 'object', properties: { venue_type: typeField } } },
    },
    async (request) => {
      const playerId = loggedInPlayer(ctx, request).user_id;
      const type = request.query.venue_type ?? '';
      const games = ctx.world.favourites
        .filter((f) => f.player_id === playerId)
        .reverse()
        .map((f) => ctx.world.games.find((g) => g.id === f.game_id))
        .filter((g): g is Game => g !== undefined && (!type || g.venue_type === type));
      return ok(games.map((g) => slotGame(ctx, g)));
    },
  );
}
