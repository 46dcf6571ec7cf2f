/**
 * `useUserStore`: the app's one client store (id "user"), persisted under "user", its venue
 * catalogue under "user.catalogue" (the tab shown last lives apart, in lastTab.ts).
 * It holds the login, the profile and balance, the merchant data, the venue catalogue,
 * the channel lists and the bits of screen state that outlive a page.
 */
import { markRaw } from 'vue';
import { defineStore } from 'pinia';
import { ApiClient } from '@/api';
import type {
  CarouselEntry,
  CustomerLinkData,
  DepositChannel,
  UserInfo,
  Venue,
  VipProgress,
  WalletCenter,
  WithdrawChannel,
} from '@/api/types';
import { HOME_PATH } from '@/paths';
import { successToast } from '@/platform/feedback';
import { switchTab } from '@/platform/navigator';
import { adoptStoredTab, useLastTabStore } from './lastTab';
import { batchedPersistence } from './persistence';
import { playerKey, rememberGame, type RecentGame, type RecentGames } from './recentGames';
import { repairState, type RepairRules } from './repair';
import {
  billVenueGameType,
  dayTypeList,
  gameTypeList,
  menuOneList,
  venueGameListType,
  venueGameType,
  withdrawLabels,
  type VenueGameData,
  type WithdrawLabel,
} from './tables';

export interface DayReminder {
  /** The day ("Y-M-D") the player ticked "今日不再提醒", or "". */
  time: string;
  /** True: the advertisement popup was closed and does not open by itself. */
  isTure: boolean;
  /** The player the reminder belongs to. */
  user_id?: number | string;
}

export interface DownloadProgress {
  downloadedSize?: string;
  totalSize?: string;
  progress?: number;
}

export interface AccountKey {
  /** Whether the login form remembers the credentials. */
  remAccount?: boolean;
}

export type WithdrawMenuItem = WithdrawChannel & Partial<WithdrawLabel>;

export function initialUserState() {
  return {
    token: '',
    userInfo: {} as UserInfo,
    userMoney: {} as WalletCenter,
    navDetail: {} as Record<string, unknown>,
    searchGameNameList: [] as string[],
    accountKey: {} as AccountKey,
    dayTypeList: structuredClone(dayTypeList),
    vipData: {} as VipProgress,
    dayReminder: { time: '', isTure: false } as DayReminder,
    allVenueList: [] as Venue[],
    menuOneList: structuredClone(menuOneList),
    gameTypeList: structuredClone(gameTypeList),
    venueGameType: [...venueGameType],
    billVenueGameType: [...billVenueGameType],
    venueGameListType: [...venueGameListType],
    venueGameData: {} as VenueGameData,
    agentId: 0,
    merchantCode: '',
    kfUrl: '',
    bannerImg: '',
    gameUrl: '',
    topUpMenuList: [] as DepositChannel[],
    withdrawMenuList: [] as WithdrawMenuItem[],
    appHomelunbo: [] as CarouselEntry[],
    merchantData: {} as CustomerLinkData,
    version: null as string | null,
    isTrueBill: false,
    downVersionData: {} as DownloadProgress,
    /** Minutes of play between two rest reminders in the game page; 0 turns the reminder off. */
    playReminderMinutes: 60,
    /** Each player's recently played games, by player id. */
    recentGames: {} as RecentGames,
    /** True after a game was left: the next page that shows the balance refreshes it. */
    balanceStale: false,
  };
}

export type UserState = ReturnType<typeof initialUserState>;

/** What the stored-state repair needs beyond the initial values. */
const repairRules: RepairRules = {
  alsoKinds: { version: ['string'] },
  itemKinds: {
    searchGameNameList: 'string',
    allVenueList: 'object',
    topUpMenuList: 'object',
    withdrawMenuList: 'object',
    appHomelunbo: 'object',
    'venueGameData.newMap': 'object',
    'venueGameData.allLits': 'object',
  },
  models: { venueGameData: { newMap: [], allLits: [] } },
};

/**
 * The venue catalogue is kept apart from the "user" record under a key of its own: it is the largest
 * part of the store by far and is only ever replaced, when the backend sends a new one, while the
 * rest changes with most actions. Older records held it inside "user".
 */
export const CATALOGUE_KEY = 'user.catalogue';

/**
 * The catalogue is held raw, not made deeply reactive: it is only ever replaced whole, and the
 * store's persistence watches the whole state deeply, so a reactive catalogue of hundreds of venues
 * was walked entry by entry at every change of any other field. Marks the value given and returns it.
 */
function rawCatalogue<T>(value: T): T {
  return value && typeof value === 'object' ? markRaw(value) : value;
}

/** A restored catalogue is raw too; the grouped one's lists as well, as the store merges it into its own. */
function restoredCatalogue(state: Record<string, unknown>): Record<string, unknown> {
  rawCatalogue(state.allVenueList);
  const data = state.venueGameData as Partial<VenueGameData> | undefined;
  rawCatalogue(data?.newMap);
  rawCatalogue(data?.allLits);
  return state;
}

export const userPersistence = batchedPersistence(
  'user',
  ({ customNum, ...stored }) => {
    // The tab shown last moved to a key of its own: an older record hands its value over once.
    adoptStoredTab(customNum);
    return restoredCatalogue(repairState(stored, initialUserState(), repairRules));
  },
  { parts: { [CATALOGUE_KEY]: ['allVenueList', 'venueGameData'] satisfies (keyof UserState)[] } },
);

