/** The three kinds of withdrawal account: each one's list request, list page texts and add page. */
import { ApiClient, type ApiResponse } from '@/api';
import { BANK_CARD_ADD_PATH, PURSE_ADD_PATH, ZFB_ADD_PATH } from '@/paths';
import type { BoundAccountRecord } from '@/features/wallet/accounts/accountCards';
import type { WithdrawChannelCodeValue } from '@/features/wallet/channels';

export interface AccountKind {
  /** Title of the list page. */
  title: string;
  /** The add button under fewer than five accounts. */
  addText: string;
  addPath: string;
  fetch: () => Promise<ApiResponse<BoundAccountRecord[]>>;
}

export const accountKinds: Record<WithdrawChannelCodeValue, AccountKind> = {
  AliPay: {
    title: '提现支付宝管理',
    addText: '+ 添加支付宝帐号',
    addPath: ZFB_ADD_PATH,
    fetch: () => ApiClient.fetchBoundOnlineAccounts(),
  },
  Virtual: {
    title: '提现虚拟币钱包管理',
    addText: '+ 添加虚拟币钱包',
    addPath: PURSE_ADD_PATH,
    fetch: () => ApiClient.fetchBoundWallets(),
  },
  Bank: {
    title: '提现银行卡管理',
    addText: '+ 添加银行卡',
    addPath: BANK_CARD_ADD_PATH,
    fetch: () => ApiClient.fetchBoundBanks(),
  },
};

/** The verification scenes of the three bind requests. */
export type BindScene = 'BindOnline' | 'Blockchain' | 'BindBank';
