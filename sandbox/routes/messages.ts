import type { FastifyInstance } from 'fastify';
import { loggedInPlayer, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { Code, fail, ok, paged } from '../envelope';
import type { SiteMessage } from '../types';

const MAX_PAGE_SIZE = 100;

interface PageQuery {
  current?: number;
  pageSize?: number;
}

/** A message as the lists send it: the owner and the readers stay on the server. */
export interface MessageRow {
  id: number;
  title: string;
  content: string;
  create_time: string;
  read_status: 1 | 2;
}

const pageQuerySchema = {
  type: 'object',
  properties: {
    current: { type: 'integer', title: '页码', minimum: 1, 'x-message': '页码必须是正整数' },
    pageSize: {
      type: 'integer',
      title: '每页条数',
      minimum: 1,
      maximum: MAX_PAGE_SIZE,
      'x-message': `每页条数必须是1到${MAX_PAGE_SIZE}的整数`,
    },
  },
} as const;

const idBodySchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', title: '消息ID', minimum: 1, 'x-message': '消息ID必须是正整数' } },
} as const;

function newestFirst(messages: readonly SiteMessage[]): SiteMessage[] {
  return [...messages].sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id);
}

function row(message: SiteMessage, read: boolean): MessageRow {
  const { id, title, content, create_time } = message;
  return { id, title, content, create_time, read_status: read ? 2 : 1 };
}

export function registerMessageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const login = requireLogin(ctx);

  // The player's own messages, read and unread, the newest first.
  app.get<{ Querystring: PageQuery }>(
    '/api/site/message/list',
    { preValidation: login, schema: { querystring: pageQuerySchema } },
    async (request) => {
      const playerId = loggedInPlayer(ctx, request).user_id;
      const { current = 1, pageSize = 15 } = request.query;
      const own = ctx.world.site_messages.filter((m) => m.player_id === playerId);
      const rows = newestFirst(own).map((m) => row(m, m.read_status !== 1));
      return paged(rows, current, pageSize);
    },
  );

  // The platform's messages to every player, each read or unread for the player asking.
  app.get<{ Querystring: PageQuery }>(
    '/api/site/message/system/list',
    { preValidation: login, schema: { querystring: pageQuerySchema } },
    async (request) => {
      const playerId = loggedInPlayer(ctx, request).user_id;
      const { current = 1, pageSize = 15 } = request.query;
      const rows = newestFirst(ctx.world.system_messages).map((m) => row(m, m.read_by?.includes(playerId) ?? false));
      return paged(rows, current, pageSize);
    },
  );

  // Marks one of the player's messages, or a system message, read; reading twice is no error.
  app.post<{ Body: { id: number } }>(
    '/api/site/message/update/read',
    { preValidation: login, schema: { body: idBodySchema } },
    async (request) => {
      const playerId = loggedInPlayer(ctx, request).user_id;
      const { id } = request.body;
      const own = ctx.world.site_messages.find((m) => m.id === id && m.player_id === playerId);
      if (own) {
        own.read_status = 2;
        return ok(true, '已读');
      }
      const system = ctx.world.system_messages.find((m) => m.id === id);
      if (system) {
        const readers = (system.read_by ??= []);
        if (!readers.includes(playerId)) readers.push(playerId);
        return ok(true, '已读');
      }
      // Another player's message answers as one that does not exist: ids tell nothing.
      return fail(Code.BAD_REQUEST, '消息不存在');
    },
  );

  // Deletes one of the player's own messages; system messages are the platform's to keep.
  app.post<{ Body: { id: number } }>(
    '/api/site/message/del',
    { preValidation: login, schema: { body: idBodySchema } },
    async (request) => {
      const playerId = loggedInPlayer(ctx, request).user_id;
      const { id } = request.body;
      const messages = ctx.world.site_messages;
      const index = messages.findIndex((m) => m.id === id && m.player_id === playerId);
      if (index >= 0) {
        messages.splice(index, 1);
        return ok(true, '删除成功');
      }
      if (ctx.world.system_messages.some((m) => m.id === id)) return fail(Code.BAD_REQUEST, '系统消息不能删除');
      return fail(Code.BAD_REQUEST, '消息不存在');
    },
  );
}
