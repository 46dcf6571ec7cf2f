import type { FastifyInstance } from 'fastify';
import { loggedInPlayer, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { Code, fail, ok } from '../envelope';
import { FundingType, moveMoney } from '../ledger';
import { toCents, toYuan } from '../money';
import { recordOrder, turnoverDue } from '../orders';
import type { BoundAccount, WithdrawChannelCode } from '../types';
import { accountsOf } from './accounts';

interface WithdrawBody {
  channel_code: WithdrawChannelCode;
  withdraw_type: 1 | 3 | 4;
  bank_id?: number | string;
  online_id?: number | string;
  virtual_id?: number | string;
  amount: number;
}

/** Per channel: the `withdraw_type` it takes and the field naming the account paid out to. */
const TARGETS: Record<WithdrawChannelCode, { type: 1 | 3 | 4; idField: 'bank_id' | 'online_id' | 'virtual_id' }> = {
  AliPay: { type: 4, idField: 'online_id' },
  Virtual: { type: 3, idField: 'virtual_id' },
  Bank: { type: 1, idField: 'bank_id' },
};

/** An account id as sent: a number, or its text; "" (no account of that kind) gives null. */
const idField = {
  title: '收款账户',
  anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 12 }],
  'x-id': true,
  'x-message': '收款账户格式不正确',
} as const;

export function registerWithdrawRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const login = requireLogin(ctx);

  // A withdrawal takes the money off the balance at once and holds it as frozen while the order is
  // in progress. Every refusal leaves the balance and the orders as they were.
  app.post<{ Body: WithdrawBody }>(
    '/api/wallet/withdraw',
    {
      preValidation: login,
      schema: {
        body: {
          type: 'object',
          required: ['channel_code', 'withdraw_type', 'amount'],
          properties: {
            channel_code: { type: 'string', title: '提现渠道', enum: ['AliPay', 'Virtual', 'Bank'] },
            withdraw_type: { type: 'integer', title: '提现类型', enum: [1, 3, 4] },
            bank_id: idField,
            online_id: idField,
            virtual_id: idField,
            amount: { type: 'number', title: '提现金额', exclusiveMinimum: 0, maximum: 10_000_000 },
          },
        },
      },
    },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      const body = request.body;
      if (player.is_withdraw === 2) return fail(Code.BAD_REQUEST, '您被禁止提现，请联系客服');
      const channel = ctx.world.withdraw_channels.find((c) => c.channel_code === body.channel_code);
      if (!channel) return fail(Code.BAD_REQUEST, '提现渠道不存在');
      const target = TARGETS[channel.channel_code];
      if (body.withdraw_type !== target.type) return fail(Code.BAD_REQUEST, '提现类型与渠道不符');
      const cents = toCents(body.amount);
      if (Math.abs(cents - body.amount * 100) > 1e-6) return fail(Code.BAD_REQUEST, '提现金额最多两位小数');
      if (body.amount < channel.min_amount) return fail(Code.BAD_REQUEST, `最小提现${channel.min_amount}元`);
      if (body.amount > channel.max_amount) return fail(Code.BAD_REQUEST, `最大提现${channel.max_amount}元`);
      const accountId = Number(body[target.idField]);
      const account: BoundAccount | undefined = Number.isInteger(accountId)
        ? accountsOf(ctx, player.user_id, channel.channel_code).find((a) => a.id === accountId)
        : undefined;
      if (!account) return fail(Code.BAD_REQUEST, '请选择您绑定的收款账户');
      const due = turnoverDue(ctx, player.user_id);
      if (due > 0) return fail(Code.BAD_REQUEST, `未满足打码要求，还需打码${toYuan(due).toFixed(2)}元`);
      const moved = moveMoney(ctx, player.user_id, -cents, {
        funding_type: FundingType.Withdrawal,
        remark: `提现 ${channel.channel_name}`,
      });
      if (!moved) return fail(Code.BAD_REQUEST, '可提现余额不足');
      ctx.walletOf(player.user_id).frozen_cents += cents;
      const order = recordOrder(ctx, {
        player_id: player.user_id,
        kind: 'withdraw',
        order_type: target.type,
        channel_code: channel.channel_code,
        amount_cents: cents,
        status: 1,
        account_id: account.id,
      });
      moved.remark = `提现 ${order.order_no}`;
      // The transaction reads as its order does: in progress until the order is settled.
      moved.order_id = order.id;
      return ok(true, '提现申请已提交，请耐心等待');
    },
  );
}
