// The mine tab's daily check-in and the account pages: password change, phone binding, e-mail and
// profile. Bad input is refused with the message the app's own forms show, and changes nothing.
import type { FastifyInstance } from 'fastify';
import { bearerToken, loggedInPlayer, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { chinaDate } from '../data/checkin';
import { Code, fail, ok } from '../envelope';
import { confirmPasswordField, newPasswordField, PASSWORDS_DIFFER, phoneField, smsCodeField } from '../fields';
import { FundingType, moveMoney, nextId } from '../ledger';
import { toYuan } from '../money';
import { hashPassword, verifyPassword } from '../password';
import { endGameSessions } from '../play';
import { useSmsCode } from '../sms';
import { formatChinaTime } from '../time';
import type { CheckIn, Player } from '../types';

/** The four built-in avatars a profile may choose. */
export const AVATAR_CHOICES = [
  '/static/my/tx/bf.png',
  '/static/my/tx/cs.png',
  '/static/my/tx/kb.png',
  '/static/my/tx/mx.png',
] as const;

export const EMAIL_PATTERN = '^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\\.[A-Za-z]{2,6}$';
/**
 * The escapes reach the regex engine unexpanded, as the ends of one range of Chinese characters.
 * Spaces, punctuation and emoji fail, and the "+" refuses an empty name; the length limit is
 * checked in the handler.
 */
export const NICKNAME_PATTERN = '^[\\u4e00-\\u9fa5a-zA-Z0-9]+$';

/**
 * userName may be left out; when sent it must name the logged-in player. The other three are
 * required by the route's schema.
 */
interface PasswordBody {
  userName?: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

interface PhoneBody {
  phone: string;
  code: string;
}

/**
 * Without an avatar the stored one stays. The birthday is required in each request, but is used
 * just while the profile has none.
 */
interface MaterialBody {
  nick_name: string;
  sex: 1 | 2;
  avatar?: string;
  birthday: string;
}

/** Where a player stands in the check-in cycle today. */
export interface CheckInStanding {
  /** Today's place in the seven-day cycle, from 1. */
  days: number;
  /** 0 not enough turnover, 1 may check in, 2 collected today. */
  status: 0 | 1 | 2;
  /** Check-ins counted this month. */
  ext_days: number;
  /**
   * Today's stakes in cents, counting bets not yet settled as well.
   */
  turnover_cents: number;
  /**
   * The stake that today's place in the cycle asks for; 0 when the cycle has no entry for that
   * day.
   */
  threshold_cents: number;
}

/**
 * Works the standing out afresh from the stored check-ins and bets; nothing is cached. The info
 * route and the reward route both rely on it, so what the page shows and what gets paid follow the
 * same rules.
 */
function standingOf(ctx: SandboxContext, player: Player): CheckInStanding {
  const today = chinaDate(ctx.now());
  const mine = ctx.world.checkins.filter((c) => c.player_id === player.user_id);
  const doneToday = mine.some((c) => c.date === today);
  const cycle = ctx.world.daily_bonus.days;
  // The cycle counts check-ins, not calendar days: it restarts after the seventh one.
  const days = doneToday ? ((mine.length - 1) % cycle.length) + 1 : (mine.length % cycle.length) + 1;
  // With no matching day the threshold is 0, and then a player without a single bet may check in.
  // A check-in already made today outranks the turnover test below, so status 2 wins whatever was
  // staked.
  const threshold_cents = cycle.find((d) => d.days === days)?.amount_cents ?? 0;
  const turnover_cents = ctx.world.bets
    .filter((b) => b.player_id === player.user_id && b.bet_time.slice(0, 10) === today)
    .reduce((sum, b) => sum + b.bet_cents, 0);
  // The month's count uses the "Y-M" prefix of the China date, so it starts again at 0 on the
  // first, while the seven-day cycle runs on across months.
  const month = today.slice(0, 7);
  return {
    days,
    status: doneToday ? 2 : turnover_cents >= threshold_cents ? 1 : 0,
    ext_days: mine.filter((c) => c.date.startsWith(month)).length,
    turnover_cents,
    threshold_cents,
  };
}

/** A date text "Y-M-D" or "Y-M-D 00:00:00" naming a real day from 1900-01-01 to today (China). */
function birthdayOf(text: string, today: string): string | null {
  // The digits have fixed widths, which the text comparison at the end depends on: "2001-2-3" is
  // refused here.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: 00:00:00)?$/.exec(text);
  if (!match) return null;
  const [, y, m, d] = match;
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. Reading
  // the parts back and comparing them exposes that. It also refuses years 0000 to 0099, which
  // Date.UTC maps to 1900 to 1999.
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (date.getUTCFullYear() !== Number(y) || date.getUTCMonth() !== Number(m) - 1 || date.getUTCDate() !== Number(d)) {
    return null;
  }
  const day = `${y}-${m}-${d}`;
  // Zero-padded texts sort in date order, so plain comparison is enough. Both ends are allowed,
  // and the stored form gets the midnight time even when the input had none.
  return day < '1900-01-01' || day > today ? null : `${day} 00:00:00`;
}

export function registerMineRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // As a preValidation hook this runs before the schema is checked, so a request without a login
  // is refused for that and not for its fields.
  const login = requireLogin(ctx);

  app.get('/api/dailyBonus/info', { preValidation: login }, async (request) => {
    const player = loggedInPlayer(ctx, request);
    const { days, status, ext_days } = standingOf(ctx, player);
    const month = chinaDate(ctx.now()).slice(0, 7);
    // Milestone extras are included, so the total is what this month's check-ins paid altogether,
    // not just the daily rewards.
    const collected = ctx.world.checkins
      .filter((c) => c.player_id === player.user_id && c.date.startsWith(month))
      .reduce((sum, c) => sum + c.reward_cents + c.extra_reward_cents, 0);
    return ok({
      days,
      status,
      rewardList: ctx.world.daily_bonus.days.map((d) => ({
        days: d.days,
        reward: toYuan(d.reward_cents),
        amount: toYuan(d.amount_cents),
      })),
      extDays: ext_days,
      extraRewardList: ctx.world.daily_bonus.milestones.map((m) => ({
        days: m.days,
        extraReward: toYuan(m.extra_reward_cents),
        icon: m.icon,
      })),
      totalAmount: toYuan(collected),
    });
  });

  // Pays the day's reward, plus a milestone's when this check-in brings the month's count to it.
  app.post('/api/dailyBonus/reward', { preValidation: login }, async (request) => {
    const player = loggedInPlayer(ctx, request);
    if (player.is_bonus === 2) return fail(Code.BAD_REQUEST, '您被禁止领取福利，请联系客服');
    // The standing is taken before today's record exists; the milestone lookup below counts on
    // that. No await lies between this check and the push, so two requests at once cannot both
    // find the day uncollected.
    const standing = standingOf(ctx, player);
    if (standing.status === 2) return fail(Code.BAD_REQUEST, '签到奖励已领取');
    if (standing.status === 0) {
      return fail(Code.BAD_REQUEST, `当日打码量不足${toYuan(standing.threshold_cents)}，不可签到`);
    }
    const day = ctx.world.daily_bonus.days.find((d) => d.days === standing.days);
    const reward_cents = day?.reward_cents ?? 0;
    // ext_days does not include today yet, hence the 1: with 4 check-ins this month, a milestone
    // of 5 days is met now. Equality, not "at least", keeps it from being paid again on the sixth.
    const milestone = ctx.world.daily_bonus.milestones.find((m) => m.days === standing.ext_days + 1);
    const extra_reward_cents = milestone?.extra_reward_cents ?? 0;
    // One clock reading gives both the date and the creation time, so the two cannot fall on
    // different days. The creation time is cut to whole seconds.
    const now = ctx.now();
    const record: CheckIn = {
      id: nextId(ctx.world.checkins),
      player_id: player.user_id,
      date: chinaDate(now),
      cycle_day: standing.days,
      reward_cents,
      extra_reward_cents,
      create_time: formatChinaTime(Math.floor(now / 1000) * 1000),
    };
    // This record is what turns the standing to 2 for the rest of the day and moves the cycle on
    // by one.
    ctx.world.checkins.push(record);
    moveMoney(ctx, player.user_id, reward_cents + extra_reward_cents, {
      funding_type: FundingType.Bonus,
      remark: milestone ? `每日签到彩金（含月累计${milestone.days}天彩金）` : '每日签到彩金',
    });
    return ok(
      {
        reward: toYuan(reward_cents),
        extraReward: toYuan(extra_reward_cents),
        amount: toYuan(reward_cents + extra_reward_cents),
      },
      '签到成功',
    );
  });

  app.post<{ Body: PasswordBody }>(
    '/api/userinfo/password/reset',
    {
      preValidation: login,
      schema: {
        body: {
          type: 'object',
          required: ['oldPassword', 'newPassword', 'confirmPassword'],
          properties: {
            userName: { type: 'string', title: '账号', maxLength: 32 },
            oldPassword: {
              type: 'string',
              title: '当前密码',
              minLength: 1,
              maxLength: 64,
              'x-message': '请输入当前密码',
            },
            newPassword: newPasswordField,
            confirmPassword: confirmPasswordField,
          },
        },
      },
    },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      const { userName, oldPassword, newPassword, confirmPassword } = request.body;
      // A missing or empty userName skips the test.
      if (userName && userName !== player.user_name) return fail(Code.BAD_REQUEST, '账号与当前登录不一致');
      if (newPassword !== confirmPassword) return fail(Code.BAD_REQUEST, PASSWORDS_DIFFER);
      // The old password is proved before it is compared with the new one, so the "same password"
      // answer is given just to someone who knows the current one.
      if (!(await verifyPassword(oldPassword, player.password))) return fail(Code.BAD_REQUEST, '原密码错误');
      if (oldPassword === newPassword) return fail(Code.BAD_REQUEST, '新密码不能与原密码相同');
      player.password = await hashPassword(newPassword);
      // Other logins end; the one that changed the password goes on.
      const current = bearerToken(request);
      // Deleting entries while looping over a Map is well defined in JavaScript, so no copy of the
      // tokens is needed.
      for (const [token, id] of ctx.state.tokens) {
        if (id === player.user_id && token !== current) ctx.state.tokens.delete(token);
      }
      // Games opened before the change stop betting for the player.
      endGameSessions(ctx, player.user_id);
      return ok(true, '修改成功');
    },
  );

  app.post<{ Body: PhoneBody }>(
    '/api/userinfo/update/phone',
    {
      preValidation: login,
      schema: {
        body: {
          type: 'object',
          required: ['phone', 'code'],
          properties: { phone: phoneField, code: smsCodeField },
        },
      },
    },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      const { phone, code } = request.body;
      // Binding works once; a player with a number already stored is turned away before the code
      // is looked at.
      if (player.tel) return fail(Code.BAD_REQUEST, '您已绑定手机号，如需修改请联系客服');
      if (ctx.world.players.some((p) => p.user_id !== player.user_id && p.tel === phone)) {
        return fail(Code.BAD_REQUEST, '该手机号已被其他账号绑定');
      }
      // Comes after the other checks, so a request refused for another reason leaves the code
      // untouched. The answer is the refusal text, or something falsy when the code is accepted.
      const refused = useSmsCode(ctx, phone, 'PhoneBind', code);
      if (refused) return fail(Code.BAD_REQUEST, refused);
      player.tel = phone;
      return ok(true, '绑定成功');
    },
  );

  app.post<{ Body: { email: string } }>(
    '/api/userinfo/update/email',
    {
      preValidation: login,
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: {
            email: {
              type: 'string',
              title: '邮箱',
              maxLength: 64,
              pattern: EMAIL_PATTERN,
              'x-message': '请输入有效的邮箱地址',
            },
          },
        },
      },
    },
    async (request) => {
      // Unlike the phone number, a stored address may be replaced by a later request.
      loggedInPlayer(ctx, request).email = request.body.email;
      return ok(true, '保存成功');
    },
  );

  app.post<{ Body: MaterialBody }>(
    '/api/userinfo/material/update',
    {
      preValidation: login,
      schema: {
        body: {
          type: 'object',
          required: ['nick_name', 'sex', 'birthday'],
          properties: {
            nick_name: {
              type: 'string',
              title: '昵称',
              maxLength: 64,
              pattern: NICKNAME_PATTERN,
              'x-message': '呢称由字母数字汉字组成',
            },
            sex: { type: 'integer', title: '性别', enum: [1, 2], 'x-message': '请选择性别' },
            avatar: { type: 'string', title: '头像', maxLength: 200 },
            birthday: { type: 'string', title: '生日', maxLength: 32 },
          },
        },
      },
    },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      const { nick_name, sex, avatar = player.avatar, birthday } = request.body;
      // The schema's maxLength of 64 is a loose outer bound; the real limit of six has its own
      // message here.
      if (Array.from(nick_name).length > 6) return fail(Code.BAD_REQUEST, '昵称最多6个字符');
      // A built-in picture, or the one the profile already has.
      if (avatar !== player.avatar && !(AVATAR_CHOICES as readonly string[]).includes(avatar)) {
        return fail(Code.BAD_REQUEST, '请选择有效的头像');
      }
      // A birthday is set once; later saves keep the stored one.
      let kept = player.birthday;
      // Once a birthday is stored, the one in the request is neither checked nor used, so even an
      // invalid text does not block the save.
      if (!kept) {
        const day = birthdayOf(birthday, chinaDate(ctx.now()));
        if (!day) return fail(Code.BAD_REQUEST, '请选择有效的生日');
        kept = day;
      }
      // All fields are written together after the last check, so a refusal leaves the profile as
      // it was.
      Object.assign(player, { nick_name, sex, avatar, birthday: kept });
      return ok(true, '保存成功');
    },
  );
}
