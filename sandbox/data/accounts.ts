// Withdrawal accounts: the types an account of each kind can have (Alipay variants, wallet
// networks, banks) and the accounts the demo players start with.
import { DAY_MS, formatChinaTime } from '../time';
import type { BoundAccount, Player, WithdrawChannelCode } from '../types';

/** One type of account, as `/api/bind/channelBank/img` lists them. */
export interface AccountTypeOption {
  /** Logo path on the image host. */
  icon: string;
  /** Background picture of the option's card on the image host. */
  img: string;
  bank_name: string;
  payment_name: string;
  payment_code: string;
  channel_name: string;
  channel_code: string;
}

const option = (
  kind: WithdrawChannelCode,
  code: string,
  paymentName: string,
  bankName: string,
  channelName: string,
): AccountTypeOption => ({
  icon: `/account/${kind.toLowerCase()}/${code}.png`,
  img: `/account/${kind.toLowerCase()}/${code}-card.png`,
  bank_name: bankName,
  payment_name: paymentName,
  payment_code: code,
  channel_name: channelName,
  // Only the Alipay variants are told apart by their channel code.
  channel_code: channelName ? code : '',
});

export const ACCOUNT_TYPE_OPTIONS: Readonly<Record<WithdrawChannelCode, readonly AccountTypeOption[]>> = {
  AliPay: [option('AliPay', 'ZFB', '支付宝', '', '支付宝'), option('AliPay', 'ZFBQY', '支付宝企业', '', '支付宝企业')],
  Virtual: [
    option('Virtual', 'TRC20', 'USDT-TRC20', '', ''),
    option('Virtual', 'ERC20', 'USDT-ERC20', '', ''),
    option('Virtual', 'BEP20', 'USDT-BEP20', '', ''),
  ],
  Bank: [
    option('Bank', 'ICBC', '中国工商银行', '中国工商银行', ''),
    option('Bank', 'CCB', '中国建设银行', '中国建设银行', ''),
    option('Bank', 'ABC', '中国农业银行', '中国农业银行', ''),
    option('Bank', 'BOC', '中国银行', '中国银行', ''),
    option('Bank', 'CMB', '招商银行', '招商银行', ''),
    option('Bank', 'BOCOM', '交通银行', '交通银行', ''),
    option('Bank', 'PSBC', '中国邮政储蓄银行', '中国邮政储蓄银行', ''),
  ],
};

/** The option of a kind with this code, if there is one. */
export function accountTypeOption(kind: WithdrawChannelCode, code: string): AccountTypeOption | undefined {
  return ACCOUNT_TYPE_OPTIONS[kind].find((o) => o.payment_code === code);
}

/** At most this many accounts of each kind per player. */
export const MAX_ACCOUNTS_PER_KIND = 5;

const EMPTY: Omit<BoundAccount, 'id' | 'player_id' | 'kind' | 'img' | 'icon' | 'create_time'> = {
  account_holder: '',
  account_number: '',
  blockchain: '',
  blockchain_address: '',
  real_name: '',
  account_bank_type: '',
};

/** demo01 starts with one Alipay account, one wallet and one bank card; the others with none. */
export function seedBoundAccounts(players: readonly Player[], now: number): BoundAccount[] {
  const demo = players.find((p) => p.user_name === 'demo01');
  if (!demo) return [];
  const at = (daysAgo: number): string => formatChinaTime(Math.floor((now - daysAgo * DAY_MS) / 1000) * 1000);
  const pictures = (kind: WithdrawChannelCode, code: string) => {
    const o = accountTypeOption(kind, code);
    return { img: o?.img ?? '', icon: o?.icon ?? '' };
  };
  return [
    {
      ...EMPTY,
      id: 1,
      player_id: demo.user_id,
      kind: 'AliPay',
      account_holder: demo.real_name,
      account_number: '13912345678',
      ...pictures('AliPay', 'ZFB'),
      create_time: at(60),
    },
    {
      ...EMPTY,
      id: 2,
      player_id: demo.user_id,
      kind: 'Virtual',
      blockchain: 'USDT-TRC20',
      real_name: demo.real_name,
      blockchain_address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
      ...pictures('Virtual', 'TRC20'),
      create_time: at(45),
    },
    {
      ...EMPTY,
      id: 3,
      player_id: demo.user_id,
      kind: 'Bank',
      account_holder: demo.real_name,
      account_number: '6222021234567890123',
      account_bank_type: '中国工商银行',
      ...pictures('Bank', 'ICBC'),
      create_time: at(30),
    },
  ];
}
