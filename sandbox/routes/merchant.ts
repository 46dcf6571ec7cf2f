import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { originOf } from '../origin';

interface MerchantCodeQuery {
  invite_code: string;
}

/** The merchant's own endpoints: merchant code by invite code, customer-service link, carousel. */
export function registerMerchantRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Querystring: MerchantCodeQuery }>(
    '/api/merchant/code',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['invite_code'],
          properties: {
            invite_code: { type: 'string', title: '邀请码', pattern: '^[0-9]{1,18}$', 'x-message': '邀请码必须是数字' },
          },
        },
      },
      // Recorded before validation, so a test can also see what a broken launch sent.
      preValidation: async (request) => {
        const raw = (request.query as unknown as Record<string, unknown> | undefined)?.invite_code;
        if (raw !== undefined) ctx.state.invites.push(String(raw));
      },
    },
    async () => ok({ merchant_code: ctx.world.merchant.merchant_code }),
  );

  app.get('/api/customer/link', async (request) => {
    const { merchant } = ctx.world;
    const origin = originOf(request);
    return ok({
      link: `${origin}/sandbox/chat?groupid=${merchant.kf_group_id}`,
      banner_img: merchant.banner_img,
      // The sandbox speaks http only: its download site is named with its scheme, which the app keeps
      // (an address without one, as a backend on https sends, is opened with "https://").
      short_link: `${origin}/sandbox/download`,
      logo_img: merchant.logo_img,
    });
  });

  app.get('/api/adsCarousel/info', async () => ok([...ctx.world.carousel].sort((a, b) => a.sort - b.sort)));
}