export const useUserStore = defineStore('user', {
  state: initialUserState,
  getters: {
    /** Index of the tab page shown last (kept outside the persisted record). */
    customNum: (): number => useLastTabStore().index,
  },
  actions: {
    /** Whether the bet details page lists unsettled bets. */
    setIsTrueBill(record: { gameType: string; isSettled: boolean }) {
      this.isTrueBill = this.billVenueGameType.includes(record.gameType) && record.isSettled === true;
    },
    /** Progress of the update download. */
    setDownVersion(progress: DownloadProgress) {
      this.downVersionData = progress;
    },
    /** The version the server last reported. */
    setVersion(version: string | null) {
      this.version = version;
    },
    /** The whole customer-link record of the merchant. */
    setMerchantData(data: CustomerLinkData) {
      this.merchantData = data;
    },
    /** Home carousel entries. */
    setAppHomelunbo(list: CarouselEntry[]) {
      this.appHomelunbo = list;
    },
    /** Withdrawal channels, each merged with the labels of its kind. */
    setWithdrawMenuList(list: WithdrawChannel[]) {
      this.withdrawMenuList = list.map((channel) => {
        const labels = withdrawLabels.find((row) => row.type === channel.channel_code);
        return labels ? { ...channel, ...labels } : channel;
      });
    },
    /** Deposit channels. */
    setTopUpMenuList(list: DepositChannel[]) {
      this.topUpMenuList = list;
    },
    /** The grouped venue catalogue. */
    setVenueGameData(data: VenueGameData) {
      this.venueGameData = rawCatalogue(data);
    },
    /** Address of the game the game page shows. */
    setGameUrl(url: string) {
      this.gameUrl = url;
    },
    setBannerImg(path: string) {
      this.bannerImg = path;
    },
    setKfUrl(url: string) {
      this.kfUrl = url;
    },
    setMerchantCode(code: string) {
      this.merchantCode = code;
    },
    setAgentId(id: number) {
      this.agentId = id;
    },
    /** Index of the tab page shown last. */
    setCustomNum(index: number) {
      useLastTabStore().set(index);
    },
    /** The venue list as the backend sent it. */
    setAllVenueList(list: Venue[]) {
      this.allVenueList = rawCatalogue(list);
    },
    /** The daily advertisement reminder. */
    setDayReminder(reminder: DayReminder) {
      this.dayReminder = { time: reminder.time, isTure: reminder.isTure, user_id: reminder.user_id };
    },
    setVipData(data: VipProgress) {
      this.vipData = data;
    },
    setAccountKey(key: AccountKey) {
      this.accountKey = key;
    },
    /** A new login; a game launched by another one is forgotten. */
    setToken(token: string) {
      if (token !== this.token) this.gameUrl = '';
      this.token = token;
    },
    setUserInfo(info: UserInfo) {
      this.userInfo = info;
    },
    setUserBalance(money: WalletCenter) {
      this.userMoney = money;
    },
    /** The guide or about entry a details page shows. */
    setNavDetail(detail: Record<string, unknown>) {
      this.navDetail = detail;
    },
    /** Puts a search text first in the history, unless it is already there. */
    setSearchGameNameList(text: string) {
      if (this.searchGameNameList.includes(text)) return;
      this.searchGameNameList = [text, ...this.searchGameNameList];
    },
    /** Empties the search history. */
    delSearchGameNameList() {
      this.searchGameNameList = [];
    },
    /**
     * Forgets the login and what belongs to this player: profile, balance, VIP progress (shown to
     * the next player until their own arrives) and the address of the game it launched (which
     * would still play with this player's money). Device, merchant and catalogue data stay.
     */
    resetState() {
      this.token = '';
      this.userInfo = {};
      this.userMoney = {};
      this.vipData = {};
      this.gameUrl = '';
      void switchTab(HOME_PATH);
    },
    /** Minutes of play between two rest reminders; 0 turns the reminder off. */
    setPlayReminderMinutes(minutes: number) {
      this.playReminderMinutes = Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
    },
    /** Puts a launched game first in the current player's recently played list. */
    addRecentGame(game: RecentGame) {
      const key = playerKey(this.userInfo?.user_id);
      const all = this.recentGames && typeof this.recentGames === 'object' ? this.recentGames : {};
      this.recentGames = { ...all, [key]: rememberGame(all[key], game) };
    },
    /** Forgets the current player's recently played games. */
    clearRecentGames() {
      const key = playerKey(this.userInfo?.user_id);
      if (!this.recentGames || !(key in this.recentGames)) return;
      const rest = { ...this.recentGames };
      delete rest[key];
      this.recentGames = rest;
    },
    /** Marks the shown balance as possibly out of date (a game was played) or fresh again. */
    setBalanceStale(stale: boolean) {
      this.balanceStale = stale;
    },
    /** Logs out at the backend; the local login is cleared whatever the reply's code. */
    async logout() {
      const reply = await ApiClient.logoutAccount();
      this.clearRecentGames();
      this.resetState();
      successToast(reply.msg);
      return reply.data;
    },
  },
  persist: userPersistence.options,
});

export type UserStore = ReturnType<typeof useUserStore>;
