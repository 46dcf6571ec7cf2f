/*
 * Exercises the user store together with the helper functions that act on it: search history, bill
 * flag, withdrawal channels, daily reminder, logout and balance refresh. Each test starts with a
 * fresh Pinia, drives the store through its setters or a helper, and then reads the state back.
 * Backend, navigation and feedback are stubs, so a test decides what the server answers and can
 * check which page and message followed. The helpers take no store argument and work on the active
 * Pinia, which is why it has to be set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

/**
 * `vi.mock` factories run before the imports, so the objects they hand out must be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  logoutAccount: vi.fn(),
  fetchWalletCenter: vi.fn(),
  recoverAllVenues: vi.fn(),
  fetchWithdrawChannels: vi.fn(),
}));
const nav = vi.hoisted(() => ({ switchTab: vi.fn(async () => undefined) }));
const feedback = vi.hoisted(() => ({
  successToast: vi.fn(),
  toast: vi.fn(),
  beginLoading: vi.fn(),
  endLoading: vi.fn(),
}));

vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<object>()), ApiClient: api }));
vi.mock('@/platform/navigator', () => nav);
vi.mock('@/platform/feedback', () => feedback);

import { provideWithdrawLabels, recoverAllBalances, refreshBalance, refreshDayReminder, useUserStore } from '@/store';
import { withdrawLabelRows } from '@/features/wallet/channels';

beforeEach(() => {
  setActivePinia(createPinia());
  // This clears recorded calls but not replies set with `mockResolvedValue`, so each test that
  // reaches the API sets the replies it depends on.
  vi.clearAllMocks();
});

describe('search history', () => {
  // A repeated search does not move to the front, unlike a game played again in the recent games
  // list: searching '捕鱼' leaves it second.
  it('keeps an existing entry where it is and puts a new one first', () => {
    const store = useUserStore();
    store.searchGameNameList = ['A', '捕鱼'];
    store.setSearchGameNameList('捕鱼');
    expect(store.searchGameNameList).toEqual(['A', '捕鱼']);
    store.setSearchGameNameList('B');
    expect(store.searchGameNameList).toEqual(['B', 'A', '捕鱼']);
    store.delSearchGameNameList();
    expect(store.searchGameNameList).toEqual([]);
  });
});

describe('setIsTrueBill', () => {
  // The flag needs both conditions: a game type of sport or lottery, and a settled bill. The last
  // two rows each break one of them.
  it.each([
    ['sport', true, true],
    ['lottery', true, true],
    ['live', true, false],
    ['sport', false, false],
  ])('%s settled=%s gives %s', (gameType, isSettled, expected) => {
    const store = useUserStore();
    store.setIsTrueBill({ gameType, isSettled });
    expect(store.isTrueBill).toBe(expected);
  });
});

describe('setWithdrawMenuList', () => {
  // The boot hands the store the wallet's channel labels.
  beforeEach(() => provideWithdrawLabels(withdrawLabelRows()));

  it('merges the labels of each channel kind and keeps unknown channels as they came', () => {
    const store = useUserStore();
    store.setWithdrawMenuList([
      { channel_code: 'Bank', channel_name: 'bank' },
      { channel_code: 'AliPay', channel_name: 'ali' },
      { channel_code: 'Other', channel_name: 'other' },
    ]);
    // An unknown channel gets neither text nor path, but it stays in the list and in its place.
    expect(store.withdrawMenuList.map((c) => [c.channel_code, c.text, c.path])).toEqual([
      ['Bank', '银行卡', '/pages/savingsManage/bankCard/index'],
      ['AliPay', '支付宝', '/pages/savingsManage/zfb/index'],
      ['Other', undefined, undefined],
    ]);
    // The label is added beside the backend's own name, not written over it.
    expect(store.withdrawMenuList[0].channel_name).toBe('bank');
  });
});

describe('refreshDayReminder', () => {
  // Built from local date parts because `toISOString` gives the UTC day, which differs from the
  // local one for part of each day. `getMonth` counts from 0, hence the added 1.
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  it.each([
    ['another day, same player', '2020-01-01', 7, true],
    ['same day, another player', 'today', 8, true],
    ['same day, same player', 'today', 7, false],
  ])('%s: reset=%s', (_name, day, owner, resets) => {
    const store = useUserStore();
    store.setUserInfo({ user_id: 7 });
    const reminder = { time: day === 'today' ? today() : day, isTure: true, user_id: owner };
    store.setDayReminder(reminder);
    refreshDayReminder();
    // A reset clears the date and the flag but records the current player as owner, so the
    // reminder of player 8 becomes an empty one for player 7. Without a reset the record stays
    // exactly as it was set.
    expect(store.dayReminder).toEqual(resets ? { time: '', isTure: false, user_id: 7 } : reminder);
  });

  // Even a reminder dated today is reset here, and its owner becomes an empty text rather than 7.
  it('with false resets for nobody', () => {
    const store = useUserStore();
    store.setDayReminder({ time: today(), isTure: true, user_id: 7 });
    refreshDayReminder(false);
    expect(store.dayReminder).toEqual({ time: '', isTure: false, user_id: '' });
  });
});

describe('logout', () => {
  // Setting the same token again keeps the game address; only a changed token drops it, since the
  // address belongs to the earlier session.
  it('forgets a launched game when another login replaces the token', () => {
    const store = useUserStore();
    store.setToken('a');
    store.setGameUrl('http://game/?session=1');
    store.setToken('a');
    expect(store.gameUrl).toBe('http://game/?session=1');
    store.setToken('b');
    expect(store.gameUrl).toBe('');
  });

  // Any reply ends the login locally, even one with code 500. The promise then resolves to the
  // reply's `data`, and its message is the one shown.
  it('clears the login and shows the home tab even when the backend answers a failure', async () => {
    const store = useUserStore();
    store.setToken('t');
    store.setUserInfo({ user_id: 1 });
    store.setUserBalance({ ava_amount: 5 });
    store.setVipData({ nowLevel: 3 });
    store.setGameUrl('http://game/?session=1');
    store.setSearchGameNameList('捕鱼');
    store.setKfUrl('http://chat');
    api.logoutAccount.mockResolvedValue({ code: 500, msg: '会话已失效', data: { x: 1 } });
    await expect(store.logout()).resolves.toEqual({ x: 1 });
    expect([store.token, store.userInfo, store.userMoney, store.vipData, store.gameUrl]).toEqual(['', {}, {}, {}, '']);
    // The device's search history and the merchant's data are no player's own.
    expect([store.searchGameNameList, store.kfUrl]).toEqual([['捕鱼'], 'http://chat']);
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/tabBar/home/index');
    expect(feedback.successToast).toHaveBeenCalledWith('会话已失效');
  });

  // A rejected request differs from a failure reply: the error reaches the caller and the token
  // stays, so the player is still logged in and can try again.
  it('keeps the login when no reply arrives', async () => {
    const store = useUserStore();
    store.setToken('t');
    api.logoutAccount.mockRejectedValue(new Error('offline'));
    await expect(store.logout()).rejects.toThrow('offline');
    expect(store.token).toBe('t');
  });
});

describe('balance refresh', () => {
  // The flag reads the other way round from what one might expect: `false` turns the indicator on,
  // and leaving it out passes `true`. The second reply has no `data`, so the 12.5 from the first
  // must survive it.
  it('shows the loading indicator only when asked with false, and keeps the balance on a reply without data', async () => {
    const store = useUserStore();
    api.fetchWalletCenter.mockResolvedValueOnce({ code: 0, data: { ava_amount: 12.5 } });
    await refreshBalance(false);
    expect(api.fetchWalletCenter).toHaveBeenLastCalledWith(undefined, false);
    api.fetchWalletCenter.mockResolvedValueOnce({ code: 1, msg: 'x' });
    await refreshBalance();
    expect(api.fetchWalletCenter).toHaveBeenLastCalledWith(undefined, true);
    expect(store.userMoney).toEqual({ ava_amount: 12.5 });
  });

  it('recovers venue balances first, whatever the recovery says, then refreshes', async () => {
    const order: string[] = [];
    // The comma expression records the call and then returns the reply, which lets `order` show
    // the sequence across both stubs.
    api.recoverAllVenues.mockImplementation(async () => (order.push('recover'), { code: 9, msg: 'no' }));
    api.fetchWalletCenter.mockImplementation(async () => (order.push('wallet'), { code: 0, data: { ava_amount: 3 } }));
    // The recovery answers with code 9, yet the result is `true` and the wallet is still fetched
    // afterwards.
    await expect(recoverAllBalances()).resolves.toBe(true);
    expect(order).toEqual(['recover', 'wallet']);
    expect(useUserStore().userMoney).toEqual({ ava_amount: 3 });
  });
});
