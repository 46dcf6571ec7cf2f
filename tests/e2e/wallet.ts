/** Helpers of the wallet journeys: a logged-in player whose stored store holds the channel lists. */
import type { Page } from '@playwright/test';
import type { Sandbox } from './fixtures';

export const WALLET_URL = '/#/pages/tabBar/savingsAccount/index';

/** The labels the store adds to each withdrawal channel when it keeps the list. */
const WITHDRAW_LABELS: Record<string, Record<string, string>> = {
  AliPay: {
    type: 'AliPay',
    text: '支付宝',
    table: '收款账号',
    moneyText: '提现金额',
    placeholder: '请输入提现金额',
    path: '/pages/savingsManage/zfb/index',
  },
  Virtual: {
    type: 'Virtual',
    text: '虚拟钱包',
    table: '收款钱包',
    moneyText: '提币数量',
    placeholder: '请输入提币数量',
    path: '/pages/savingsManage/addPurse/index',
  },
  Bank: {
    type: 'Bank',
    text: '银行卡',
    table: '收款银行',
    moneyText: '提现金额',
    placeholder: '请输入提现金额',
    path: '/pages/savingsManage/bankCard/index',
  },
};

/** A backend call as the player, outside the page. */
export async function playerApi<T>(sandbox: Sandbox, token: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  const reply = (await response.json()) as { code: number; msg: string; data: T };
  if (reply.code !== 0) throw new Error(`${path}: ${reply.msg}`);
  return reply.data;
}

/** The available balance the sandbox holds for the player. */
export async function balanceOf(sandbox: Sandbox, token: string): Promise<number> {
  return (await playerApi<{ ava_amount: number }>(sandbox, token, '/api/wallet/center')).ava_amount;
}

/**
 * Stores a login of `userName` with the deposit and withdrawal channels, as a login leaves them,
 * and the advertisement reminder ticked. Returns the token.
 */
export async function seedWallet(
  page: Page,
  sandbox: Sandbox,
  userName = 'demo01',
  extra: Record<string, unknown> = {},
): Promise<string> {
  const token = await sandbox.token(userName);
  const topUpMenuList = await playerApi<unknown[]>(sandbox, token, '/api/recharge/channel');
  const channels = await playerApi<Array<{ channel_code: string }>>(sandbox, token, '/api/wallet/channelOut');
  const withdrawMenuList = channels.map((channel) => ({ ...channel, ...WITHDRAW_LABELS[channel.channel_code] }));
  const stored = {
    token,
    merchantCode: 'NV8888',
    topUpMenuList,
    withdrawMenuList,
    dayReminder: { isTure: true, time: '', user_id: '' },
    ...extra,
  };
  await page.addInitScript((value) => {
    if (!localStorage.getItem('user')) localStorage.setItem('user', value);
  }, JSON.stringify(stored));
  return token;
}
