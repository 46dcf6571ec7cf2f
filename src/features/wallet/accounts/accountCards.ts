/** What a bound-account card shows of each kind of account, masked, on each screen that draws one. */
import type { BoundBankCard, BoundOnlineAccount, BoundWallet } from '@/api/types';
import { maskAccount, maskCardTail } from '@/utils/mask';
import type { WithdrawChannelCodeValue } from '../channels';

/** At most this many accounts of each kind; the add links show below it. */
export const MAX_BOUND_ACCOUNTS = 5;

/**
 * A holder name as its first character, `stars` and its last character (a name of one or two
 * characters keeps only its first). The account list pages use three stars, the withdrawal panel four.
 */
export function maskHolder(name: unknown, stars = '****'): string {
  const chars = Array.from(typeof name === 'string' || typeof name === 'number' ? String(name) : '');
  if (chars.length === 0) return '';
  if (chars.length <= 2) return `${chars[0]}${stars}`;
  return `${chars[0]}${stars}${chars[chars.length - 1]}`;
}

/** The screens that draw account cards: the list pages, the withdrawal panel, its account selector. */
export type AccountCardScreen = 'list' | 'panel' | 'selector';

export type BoundAccountRecord = BoundOnlineAccount & BoundWallet & BoundBankCard;

/** The masked lines of an account card, top to bottom; an unknown kind draws nothing. */
export function accountCardLines(
  kind: WithdrawChannelCodeValue | string,
  account: BoundAccountRecord | null | undefined,
  screen: AccountCardScreen,
): string[] {
  if (!account) return [];
  switch (kind) {
    case 'AliPay':
      return [maskAccount(account.account_holder, 1), maskAccount(account.account_number, 2)];
    case 'Virtual': {
      const network = String(account.blockchain ?? '');
      const address = maskCardTail(account.blockchain_address);
      if (screen === 'panel') return [network, address];
      return [network, maskHolder(account.real_name, screen === 'list' ? '***' : '****'), address];
    }
    case 'Bank':
      return [String(account.account_bank_type ?? ''), maskCardTail(account.account_number)];
    default:
      return [];
  }
}
