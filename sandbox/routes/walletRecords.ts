// Deposit and withdrawal records: the player's orders, newest first, by status and period, paged.
import type { FastifyInstance } from 'fastify';
import { loggedInPlayer, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { paged } from '../envelope';
import { toYuan } from '../money';
import { DAY_MS, HOUR_MS, formatChinaTime } from '../time';
import type { WalletOrder } from '../types';

interface RecordsBody {
  current?: number;
  pageSize?: number;
  status?: number;
  time_type?: number;
}

/** Periods of the record lists: 1 today, 0 yesterday, -7 and -30 the last 7 or 30 days with today. */
export const TIME_TYPES = [1, 0, -7, -30] as const;

const CHINA_OFFSET_MS = 8 * HOUR_MS;

/** Midnight in China of the day `now` falls in, in ms. */
function chinaMidnight(now: number): number {
  return now - ((now + CHINA_OFFSET_MS) % DAY_MS);
}

/** The period of a `time_type` as "Y-M-D h:m:s" bounds: from included, to excluded. */
export function periodBounds(timeType: number, now: number): { from: string; to: string } {
  const today = chinaMidnight(now);
  const tomorrow = formatChinaTime(today + DAY_MS);
  if (timeType === 0) return { from: formatChinaTime(today - DAY_MS), to: formatChinaTime(today) };
  if (timeType < 0) return { from: formatChinaTime(today + (timeType + 1) * DAY_MS), to: tomorrow };
  return { from: formatChinaTime(today), to: tomorrow };
}

/** An order as the record lists show it. */
function recordOf(order: WalletOrder) {
  return {
    id: order.id,
    order_sn: order.order_no,
    order_type: order.order_type,
    channel_code: order.channel_code,
    create_time: order.create_time,
    amount: toYuan(order.amount_cents),
    currency: 'CNY',
    status: order.status,
  };
}

const bodySchema = (statuses: number[]) => ({
  type: ['object', 'null'],
  properties: {
    current: { type: 'integer', title: '页码', minimum: 1 },
    pageSize: { type: 'integer', title: '每页条数', minimum: 1, maximum: 100 },
    status: { type: 'integer', title: '状态', enum: statuses },
    time_type: { type: 'integer', title: '时间', enum: [...TIME_TYPES] },
  },
});

export function registerWalletRecordRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const login = requireLogin(ctx);

  const route = (path: string, kind: WalletOrder['kind'], allStatus: number, statuses: number[]) =>
    app.post<{ Body: RecordsBody | null }>(
      path,
      { preValidation: login, schema: { body: bodySchema(statuses) } },
      async (request) => {
        const player = loggedInPlayer(ctx, request);
        const { current = 1, pageSize = 15, status = allStatus, time_type = 1 } = request.body ?? {};
        const { from, to } = periodBounds(time_type, ctx.now());
        const orders = ctx.world.orders
          .filter(
            (o) =>
              o.player_id === player.user_id &&
              o.kind === kind &&
              (status === allStatus || o.status === status) &&
              o.create_time >= from &&
              o.create_time < to,
          )
          .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
          .map(recordOf);
        return paged(orders, current, pageSize);
      },
    );

  // Deposits: 0 stands for every status; withdrawals: -1.
  route('/api/wallet/list/deposit', 'deposit', 0, [0, 1, 2, 3]);
  route('/api/wallet/list/withdraw', 'withdraw', -1, [-1, 0, 1, 2, 3]);
}
