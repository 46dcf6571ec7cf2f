import type { FastifyInstance } from 'fastify';
import { revokePlayerTokens } from '../auth';
import type { SandboxContext } from '../context';
import { Code, fail, ok } from '../envelope';
import {
  accountField,
  confirmPasswordField,
  newPasswordField,
  PASSWORDS_DIFFER,
  phoneField,
  smsCodeField,
} from '../fields';
import { hashPassword } from '../password';
import { useSmsCode } from '../sms';
import { MINUTE_MS } from '../time';

interface CheckBody {
  userName: string;
  phone: string;
  veryCode: string;
}

interface ResetBody {
  userName: string;
  newPassword: string;
  confirmPassword: string;
}

/** How long a passed check allows the reset. */
const TICKET_MS = 10 * MINUTE_MS;

/**
 * Password recovery in two steps. The reset request names only the account, so the check leaves
 * a ticket on the server: for that account, from the same address, within ten minutes, once.
 */
export function registerForgotPasswordRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post<{ Body: CheckBody }>(
    '/api/userinfo/password/forgot',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userName', 'phone', 'veryCode'],
          properties: { userName: accountField, phone: phoneField, veryCode: smsCodeField },
        },
      },
    },
    async (request) => {
      const { userName, phone, veryCode } = request.body;
      const player = ctx.findPlayerByName(userName);
      // One answer for an unknown account and a phone that is not the account's.
      if (!player || !player.tel || player.tel !== phone) return fail(Code.BAD_REQUEST, '账号与手机号不匹配');
      const refused = useSmsCode(ctx, phone, 'ForgotPass', veryCode);
      if (refused) return fail(Code.BAD_REQUEST, refused);
      ctx.state.reset_tickets.set(player.user_id, { ip: request.ip, expires_at: ctx.now() + TICKET_MS });
      return ok(true, '验证通过');
    },
  );

  app.post<{ Body: ResetBody }>(
    '/api/userinfo/password/forgot/update',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userName', 'newPassword', 'confirmPassword'],
          properties: { userName: accountField, newPassword: newPasswordField, confirmPassword: confirmPasswordField },
        },
      },
    },
    async (request) => {
      const { userName, newPassword, confirmPassword } = request.body;
      if (newPassword !== confirmPassword) return fail(Code.BAD_REQUEST, PASSWORDS_DIFFER);
      const player = ctx.findPlayerByName(userName);
      const ticket = player ? ctx.state.reset_tickets.get(player.user_id) : undefined;
      if (!player || !ticket || ticket.expires_at <= ctx.now() || ticket.ip !== request.ip) {
        return fail(Code.BAD_REQUEST, '请先完成身份验证');
      }
      // Used up before the hash is computed, so that two requests at once cannot both pass.
      ctx.state.reset_tickets.delete(player.user_id);
      player.password = await hashPassword(newPassword);
      revokePlayerTokens(ctx, player.user_id);
      return ok(true, '密码重置成功，请重新登录');
    },
  );
}
