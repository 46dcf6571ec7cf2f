// Every change of a player's available balance goes through here, so that it is recorded as a
// transaction (the records and the statement read them) with the balance it left.
import type { SandboxContext } from './context';
import { formatChinaTime } from './time';
import type { Transaction } from './types';

/** Transaction types, as the app labels them. */
export const FundingType = {
  CompanyDeposit: 1,
  OnlineDeposit: 2,
  OfficialDeposit: 3,
  Withdrawal: 4,
  Bonus: 5,
  Rebate: 6,
  AdminCredit: 8,
  AdminDebit: 9,
  Transfer: 10,
  WithdrawalRefused: 11,
} as const;

export interface Movement {
  funding_type: number;
  remark?: string;
  /** Types 8 and 9: the kind of adjustment. */
  trs_type?: number;
  /** Type 10: the venue and the direction (1 into the venue, 2 out of it). */
  venue_code?: string;
  opt_type?: number;
  /** When it happened (default: the sandbox's now). */
  at?: number;
}

/** The next free id of a collection of records with numeric ids. */
export function nextId(records: ReadonlyArray<{ id: number }>): number {
  return records.reduce((max, record) => Math.max(max, record.id), 0) + 1;
}

/**
 * Adds `cents` (negative to take) to the player's available balance and records the transaction.
 * Refuses (returns null) to take more than is available.
 */
export function moveMoney(
  ctx: SandboxContext,
  playerId: number,
  cents: number,
  movement: Movement,
): Transaction | null {
  const wallet = ctx.walletOf(playerId);
  if (wallet.available_cents + cents < 0) return null;
  wallet.available_cents += cents;
  const transaction: Transaction = {
    id: nextId(ctx.world.transactions),
    player_id: playerId,
    funding_type: movement.funding_type,
    amount_cents: cents,
    balance_after_cents: wallet.available_cents,
    remark: movement.remark ?? '',
    create_time: formatChinaTime(movement.at ?? ctx.now()),
    ...(movement.trs_type === undefined ? {} : { trs_type: movement.trs_type }),
    ...(movement.venue_code === undefined ? {} : { venue_code: movement.venue_code }),
    ...(movement.opt_type === undefined ? {} : { opt_type: movement.opt_type }),
  };
  ctx.world.transactions.push(transaction);
  return transaction;
}
