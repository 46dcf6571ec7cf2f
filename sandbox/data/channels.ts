/*
 * Supplies the sandbox's payment data: deposit channels, the payment options under them, and
 * withdrawal channels. An option refers to its deposit channel by `channel_code` alone, so the
 * strings in the two lists must match exactly. Each call returns new arrays of new objects, so
 * changing one result does not reach the next one.
 */
import type { PaymentOption, RechargeChannel, WithdrawChannel } from '../types';

export function seedRechargeChannels(): RechargeChannel[] {
  return [
    { channel_code: 'ZFB', channel_type: 3, channel_name: '支付宝', icon: '/channel/zfb.png', hot: 1 },
    { channel_code: 'WX', channel_type: 1, channel_name: '微信支付', icon: '/channel/wx.png', hot: 0 },
    { channel_code: 'CARD', channel_type: 2, channel_name: '银行卡转账', icon: '/channel/card.png', hot: 0 },
    { channel_code: 'USDT', channel_type: 6, channel_name: 'USDT', icon: '/channel/usdt.png', hot: 1 },
    { channel_code: 'NUMRMB', channel_type: 5, channel_name: '数字人民币', icon: '/channel/numrmb.png', hot: 0 },
    { channel_code: 'RGCZ', channel_type: 20, channel_name: '人工充值', icon: '/channel/rgcz.png', hot: 0 },
  ];
}

/**
 * `pay_id` is left out because it comes from the row's position. In every row the amounts of
 * `amount_range`, a comma-separated string, lie within `min_amount` and `max_amount`.
 */
type OptionSeed = Omit<PaymentOption, 'pay_id'>;

// Payment options by channel; the manual channel has none, so an empty option list can be seen.
const OPTIONS: readonly OptionSeed[] = [
  {
    channel_code: 'ZFB',
    payment_code: 'ZFB_H5',
    pay_alias_name: '支付宝H5',
    bonus_rate: 0.05,
    min_amount: 100,
    max_amount: 5000,
    amount_range: '100,200,500,1000,2000,5000',
    remark: '支付宝充值请勿修改金额',
  },
  {
    channel_code: 'ZFB',
    payment_code: 'ZFB_SCAN',
    pay_alias_name: '支付宝扫码',
    bonus_rate: 0,
    min_amount: 50,
    max_amount: 3000,
    amount_range: '50,100,300,500,1000,3000',
    remark: '',
  },
  {
    channel_code: 'WX',
    payment_code: 'WX_SCAN',
    pay_alias_name: '微信扫码',
    bonus_rate: 0.02,
    min_amount: 100,
    max_amount: 3000,
    amount_range: '100,200,300,500,1000',
    remark: '',
  },
  {
    channel_code: 'CARD',
    payment_code: 'CARD_TRANSFER',
    pay_alias_name: '网银转账',
    bonus_rate: 0.01,
    min_amount: 100,
    max_amount: 50000,
    amount_range: '500,1000,5000,10000,50000',
    remark: '转账时请备注订单号',
  },
  {
    channel_code: 'USDT',
    payment_code: 'USDT_TRC20',
    pay_alias_name: 'TRC20',
    bonus_rate: 0.1,
    min_amount: 10,
    max_amount: 10000,
    amount_range: '10,50,100,500,1000',
    remark: '仅支持TRC20网络',
  },
  {
    channel_code: 'USDT',
    payment_code: 'USDT_ERC20',
    pay_alias_name: 'ERC20',
    bonus_rate: 0.08,
    min_amount: 50,
    max_amount: 10000,
    amount_range: '50,100,500,1000',
    remark: '仅支持ERC20网络',
  },
  {
    channel_code: 'NUMRMB',
    payment_code: 'ECNY',
    pay_alias_name: '数字人民币',
    bonus_rate: 0,
    min_amount: 100,
    max_amount: 5000,
    amount_range: '100,200,500',
    remark: '',
  },
];

export function seedPaymentOptions(): PaymentOption[] {
  // Ids count up from 101 in list order: ZFB_H5 gets 101 and ECNY, the seventh row, gets 107. A
  // row inserted in the middle shifts the ids of all rows after it, while one added at the end
  // leaves them alone.
  return OPTIONS.map((option, i) => ({ pay_id: 101 + i, ...option }));
}

/**
 * These codes are a separate set from the deposit ones (`AliPay` here, `ZFB` there). They are the
 * same strings that key `ACCOUNT_TYPE_OPTIONS`, so a renamed code has to change in both places.
 */
export function seedWithdrawChannels(): WithdrawChannel[] {
  return [
    {
      channel_code: 'AliPay',
      channel_name: '支付宝',
      icon_path: '/withdraw/alipay.png',
      min_amount: 100,
      max_amount: 50000,
    },
    {
      channel_code: 'Virtual',
      channel_name: '虚拟币',
      icon_path: '/withdraw/virtual.png',
      min_amount: 105,
      max_amount: 20000,
    },
    {
      channel_code: 'Bank',
      channel_name: '银行卡',
      icon_path: '/withdraw/bank.png',
      min_amount: 105,
      max_amount: 30000,
    },
  ];
}
