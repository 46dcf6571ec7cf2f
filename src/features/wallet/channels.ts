/** The codes of deposit types and withdrawal channels, shared by the wallet, account and record screens. */

/** `RechargeType`: deposit type codes (a channel's `channel_type`, a deposit record's `order_type`). */
export const RechargeType = {
  WX: 1,
  CARD: 2,
  ZFB: 3,
  PURSR: 4,
  NUMRMB: 5,
  NUMHB: 6,
  RGCZ: 20,
} as const;

export type RechargeTypeCode = (typeof RechargeType)[keyof typeof RechargeType];

/** The label of each deposit type, as the deposit records show it. */
export const rechargeTypeLabels: Record<RechargeTypeCode, string> = {
  1: '微信',
  2: '银行卡',
  3: '支付宝',
  4: '钱包',
  5: '数字人民币',
  6: '数字货币',
  20: '人工充值',
};

/** `WithdrawChannelCode`: the text codes of the withdrawal channels. */
export const WithdrawChannelCode = {
  AliPayCode: 'AliPay',
  VirtualCode: 'Virtual',
  BankCode: 'Bank',
} as const;

export type WithdrawChannelCodeValue = (typeof WithdrawChannelCode)[keyof typeof WithdrawChannelCode];

/** Per withdrawal channel: the `withdraw_type` sent and the field that carries the account's id. */
export const withdrawTargets: Record<
  WithdrawChannelCodeValue,
  { withdrawType: 1 | 3 | 4; idField: 'online_id' | 'virtual_id' | 'bank_id' }
> = {
  AliPay: { withdrawType: 4, idField: 'online_id' },
  Virtual: { withdrawType: 3, idField: 'virtual_id' },
  Bank: { withdrawType: 1, idField: 'bank_id' },
};
