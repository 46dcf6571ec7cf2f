/** Pure rules of the wallet tab: preset lists, bonus texts, the withdrawal checks. */

/** The smallest and largest withdrawal before a channel is selected. */
export const DEFAULT_MIN_AMOUNT = 105;
export const DEFAULT_MAX_AMOUNT = 20000;
/** Whatever the channel allows, no single withdrawal goes above this. */
export const WITHDRAW_CEILING = 20000;

/** The preset amounts of an option: `amount_range` split at ",", texts in their order, blanks left out. */
export function presetsOf(amountRange: unknown): string[] {
  if (typeof amountRange !== 'string' && typeof amountRange !== 'number') return [];
  return String(amountRange)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A bonus rate as a percentage (0.1 gives 10), rounded to two decimals; 0 when absent or not a number. */
export function bonusPercent(rate: unknown): number {
  const value = Number(rate);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.round(value * 10000) / 100;
}

export interface WithdrawCheck {
  /** The text of the amount field. */
  amount: string;
  /** The smallest amount of the selected channel (105 without one). */
  minAmount: number;
  /** `userInfo.is_withdraw`: 2 means barred. */
  isWithdraw: unknown;
  /** Whether a channel is selected. */
  hasChannel: boolean;
  /** Number of bound accounts of the selected channel's kind. */
  accountCount: number;
  /** Title of the channel's account block, named in the "请添加" refusal. */
  table: string;
}

/**
 * The checks before a withdrawal, in their order. `null`: the request may go. `{ message: '' }`:
 * stop without a word (no channel selected).
 */
export function withdrawRefusal(check: WithdrawCheck): { message: string } | null {
  const amount = Number(check.amount);
  if (check.amount === '' || !Number.isFinite(amount)) return { message: '请输入金额' };
  if (amount < check.minAmount) return { message: `最小提币${check.minAmount}元` };
  if (amount > WITHDRAW_CEILING) return { message: `最大提币${WITHDRAW_CEILING}元` };
  if (Number(check.isWithdraw) === 2) return { message: '您被禁止提现，请联系客服' };
  if (!check.hasChannel) return { message: '' };
  if (check.accountCount === 0) return { message: `请添加${check.table}` };
  return null;
}
