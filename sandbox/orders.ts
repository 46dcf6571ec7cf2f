// Deposit and withdrawal orders: their numbers and the turnover condition they set and check.
import type { SandboxContext } from './context';
import { nextId } from './ledger';
import { formatChinaTime } from './time';
import type { Transaction, WalletOrder } from './types';

/** A new order of the player, recorded in `world.orders`; its number reads prefix, time and id. */
export function recordOrder(
  ctx: SandboxContext,
  order: Omit<WalletOrder, 'id' | 'order_no' | 'create_time'>,
): WalletOrder {
  const id = nextId(ctx.world.orders);
  const create_time = formatChinaTime(Math.floor(ctx.now() / 1000) * 1000);
  const prefix = order.kind === 'deposit' ? 'CZ' : 'TX';
  const record: WalletOrder = {
    id,
    order_no: `${prefix}${create_time.replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
    create_time,
    ...order,
  };
  ctx.world.orders.push(record);
  return record;
}

/** Turnover (in cents) the player still has to bet before a withdrawal; 0 when none. */
export function turnoverDue(ctx: SandboxContext, playerId: number): number {
  const player = ctx.findPlayer(playerId);
  const target = ctx.walletOf(playerId).turnover_target_cents ?? 0;
  return Math.max(0, target - (player?.bet_amount_cents ?? 0));
}

/** A paid deposit asks for its money (with any bonus) to be bet once before a withdrawal. */
export function requireTurnover(ctx: SandboxContext, playerId: number, cents: number): void {
  const player = ctx.findPlayer(playerId);
  const wallet = ctx.walletOf(playerId);
  wallet.turnover_target_cents = (player?.bet_amount_cents ?? 0) + turnoverDue(ctx, playerId) + cents;
}

/** A transaction's status as the records show it: 1 success, 2 failure, 0 in progress. */
export function transactionStatus(ctx: SandboxContext, transaction: Transaction): number {
  if (transaction.order_id === undefined) return transaction.status ?? 1;
  // The movement of a withdrawal reads as its order does: in progress while the order is pending.
  const order = ctx.world.orders.find((o) => o.id === transaction.order_id);
  if (order?.status === 3) return 1;
  if (order?.status === 2) return 2;
  return 0;
}
