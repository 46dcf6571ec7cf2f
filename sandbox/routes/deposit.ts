/*
 * Serves the recharge side of the sandbox wallet: a logged-in player lists a channel's payment
 * options, creates a pending deposit and gets a payment page link. The random token in that link
 * is stored on the order and is what the confirm route later uses to find it. Creating an order
 * records it with status 1, and only a confirmation through payDeposit credits the wallet. Amounts
 * arrive in yuan and are converted to cents before they are recorded.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { loggedInPlayer, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { Code, fail, ok } from '../envelope';
import { FundingType, moveMoney } from '../ledger';
import { toCents, toYuan } from '../money';
import { recordOrder, requireTurnover } from '../orders';
import { originOf } from '../origin';
import type { WalletOrder } from '../types';

interface OptionsBody {
  channel_code: string;
}

interface OrderBody {
  channel_code: string;
  payment_code: string;
  pay_id: number;
  amount: number;
}

interface PayBody {
  token: string;
}

const channelCodeField = { type: 'string', title: '充值渠道', minLength: 1, maxLength: 32 } as const;

/** The preset amounts of an option, as numbers. */
function presetsOf(amountRange: string): number[] {
  // Blank or malformed pieces are dropped: "100,,abc,500" gives [100, 500], since an empty piece
  // converts to 0 and "abc" to NaN.
  return amountRange
    .split(',')
    .map((text) => Number(text))
    .filter((n) => Number.isFinite(n) && n > 0);
}

/** The pending deposit whose payment page carries this token. */
export function depositByToken(ctx: SandboxContext, token: string): WalletOrder | undefined {
  if (!token) return undefined;
  // Status is not checked here, so a deposit already paid is still found and payDeposit can answer
  // with the precise reason.
  return ctx.world.orders.find((o) => o.kind === 'deposit' && o.pay_token === token);
}

/**
 * Pays a pending deposit as the provider would report it: the amount, then any bonus, join the
 * balance, each as its own transaction, and the money must be bet once before a withdrawal.
 */
export function payDeposit(ctx: SandboxContext, order: WalletOrder): string | null {
  // Status 1 is pending and 3 is paid; any other value is refused as expired. Checking before
  // money moves keeps a repeated confirmation from crediting twice.
  if (order.status === 3) return '订单已支付';
  if (order.status !== 1) return '订单已失效';
  moveMoney(ctx, order.player_id, order.amount_cents, {
    funding_type: FundingType.OnlineDeposit,
    remark: `在线充值 ${order.order_no}`,
  });
  const bonus = order.bonus_cents ?? 0;
  if (bonus > 0) {
    moveMoney(ctx, order.player_id, bonus, { funding_type: FundingType.Bonus, remark: `充值加赠 ${order.order_no}` });
  }
  // The bonus must be wagered too: 10000 cents with a bonus of 200 adds a requirement of 10200.
  requireTurnover(ctx, order.player_id, order.amount_cents + bonus);
  // Nothing is awaited between the status check and this line, so two confirmations of one order
  // cannot both pass.
  order.status = 3;
  return null;
}

export function registerDepositRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const login = requireLogin(ctx);

  app.post<{ Body: OptionsBody }>(
    '/api/recharge/payment/get',
    {
      preValidation: login,
      schema: {
        body: { type: 'object', required: ['channel_code'], properties: { channel_code: channelCodeField } },
      },
    },
    async (request) => {
      const { channel_code } = request.body;
      // An unknown channel is an error, while a known channel without options answers an empty
      // list.
      if (!ctx.world.recharge_channels.some((c) => c.channel_code === channel_code)) {
        return fail(Code.BAD_REQUEST, '充值渠道不存在');
      }
      return ok(ctx.world.payment_options.filter((o) => o.channel_code === channel_code));
    },
  );

  // Creates a pending deposit and answers the address of its payment page. The amount must be one
  // of the option's presets, inside its limits.
  app.post<{ Body: OrderBody }>(
    '/api/recharge/payment',
    {
      preValidation: login,
      schema: {
        body: {
          type: 'object',
          required: ['channel_code', 'payment_code', 'pay_id', 'amount'],
          properties: {
            channel_code: channelCodeField,
            payment_code: { type: 'string', title: '支付方式', minLength: 1, maxLength: 32 },
            pay_id: { type: 'integer', title: '支付方式', minimum: 1 },
            amount: { type: 'number', title: '存款金额', exclusiveMinimum: 0, maximum: 10_000_000 },
          },
        },
      },
    },
    async (request) => {
      const { channel_code, payment_code, pay_id, amount } = request.body;
      const channel = ctx.world.recharge_channels.find((c) => c.channel_code === channel_code);
      // All three values must match the same option, so a pay_id cannot be combined with another
      // channel or payment code.
      const option = ctx.world.payment_options.find(
        (o) => o.pay_id === pay_id && o.payment_code === payment_code && o.channel_code === channel_code,
      );
      if (!channel || !option) return fail(Code.BAD_REQUEST, '支付方式不存在');
      // Both limits are inclusive and in yuan, so the comparison comes before the conversion to
      // cents.
      if (amount < option.min_amount || amount > option.max_amount) {
        return fail(Code.BAD_REQUEST, `单笔金额须在${option.min_amount}-${option.max_amount}元之间`);
      }
      if (!presetsOf(option.amount_range).includes(amount)) return fail(Code.BAD_REQUEST, '请选择列出的存款金额');
      const amount_cents = toCents(amount);
      // 18 bytes become 24 base64url characters, which fits the 16 to 64 that the confirm route's
      // pattern accepts.
      const token = randomBytes(18).toString('base64url');
      // The bonus is fixed now, so a later change of the rate leaves this order alone. Rounding
      // keeps whole cents: 1250 at a rate of 0.015 is 18.75, stored as 19.
      recordOrder(ctx, {
        player_id: loggedInPlayer(ctx, request).user_id,
        kind: 'deposit',
        order_type: channel.channel_type,
        channel_code,
        payment_code,
        pay_id,
        amount_cents,
        bonus_cents: Math.round(amount_cents * option.bonus_rate),
        status: 1,
        pay_token: token,
      });
      return ok({ link: `${originOf(request)}/sandbox/pay?token=${token}` }, '订单已创建');
    },
  );

  // The payment page's "支付" button: the token stands for the order, the player's login never
  // reaches the page.
  app.post<{ Body: PayBody }>(
    '/sandbox/pay/confirm',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          properties: {
            token: {
              type: 'string',
              title: '订单',
              pattern: '^[A-Za-z0-9_-]{16,64}$',
              'x-message': '订单不存在',
            },
          },
        },
      },
    },
    async (request) => {
      const order = depositByToken(ctx, request.body.token);
      if (!order) return fail(Code.BAD_REQUEST, '订单不存在');
      const refusal = payDeposit(ctx, order);
      if (refusal) return fail(Code.BAD_REQUEST, refusal);
      return ok({ balance: toYuan(ctx.walletOf(order.player_id).available_cents) }, '支付成功');
    },
  );
}
