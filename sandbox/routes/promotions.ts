/*
 * Serves the activity list, the missions with their rewards, the guide documents and the pictures
 * those documents name. Mission state is not stored as such: progress is added up from the
 * player's transactions and bets inside the mission's current window, and a claim record tells
 * whether the reward was already paid. The list route and the reward route take the status from
 * the same function, so a mission shown as collectable is judged alike when it is collected.
 * Amounts are kept in cents and turned into yuan on the way out.
 */
import type { FastifyInstance } from 'fastify';
import { loggedInPlayer, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { dayStart } from '../data/promotions';
import { Code, fail, ok, paged } from '../envelope';
import { drawPicture } from '../images';
import { FundingType, moveMoney } from '../ledger';
import { toYuan } from '../money';
import { DAY_MS, formatChinaTime } from '../time';
import type { Player, UserTask } from '../types';

/**
 * Neither field is optional, because the schema's defaults below fill them in before a handler
 * runs.
 */
interface PageQuery {
  current: number;
  pageSize: number;
}

const pageProperties = {
  current: { type: 'integer', title: '页码', minimum: 1, default: 1 },
  pageSize: { type: 'integer', title: '每页条数', minimum: 1, maximum: 100, default: 15 },
} as const;

/**
 * Money that counts as a deposit for missions of subtype 1; bonuses, for instance, do not.
 */
const DEPOSIT_TYPES: readonly number[] = [
  FundingType.CompanyDeposit,
  FundingType.OnlineDeposit,
  FundingType.OfficialDeposit,
];

/** Banned from welfare: the same words the app shows before it sends anything. */
export const BONUS_BARRED = '您被禁止领取福利，请联系客服';

/** The window a mission counts in now: its validity period, or today (China time) for a daily one. */
function windowOf(task: UserTask, now: number): { from: string; to: string; period: string } {
  // A validity period needs both ends; with just one set, the mission is treated as daily. The
  // empty period means a claim stays valid for the mission's whole life, so it pays a player once.
  if (task.start_at && task.end_at) return { from: task.start_at, to: task.end_at, period: '' };
  // The end is the day's last second, not the next midnight, because the window is compared
  // inclusively: 00:00:00 to 23:59:59. The date serves as the period, so a new day brings a new
  // claim.
  const start = dayStart(now);
  return {
    from: formatChinaTime(start),
    to: formatChinaTime(start + DAY_MS - 1000),
    period: formatChinaTime(start).slice(0, 10),
  };
}

/** What the player has done towards a mission in its window, in cents. */
export function taskProgressCents(ctx: SandboxContext, player: Player, task: UserTask, now: number): number {
  const { from, to } = windowOf(task, now);
  // Compares texts, which works as long as the mission's own start and end use the same "Y-M-D
  // h:m:s" form as the records.
  const inWindow = (time: string): boolean => time >= from && time <= to;
  if (task.subtype === 1) {
    return ctx.world.transactions
      .filter(
        (t) =>
          t.player_id === player.user_id &&
          DEPOSIT_TYPES.includes(t.funding_type) &&
          t.amount_cents > 0 &&
          inWindow(t.create_time),
      )
      .reduce((sum, t) => sum + t.amount_cents, 0);
  }
  // Open bets do not count until they settle, and then they count by the time they were placed. A
  // mission without a game type or venue accepts any.
  const bets = ctx.world.bets.filter(
    (b) =>
      b.player_id === player.user_id &&
      b.settled &&
      inWindow(b.bet_time) &&
      (!task.game_type || b.game_type === task.game_type) &&
      (!task.venue_code || b.venue_code === task.venue_code),
  );
  switch (task.subtype) {
    case 2:
      return bets.reduce((sum, b) => sum + b.bet_cents, 0);
    case 3:
      // Losses are added bet by bet and wins do not offset them: nets of -500, 300 and -200 give
      // 700, not 400. The winning case below mirrors this and gives 300.
      return bets.reduce((sum, b) => sum + Math.max(0, -b.net_cents), 0);
    default:
      return bets.reduce((sum, b) => sum + Math.max(0, b.net_cents), 0);
  }
}

/**
 * '0' is still to do, '1' is done and waiting to be collected, '2' is collected.
 */
type TaskStatus = '0' | '1' | '2';

/**
 * The claim is looked up first, so a collected mission stays collected whatever its progress says.
 * The target is in yuan and progress in cents, hence the factor: a target of 50 needs 5000 cents.
 */
function taskStatus(ctx: SandboxContext, player: Player, task: UserTask, now: number): TaskStatus {
  const { period } = windowOf(task, now);
  const claimed = ctx.world.task_claims.some(
    (c) => c.player_id === player.user_id && c.task_id === task.id && c.period === period,
  );
  if (claimed) return '2';
  return taskProgressCents(ctx, player, task, now) >= task.target * 100 ? '1' : '0';
}

export function registerPromotionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const login = requireLogin(ctx);

  // Activities of one category (0: all), for logged-out players too.
  app.get<{ Querystring: PageQuery & { promotion_type: number } }>(
    '/api/activity/list',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            ...pageProperties,
            promotion_type: { type: 'integer', title: '活动类型', minimum: 0, maximum: 99, default: 0 },
          },
        },
      },
    },
    async (request) => {
      const { current, pageSize, promotion_type } = request.query;
      // The filter returns a new array, so sorting it leaves the stored order alone. The sort key
      // is dropped from what is sent.
      const list = ctx.world.activities
        .filter((a) => promotion_type === 0 || a.promotion_type === promotion_type)
        .sort((a, b) => a.sort - b.sort)
        .map(({ sort: _sort, ...activity }) => activity);
      return paged(list, current, pageSize);
    },
  );

  // The player's missions of one category with their progress, counted from the player's records.
  app.get<{ Querystring: PageQuery & { type: number } }>(
    '/api/userTask/list',
    {
      preValidation: login,
      schema: {
        querystring: {
          type: 'object',
          required: ['type'],
          properties: {
            ...pageProperties,
            type: { type: 'integer', title: '任务类型', minimum: 1, maximum: 6, 'x-message': '任务类型不正确' },
          },
        },
      },
    },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      const { current, pageSize, type } = request.query;
      // One clock reading serves the whole list, so status and progress of each mission refer to
      // the same window.
      const now = ctx.now();
      const list = ctx.world.tasks
        .filter((t) => t.type === type)
        .sort((a, b) => a.sort - b.sort)
        .map((task) => {
          // A mission without a venue, or with a code no venue has, is sent without the venue
          // fields.
          const venue = task.venue_code ? ctx.world.venues.find((v) => v.venue_code === task.venue_code) : undefined;
          const status = taskStatus(ctx, player, task, now);
          return {
            id: task.id,
            type: task.type,
            subtype: task.subtype,
            name: task.title,
            intro: task.intro,
            detail: task.detail,
            curr_amount: toYuan(taskProgressCents(ctx, player, task, now)),
            amount: task.target,
            bonus_amount: toYuan(task.reward_cents),
            start_at: task.start_at,
            end_at: task.end_at,
            status,
            ...(task.game_type ? { game_type: task.game_type } : {}),
            ...(venue ? { venue_code: venue.venue_code, venue_name: venue.venue_name } : {}),
            // A reward waiting to be collected draws the eye.
            ifBadge: status === '1',
          };
        });
      return paged(list, current, pageSize);
    },
  );

  // Pays a done mission's reward once per period (once a day for a daily mission).
  app.post<{ Body: { id: number } }>(
    '/api/userTask/reward',
    {
      preValidation: login,
      schema: {
        body: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'integer', title: '任务ID', minimum: 1, 'x-message': '任务ID不正确' } },
        },
      },
    },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      const task = ctx.world.tasks.find((t) => t.id === request.body.id);
      if (!task) return fail(Code.BAD_REQUEST, '任务不存在');
      if (player.is_bonus === 2) return fail(Code.BAD_REQUEST, BONUS_BARRED);
      const now = ctx.now();
      // Worked out again from the records, so nothing the app sends can make a mission count as
      // done.
      const status = taskStatus(ctx, player, task, now);
      if (status === '2') return fail(Code.BAD_REQUEST, '该任务奖励已领取');
      if (status === '0') return fail(Code.BAD_REQUEST, '任务尚未完成，无法领取');
      // The money moves before the claim is written: should the payment throw, no claim is left
      // behind and the mission can still be collected.
      moveMoney(ctx, player.user_id, task.reward_cents, {
        funding_type: FundingType.Bonus,
        remark: `任务奖励：${task.title}`,
      });
      // The period comes from the same clock reading as the status check, so the claim lands in
      // the window that was judged, even around midnight.
      ctx.world.task_claims.push({
        player_id: player.user_id,
        task_id: task.id,
        period: windowOf(task, now).period,
        claimed_at: now,
      });
      return ok(true, '领取成功');
    },
  );

  // The documents of the tutorial and the about-us pages, as stored.
  app.get('/api/guide/info', async () => ok(ctx.world.guides.map((g) => ({ ...g }))));

  // Pictures that the guide documents' HTML names; a path containing "missing" answers 404.
  app.get<{ Params: { '*': string } }>('/api/upload/*', async (request, reply) => {
    // The part of the address after "/api/upload/".
    const path = request.params['*'];
    if (!/\.(png|jpe?g|gif)$/i.test(path) || path.toLowerCase().includes('missing')) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    }
    // The answer is an SVG drawing whatever the extension says, so the browser is told to go by
    // the declared type. The content policy bars scripts and outside resources and lets inline
    // styles through.
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        drawPicture(`upload/${path}`, {
          bannerTitle: () => undefined,
          bulletinTitle: () => undefined,
        }),
      );
  });
}
