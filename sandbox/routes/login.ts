import type { FastifyInstance } from 'fastify';
import { issueToken } from '../auth';
import type { SandboxContext } from '../context';
import { Code, fail, failWith, ok } from '../envelope';
import {
  accountField,
  confirmPasswordField,
  newUserNameField,
  PASSWORDS_DIFFER,
  phoneField,
  registrationPasswordField,
  smsCodeField,
  visitorIdField,
} from '../fields';
import { clearHits, countHit, limitRefusal, REGISTRATIONS, WRONG_PASSWORDS } from '../limits';
import { hashPassword, verifyPassword } from '../password';
import { endGameSessions } from '../play';
import { useSmsCode } from '../sms';
import { formatChinaTime, MINUTE_MS } from '../time';
import type { Player } from '../types';

interface RegisterBody {
  username: string;
  password: string;
  confirmPassword: string;
  phone: string;
  real_name: string;
  invite_code?: string;
  visitorId?: string;
}

interface LoginBody {
  username: string;
  password: string;
  visitorId?: string;
}

interface RecoverBody {
  username: string;
  phone: string;
  veryCode: string;
  visitorId?: string;
}

/** How long a held-back login can be cleared with an SMS code. */
const HELD_LOGIN_MS = 30 * MINUTE_MS;
/** Devices remembered per player; the oldest is forgotten first. */
const KNOWN_DEVICES = 20;
/** One answer for an unknown account and a wrong password, so that neither can be told apart. */
const BAD_CREDENTIALS = '账号或密码错误';

function rememberDevice(player: Player, visitorId: string): void {
  if (!visitorId || player.known_devices.includes(visitorId)) return;
  player.known_devices.push(visitorId);
  if (player.known_devices.length > KNOWN_DEVICES) player.known_devices.shift();
}

/** The time of the sandbox clock as the backend writes it, to the second. */
const clockText = (ctx: SandboxContext): string => formatChinaTime(Math.floor(ctx.now() / 1000) * 1000);

