import { DAY_MS, formatChinaTime } from '../time';
import type { BoundAccount, Player } from '../types';

type AccountSeed = Omit<BoundAccount, 'id' | 'player_id' | 'create_time'> & { bound_days_ago: number };

const BLANK = {
  account_holder: '',
  account_number: '',
  blockchain: '',
  blockchain_address: '',
  real_name: '',
  account_bank_type: '',
};

// demo01 has one account of each kind; the other demo players have none.
const DEMO01_ACCOUNTS: readonly AccountSeed[] = [
  {
    ...BLANK,
    kind: 'AliPay',
    account_holder: '张伟',
    account_number: '13912345678',
    img: '/account/bg/alipay.png',
    icon: '/account/logo/alipay.png',
    bound_days_ago: 120,
  },
  {
    ...BLANK,
    kind: 'Virtual',
    blockchain: 'TRC20',
    blockchain_address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    real_name: '张伟',
    img: '/account/bg/virtual.png',
    icon: '/account/logo/usdt.png',
    bound_days_ago: 60,
  },
  {
    ...BLANK,
    kind: 'Bank',
    account_bank_type: '中国工商银行',
    account_number: '6222021234567890123',
    img: '/account/bg/bank.png',
    icon: '/account/logo/icbc.png',
    bound_days_ago: 30,
  },
];

/** The bound withdrawal accounts of the demo players. */
export function seedBoundAccounts(players: readonly Player[], now: number): BoundAccount[] {
  const demo01 = players.find((p) => p.user_name === 'demo01');
  if (!demo01) return [];
  return DEMO01_ACCOUNTS.map(({ bound_days_ago, ...account }, i) => ({
    id: i + 1,
    player_id: demo01.user_id,
    ...account,
    create_time: formatChinaTime(Math.floor((now - bound_days_ago * DAY_MS) / 1000) * 1000),
  }));
}
