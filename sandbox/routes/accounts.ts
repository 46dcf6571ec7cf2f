import type { FastifyInstance } from 'fastify';
import { loggedInPlayer, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import type { BoundAccount } from '../types';

/** The fields each kind of bound account answers with, beside `id`, `img`, `icon` and `create_time`. */
const FIELDS: Record<BoundAccount['kind'], ReadonlyArray<keyof BoundAccount>> = {
  AliPay: ['account_holder', 'account_number'],
  Virtual: ['blockchain', 'real_name', 'blockchain_address'],
  Bank: ['account_bank_type', 'account_number'],
};

/** An account as the list endpoints show it. */
export function accountReply(account: BoundAccount): Record<string, unknown> {
  const reply: Record<string, unknown> = {
    id: account.id,
    img: account.img,
    icon: account.icon,
    create_time: account.create_time,
  };
  for (const field of FIELDS[account.kind]) reply[field] = account[field];
  return reply;
}

/** The player's bound accounts of one kind, oldest first. */
export function accountsOf(ctx: SandboxContext, playerId: number, kind: BoundAccount['kind']): BoundAccount[] {
  return ctx.world.bound_accounts.filter((a) => a.player_id === playerId && a.kind === kind);
}

export function registerAccountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const login = requireLogin(ctx);
  const lists: Array<[string, BoundAccount['kind']]> = [
    ['/api/bind/online/get', 'AliPay'],
    ['/api/bind/blockchain/get', 'Virtual'],
    ['/api/bind/bank/get', 'Bank'],
  ];
  for (const [url, kind] of lists) {
    app.post(url, { preValidation: login }, async (request) =>
      ok(accountsOf(ctx, loggedInPlayer(ctx, request).user_id, kind).map(accountReply)),
    );
  }
}
