/** Refresh operations: each fetches one backend record and puts it into the store. */
import { ApiClient } from '@/api';
import { useUserStore } from './user';
import { todayText } from './today';

/**
 * Fetches the wallet record into `userMoney`. `hideLoading` false (the refresh buttons) shows the
 * loading indicator; without it the refresh is silent.
 */
export async function refreshBalance(hideLoading?: boolean): Promise<void> {
  const reply = await ApiClient.fetchWalletCenter(undefined, hideLoading !== false);
  if (reply.data) useUserStore().setUserBalance(reply.data);
}

async function recoverThenRefresh(recover: () => Promise<unknown>): Promise<true> {
  await recover();
  const reply = await ApiClient.fetchWalletCenter();
  if (reply.data) useUserStore().setUserBalance(reply.data);
  return true;
}

/** Moves a venue's balance back to the wallet, then refreshes the balance. */
export function recoverVenueBalance(params?: { venue_code?: string }): Promise<true> {
  return recoverThenRefresh(() => ApiClient.recoverVenue(params));
}

/** Moves every venue's balance back to the wallet, then refreshes the balance. */
export function recoverAllBalances(): Promise<true> {
  return recoverThenRefresh(() => ApiClient.recoverAllVenues());
}

export function loadUserMaterial(): void {
  void ApiClient.fetchUserMaterial().then((reply) => {
    if (reply.data) useUserStore().setUserInfo(reply.data);
  });
}

export function loadVipProgress(): void {
  void ApiClient.fetchVipProgress().then((reply) => {
    if (reply.data) useUserStore().setVipData(reply.data);
  });
}

export function loadRechargeChannels(): void {
  void ApiClient.fetchRechargeChannels().then((reply) => {
    if (reply.data) useUserStore().setTopUpMenuList(reply.data);
  });
}

export function loadWithdrawChannels(): void {
  void ApiClient.fetchWithdrawChannels().then((reply) => {
    if (reply.data) useUserStore().setWithdrawMenuList(reply.data);
  });
}

/** Loads the deposit and the withdrawal channels together. */
export function loadPaymentChannels(): void {
  loadRechargeChannels();
  loadWithdrawChannels();
}

/**
 * Resets the daily advertisement reminder when it belongs to another day or player (`keep` true),
 * or unconditionally (`keep` false, after a registration).
 */
export function refreshDayReminder(keep = true): void {
  const store = useUserStore();
  if (!keep) {
    store.setDayReminder({ time: '', isTure: false, user_id: '' });
    return;
  }
  const userId = store.userInfo.user_id;
  if (store.dayReminder.time !== todayText() || userId !== store.dayReminder.user_id) {
    store.setDayReminder({ time: '', isTure: false, user_id: userId });
  }
}
