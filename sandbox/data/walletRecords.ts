// Thirty days of deposit and withdrawal orders for demo01, so the record lists have history.
import { MINUTE_MS, formatChinaTime } from '../time';
import type { Player, WalletOrder } from '../types';
import type { Random } from './random';

/** Deposit channels with their deposit type code, as the deposit panel lists them. */
const DEPOSIT_KINDS: ReadonlyArray<{ channel_code: string; order_type: number }> = [
  { channel_code: 'ZFB', order_type: 3 },
  { channel_code: 'WX', order_type: 1 },
  { channel_code: 'CARD', order_type: 2 },
  { channel_code: 'USDT', order_type: 6 },
  { channel_code: 'NUMRMB', order_type: 5 },
  { channel_code: 'RGCZ', order_type: 20 },
];

/** Withdrawal channels with their `withdraw_type`. */
const WITHDRAW_KINDS: ReadonlyArray<{ channel_code: string; order_type: number }> = [
  { channel_code: 'Bank', order_type: 1 },
  { channel_code: 'Virtual', order_type: 3 },
  { channel_code: 'AliPay', order_type: 4 },
];

/** An order number: a prefix, the order's time as digits and its id. */
export function orderNumber(kind: WalletOrder['kind'], createTime: string, id: number): string {
  return `${kind === 'deposit' ? 'CZ' : 'TX'}${createTime.replace(/\D/g, '')}${String(id).padStart(4, '0')}`;
}

/** Settled orders mostly succeed; orders of the last hours may still be open. */
function statusOf(random: Random, minutesAgo: number): number {
  if (minutesAgo < 6 * 60 && random.chance(0.5)) return random.pick([0, 1]);
  return random.chance(0.8) ? 3 : 2;
}

export function seedWalletOrders(random: Random, players: readonly Player[], now: number): WalletOrder[] {
  const demo = players.find((p) => p.user_name === 'demo01');
  if (!demo) return [];
  const drafts: Array<Omit<WalletOrder, 'id' | 'order_no'>> = [];
  for (let day = 0; day < 30; day++) {
    const add = (kind: WalletOrder['kind'], pool: typeof DEPOSIT_KINDS, minCents: number, maxCents: number) => {
      // Today's orders fall in the hours before now; earlier ones anywhere in their day.
      const minutesAgo = day === 0 ? random.int(5, 180) : day * 24 * 60 - random.int(0, 23 * 60);
      const at = Math.floor((now - minutesAgo * MINUTE_MS) / 1000) * 1000;
      const { channel_code, order_type } = random.pick(pool);
      drafts.push({
        player_id: demo.user_id,
        kind,
        channel_code,
        order_type,
        amount_cents: random.int(minCents / 100, maxCents / 100) * 100,
        status: statusOf(random, minutesAgo),
        create_time: formatChinaTime(at),
      });
    };
    for (let i = random.int(day === 0 ? 1 : 0, 2); i > 0; i--) add('deposit', DEPOSIT_KINDS, 10_000, 500_000);
    if (day === 0 || random.chance(0.4)) add('withdraw', WITHDRAW_KINDS, 10_500, 300_000);
  }
  // Oldest first, as they would have been created.
  drafts.sort((a, b) => a.create_time.localeCompare(b.create_time));
  return drafts.map((draft, index) => ({
    ...draft,
    id: index + 1,
    order_no: orderNumber(draft.kind, draft.create_time, index + 1),
  }));
}