export function registerLoginRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post<{ Body: RegisterBody }>(
    '/api/register',
    {
      schema: {
        body: {
          type: 'object',
          required: ['username', 'password', 'confirmPassword', 'phone', 'real_name'],
          properties: {
            username: newUserNameField,
            password: registrationPasswordField,
            confirmPassword: confirmPasswordField,
            phone: phoneField,
            real_name: {
              type: 'string',
              title: '真实姓名',
              minLength: 1,
              maxLength: 20,
              pattern: '\\S',
              'x-message': '请输入提现真实姓名',
            },
            invite_code: { type: 'string', title: '邀请码', pattern: '^[0-9]{0,18}$', 'x-message': '邀请码必须是数字' },
            visitorId: visitorIdField,
          },
        },
      },
    },
    async (request) => {
      const body = request.body;
      if (body.password !== body.confirmPassword) return fail(Code.BAD_REQUEST, PASSWORDS_DIFFER);
      const registrations = `register:${request.ip}`;
      const tooMany = limitRefusal(ctx, registrations, REGISTRATIONS);
      if (tooMany) return fail(Code.BAD_REQUEST, tooMany);
      // Names differing only in case would be told apart by nobody reading them.
      const taken = (): boolean =>
        ctx.world.players.some((p) => p.user_name.toLowerCase() === body.username.toLowerCase());
      if (taken()) return fail(Code.BAD_REQUEST, '该用户名已被注册');
      const password = await hashPassword(body.password);
      // Another registration of the same name may have finished while the hash was computed.
      if (taken()) return fail(Code.BAD_REQUEST, '该用户名已被注册');
      const user_id = Math.max(10000, ...ctx.world.players.map((p) => p.user_id)) + 1;
      const player: Player = {
        user_id,
        user_name: body.username,
        nick_name: '',
        avatar: '',
        sex: 0,
        birthday: '',
        create_time: clockText(ctx),
        tel: body.phone,
        email: '',
        real_name: body.real_name.trim(),
        is_bonus: 1,
        is_withdraw: 1,
        password,
        protected: false,
        known_devices: [],
        vip_level: 0,
        bet_amount_cents: 0,
        invite_code: body.invite_code ?? '',
      };
      rememberDevice(player, body.visitorId ?? '');
      countHit(ctx, registrations, REGISTRATIONS);
      ctx.world.players.push(player);
      ctx.world.wallets.set(user_id, { player_id: user_id, available_cents: 0, frozen_cents: 0, venue_cents: {} });
      return ok({ token: issueToken(ctx, user_id) }, '注册成功');
    },
  );

  // A protected account logging in from a device it has not seen gets no token: code 100011 with
  // the login's address and device, and the login is held until the bound phone confirms it.
  app.post<{ Body: LoginBody }>(
    '/api/login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['username', 'password'],
          properties: {
            username: accountField,
            password: { type: 'string', title: '密码', minLength: 1, maxLength: 64 },
            visitorId: visitorIdField,
          },
        },
      },
    },
    async (request) => {
      const { username, password } = request.body;
      const visitorId = request.body.visitorId ?? '';
      const player = ctx.findPlayerByName(username);
      // Counted per name as typed, known or not, so the refusal tells nobody which accounts exist.
      // Once the limit is reached even the right password waits for the window to pass.
      const failures = `password:${username.toLowerCase()}`;
      const locked = limitRefusal(ctx, failures, WRONG_PASSWORDS);
      if (locked) return fail(Code.BAD_REQUEST, locked);
      // An unknown account still costs one key derivation, so the reply time does not tell either.
      const passed = player ? await verifyPassword(password, player.password) : (await hashPassword(password), false);
      if (!player || !passed) {
        countHit(ctx, failures, WRONG_PASSWORDS);
        return fail(Code.BAD_REQUEST, BAD_CREDENTIALS);
      }
      clearHits(ctx, failures);
      if (player.protected && !player.known_devices.includes(visitorId)) {
        ctx.state.held_logins.set(player.user_id, { visitor_id: visitorId, expires_at: ctx.now() + HELD_LOGIN_MS });
        return failWith(Code.ABNORMAL_LOGIN, '您的账号存在风险，已进入保护模式', {
          login_ip: request.ip,
          login_visitor_id: visitorId,
          login_time: clockText(ctx),
        });
      }
      rememberDevice(player, visitorId);
      // A new login ends the games opened by an earlier one.
      endGameSessions(ctx, player.user_id);
      return ok({ token: issueToken(ctx, player.user_id) }, '登录成功');
    },
  );

  // Clears a held login: the account's bound phone and a code of the abnormal-login scene. Only
  // a login held within the last half hour, from the same device, can be cleared, so the phone
  // alone never replaces the password.
  app.post<{ Body: RecoverBody }>(
    '/api/login/abnormal/recover',
    {
      schema: {
        body: {
          type: 'object',
          required: ['username', 'phone', 'veryCode'],
          properties: { username: accountField, phone: phoneField, veryCode: smsCodeField, visitorId: visitorIdField },
        },
      },
    },
    async (request) => {
      const { username, phone, veryCode } = request.body;
      const player = ctx.findPlayerByName(username);
      const held = player ? ctx.state.held_logins.get(player.user_id) : undefined;
      if (!player || !held || held.expires_at <= ctx.now()) {
        return fail(Code.BAD_REQUEST, '没有需要验证的登录，请先使用账号密码登录');
      }
      if ((request.body.visitorId ?? '') !== held.visitor_id)
        return fail(Code.BAD_REQUEST, '请在登录时使用的设备上验证');
      if (player.tel !== phone) return fail(Code.BAD_REQUEST, '手机号与账号绑定的手机号不一致');
      const refused = useSmsCode(ctx, phone, 'AbnormalLogon', veryCode);
      if (refused) return fail(Code.BAD_REQUEST, refused);
      ctx.state.held_logins.delete(player.user_id);
      rememberDevice(player, held.visitor_id);
      endGameSessions(ctx, player.user_id);
      return ok({ token: issueToken(ctx, player.user_id) }, '验证成功，欢迎回来');
    },
  );
}
