import type { FastifyInstance } from 'fastify';
import { playerOfRequest } from '../auth';
import type { SandboxContext } from '../context';
import { Code, fail, ok } from '../envelope';
import { phoneField } from '../fields';
import { countHit, limitRefusal, SMS_SENDS } from '../limits';
import { SCENE_NAMES, sendSmsCode, VERIFY_SCENES, type VerifyScene } from '../sms';

interface SendCodeBody {
  tag: VerifyScene;
  phone: string;
}

export function registerSmsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Scenes of a logged-in player need the login; the bind scenes only go to the bound phone.
  // The logged-out scenes send to any valid number, so the reply tells nobody which numbers
  // belong to an account.
  app.post<{ Body: SendCodeBody }>(
    '/api/userinfo/phone/veryCode',
    {
      schema: {
        body: {
          type: 'object',
          required: ['tag', 'phone'],
          properties: { tag: { type: 'string', title: '验证场景', enum: SCENE_NAMES }, phone: phoneField },
        },
      },
    },
    async (request) => {
      const { tag, phone } = request.body;
      const rule = VERIFY_SCENES[tag];
      if (rule.login) {
        const player = playerOfRequest(ctx, request);
        if (!player) return fail(Code.UNAUTHORIZED, '请先登录');
        if (rule.phone === 'bound') {
          if (!player.tel) return fail(Code.BAD_REQUEST, '请先绑定手机号');
          if (player.tel !== phone) return fail(Code.BAD_REQUEST, '手机号与绑定的手机号不一致');
        } else if (player.tel) {
          return fail(Code.BAD_REQUEST, '您已绑定手机号，如需修改请联系客服');
        }
      }
      // Across numbers too, so that one address cannot send codes to a whole list of phones.
      const sends = `sms:${request.ip}`;
      const tooMany = limitRefusal(ctx, sends, SMS_SENDS);
      if (tooMany) return fail(Code.BAD_REQUEST, tooMany);
      const refused = sendSmsCode(ctx, phone, tag);
      if (refused) return fail(Code.BAD_REQUEST, refused);
      countHit(ctx, sends, SMS_SENDS);
      return ok(true, '验证码已发送');
    },
  );
}
