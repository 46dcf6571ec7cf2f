/*
 * Shows the VIP levels with their gifts and pays out upgrade, weekly and monthly gifts. The list
 * and the claim routes both ask hasClaimed, which searches ctx.world.vip_claims, so a paid gift
 * stops being offered and cannot be paid again. Weekly and monthly claims are matched by the key
 * from periodOf, so they open again when that key changes; an upgrade gift is paid once per level.
 */
import type { FastifyInstance } from 'fastify';
import { loggedInPlayer, playerOfRequest, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { dayStart } from '../data/promotions';
import { Code, fail, ok } from '../envelope';
import { FundingType, moveMoney } from '../ledger';
import { toYuan } from '../money';
import { DAY_MS, formatChinaTime } from '../time';
import type { Player, VipClaim } from '../types';
import { BONUS_BARRED } from './promotions';

type PeriodKind = 'week' | 'month';

/** The week (from its Monday) or month of `now`, China time. */
export function periodOf(kind: PeriodKind, now: number): string {
  const today = dayStart(now);
  if (kind === 'month') return `M${formatChinaTime(today).slice(0, 7)}`;
  // Day of the week in China time, Monday 0.
  const weekday = (new Date(today + 8 * 60 * 60 * 1000).getUTCDay() + 6) % 7;
  // The key carries the date of the week's Monday, so all seven days share it. On a Sunday
  // getUTCDay gives 0, (0 + 6) % 7 is 6, and the date goes back six days; on a Monday it goes back
  // none.
  return `W${formatChinaTime(today - weekday * DAY_MS).slice(0, 10)}`;
}

function hasClaimed(
  ctx: SandboxContext,
  player: Player,
  kind: VipClaim['kind'],
  level: number,
  period: string,
): boolean {
  // An upgrade claim is matched by level, a weekly or monthly one by period alone: a player who
  // rises a level in midweek cannot collect a second weekly gift at the new level.
  return ctx.world.vip_claims.some(
    (c) =>
      c.player_id === player.user_id && c.kind === kind && (kind === 'up' ? c.level === level : c.period === period),
  );
}

const GIFT_NAMES: Record<VipClaim['kind'], string> = { up: '晋级彩金', week: '周礼金', month: '月礼金' };

export function registerVipRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const login = requireLogin(ctx);

  // Every level with its gifts; the claim flags say what the player may collect now (all false logged out).
  app.get('/api/vip/level/list', async (request) => {
    const player = playerOfRequest(ctx, request);
    const now = ctx.now();
    const week = periodOf('week', now);
    const month = periodOf('month', now);
    return ok(
      ctx.world.vip_levels.map((l) => {
        // Weekly and monthly gifts belong to the player's present level only, while the upgrade
        // gift below stays open for each level already reached. A player at level 3 may still
        // collect the upgrade gift of level 1, but not its weekly gift.
        const own = player !== undefined && player.vip_level === l.level && l.level >= 1;
        return {
          level: l.level,
          level_name: l.level_name,
          min_bet_amount: toYuan(l.bet_amount_cents),
          upgrade_gift: toYuan(l.up_gift_cents),
          upgrade_gift_apply:
            player !== undefined &&
            l.level >= 1 &&
            player.vip_level >= l.level &&
            l.up_gift_cents > 0 &&
            !hasClaimed(ctx, player, 'up', l.level, ''),
          weekly_gift: toYuan(l.week_gift_cents),
          weekly_gift_apply: own && l.week_gift_cents > 0 && !hasClaimed(ctx, player, 'week', l.level, week),
          monthly_gift: toYuan(l.month_gift_cents),
          monthly_gift_apply: own && l.month_gift_cents > 0 && !hasClaimed(ctx, player, 'month', l.level, month),
          yearly_gift: toYuan(l.year_gift_cents),
        };
      }),
    );
  });

  /** Pays one gift once; every refusal names its reason and changes nothing. */
  function claim(player: Player, kind: VipClaim['kind'], level: number) {
    if (player.is_bonus === 2) return fail(Code.BAD_REQUEST, BONUS_BARRED);
    const record = ctx.world.vip_levels.find((l) => l.level === level);
    // Level 0 passes the route's schema and is also the level of a player below VIP1, so it is
    // refused here even if the table has a record for it.
    if (!record || level < 1) {
      return fail(Code.BAD_REQUEST, kind === 'up' ? '等级不存在' : 'VIP1及以上会员才可领取');
    }
    if (kind === 'up' && player.vip_level < level) return fail(Code.BAD_REQUEST, '未达到该等级，无法领取晋级彩金');
    const now = ctx.now();
    const period = kind === 'up' ? '' : periodOf(kind, now);
    if (hasClaimed(ctx, player, kind, level, period)) {
      const again = {
        up: '该等级晋级彩金已领取',
        week: '本周礼金已领取，请下周一再来',
        month: '本月礼金已领取，请下月1日再来',
      };
      return fail(Code.BAD_REQUEST, again[kind]);
    }
    const cents =
      kind === 'up' ? record.up_gift_cents : kind === 'week' ? record.week_gift_cents : record.month_gift_cents;
    if (cents <= 0) return fail(Code.BAD_REQUEST, `该等级没有${GIFT_NAMES[kind]}`);
    // Paid before the claim is recorded, so if moveMoney throws, the gift stays claimable. No
    // await lies between the check above and the push below, so two requests cannot both pass the
    // check.
    moveMoney(ctx, player.user_id, cents, {
      funding_type: FundingType.Bonus,
      remark: `VIP${level}${GIFT_NAMES[kind]}`,
    });
    ctx.world.vip_claims.push({ player_id: player.user_id, kind, level, period, claimed_at: now });
    return ok(true, `领取成功，${GIFT_NAMES[kind]}${toYuan(cents)}元已到账`);
  }

  app.get<{ Querystring: { level: number } }>(
    '/api/gift/vipUp/apply',
    {
      preValidation: login,
      schema: {
        querystring: {
          type: 'object',
          required: ['level'],
          properties: { level: { type: 'integer', title: 'VIP等级', minimum: 0, maximum: 1000 } },
        },
      },
    },
    async (request) => claim(loggedInPlayer(ctx, request), 'up', request.query.level),
  );

  app.get('/api/gift/week/apply', { preValidation: login }, async (request) => {
    const player = loggedInPlayer(ctx, request);
    // The level comes from the player, not from the request, so nobody can ask for another level's
    // gift.
    return claim(player, 'week', player.vip_level);
  });

  app.get('/api/gift/month/apply', { preValidation: login }, async (request) => {
    const player = loggedInPlayer(ctx, request);
    return claim(player, 'month', player.vip_level);
  });
}
