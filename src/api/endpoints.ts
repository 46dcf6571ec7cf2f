/**
 * The endpoint table: path, method and loading flags of every backend operation.
 * `ApiClient` is generated from it; nothing else builds an endpoint address.
 */
import type {
  AbnormalLoginData,
  AccountTypeOption,
  WalletOrderRecord,
  Activity,
  GuideDocument,
  UserTask,
  VipLevel,
  LoginData,
  BackendRecord,
  BoundBankCard,
  BoundOnlineAccount,
  BoundWallet,
  Bulletin,
  LaunchData,
  MarqueeNotice,
  SlotGame,
  CarouselEntry,
  CustomerLinkData,
  DepositChannel,
  DepositOrder,
  DepositOrderData,
  MerchantCodeData,
  PaymentOption,
  PagedData,
  ServerVersionData,
  SiteMessage,
  UserInfo,
  Venue,
  VipProgress,
  WalletCenter,
  WithdrawChannel,
  WithdrawRequest,
  DailyBonusInfo,
  DailyBonusPaid,
  VenueStatistic,
  BetRecordRow,
  TransactionRow,
  UserReport,
  RebateData,
  RebateRecordRow,
} from './types';

/** Query of the bet lists (settled and unsettled). */
export interface BetRecordQuery {
  /**
   * Required together with `pageSize`, so a caller cannot ask for a bet list without saying which
   * page and how many rows.
   */
  current: number;
  pageSize: number;
  time_type: number;
  /** "" all, "1" win, "2" lose. */
  status: string;
  /**
   * Required here and a single string, whereas `fetchSlotGames` lets the same field be left out or
   * be an array of codes.
   */
  venue_code: string;
  game_type: string;
  /**
   * The one field that may be left out, which lets the settled and the unsettled list share this
   * query type.
   */
  jiesuan?: string;
}

/** Whose rebate: the logged-in player's own. */
export interface RebateOwner {
  /**
   * Both fields are optional, so the compiler accepts `{}` as well; naming the player is up to the
   * caller.
   */
  user_id?: number | string;
  user_name?: string;
}

/**
 * The two optional flags have the type `true`, not `boolean`: a row either carries the flag or
 * omits it, and writing `false` is a type error. Code reading a flag therefore has to treat
 * undefined as no.
 */
export interface EndpointDef {
  url: string;
  method: 'GET' | 'POST';
  /** True: the loading indicator stays hidden. */
  hideLoading: boolean;
  /** The caller may show the indicator by passing `hideLoading` false (hidden otherwise). */
  callerShowsLoading?: true;
  /**
   * A write the player asked for (login, money, claims, bindings): its indicator shows at once and
   * holds taps until it ends. Reads show theirs only when slow and never hold a tap.
   */
  holdsTaps?: true;
}

/** Reads whose indicator shows when they are slow; taps pass through. */
const GET_SHOWN = { method: 'GET', hideLoading: false } as const;
/**
 * The HTTP method does not tell a read from a write in this table: the rows with this preset are
 * lookups sent by POST, while `deleteFavourite` and the gift applications go out by GET. Choose a
 * preset by what the call does and take the method from the backend.
 */
const POST_SHOWN = { method: 'POST', hideLoading: false } as const;
/** Background loads and quiet writes: no indicator. */
const GET_HIDDEN = { method: 'GET', hideLoading: true } as const;
/**
 * Serves lookups such as `fetchBoundBanks` as well as writes such as `claimDailyBonus` and
 * `markSiteMessageRead`. Without `holdsTaps`, the table asks for no tap holding while one of these
 * writes runs.
 */
const POST_HIDDEN = { method: 'POST', hideLoading: true } as const;
/** Writes the player asked for: the indicator at once, taps held. */
const GET_WRITE = { method: 'GET', hideLoading: false, holdsTaps: true } as const;
const POST_WRITE = { method: 'POST', hideLoading: false, holdsTaps: true } as const;

/**
 * Each row spreads a preset after its url, and a flag of its own follows the preset:
 * `fetchFavourites` becomes GET, `hideLoading` true, `callerShowsLoading` true. `satisfies` checks
 * the rows against `EndpointDef` without widening them, so the exact keys stay available to
 * `EndpointName`. The presets need their own `as const`, or `method` would widen to `string` and
 * fail that check.
 */
export const endpointTable = {
  fetchActivities: { url: '/api/activity/list', ...GET_HIDDEN },
  fetchHomeCarousel: { url: '/api/adsCarousel/info', ...GET_HIDDEN },
  bindBankCard: { url: '/api/bind/bank', ...POST_WRITE },
  fetchBoundBanks: { url: '/api/bind/bank/get', ...POST_HIDDEN },
  bindWallet: { url: '/api/bind/blockchain', ...POST_WRITE },
  fetchBoundWallets: { url: '/api/bind/blockchain/get', ...POST_HIDDEN },
  fetchChannelBankImages: { url: '/api/bind/channelBank/img', ...POST_SHOWN },
  bindOnlineAccount: { url: '/api/bind/online', ...POST_WRITE },
  fetchBoundOnlineAccounts: { url: '/api/bind/online/get', ...POST_HIDDEN },
  fetchCustomerLink: { url: '/api/customer/link', ...GET_HIDDEN },
  fetchDailyBonusInfo: { url: '/api/dailyBonus/info', ...GET_HIDDEN },
  claimDailyBonus: { url: '/api/dailyBonus/reward', ...POST_HIDDEN },
  fetchSlotGames: { url: '/api/game/slots/get', ...GET_SHOWN },
  addFavourite: { url: '/api/game/user/collect/add', ...POST_WRITE },
  deleteFavourite: { url: '/api/game/user/collect/del', ...GET_WRITE },
  fetchFavourites: { url: '/api/game/user/collect/list', ...GET_HIDDEN, callerShowsLoading: true },
  applyMonthGift: { url: '/api/gift/month/apply', ...GET_WRITE },
  applyVipUpGift: { url: '/api/gift/vipUp/apply', ...GET_WRITE },
  applyWeekGift: { url: '/api/gift/week/apply', ...GET_WRITE },
  fetchGuideInfo: { url: '/api/guide/info', ...GET_HIDDEN },
  loginAccount: { url: '/api/login', ...POST_WRITE },
  recoverAbnormalLogin: { url: '/api/login/abnormal/recover', ...POST_WRITE },
  fetchMerchantCode: { url: '/api/merchant/code', ...GET_HIDDEN },
  applyRebate: { url: '/api/rebate/apply', ...POST_WRITE },
  fetchRebateData: { url: '/api/rebate/data', ...POST_SHOWN },
  fetchRebateRecords: { url: '/api/rebate/record/list', ...GET_SHOWN },
  fetchRechargeChannels: { url: '/api/recharge/channel', ...POST_HIDDEN },
  submitDepositOrder: { url: '/api/recharge/payment', ...POST_WRITE },
  fetchPaymentOptions: { url: '/api/recharge/payment/get', ...POST_SHOWN },
  registerAccount: { url: '/api/register', ...POST_WRITE },
  fetchServerVersion: { url: '/api/server/version', ...GET_HIDDEN },
  fetchBulletins: { url: '/api/site/bulletin/list', ...GET_HIDDEN },
  deleteSiteMessage: { url: '/api/site/message/del', ...POST_WRITE },
  fetchSiteMessages: { url: '/api/site/message/list', ...GET_SHOWN },
  fetchSystemMessages: { url: '/api/site/message/system/list', ...GET_SHOWN },
  markSiteMessageRead: { url: '/api/site/message/update/read', ...POST_HIDDEN },
  fetchMarquee: { url: '/api/site/notifyMarquee/list', ...GET_HIDDEN },
  fetchUserTasks: { url: '/api/userTask/list', ...GET_HIDDEN },
  claimTaskReward: { url: '/api/userTask/reward', ...POST_HIDDEN },
  logoutAccount: { url: '/api/userinfo/logout', ...POST_HIDDEN },
  fetchUserMaterial: { url: '/api/userinfo/material', ...GET_HIDDEN },
  updateUserMaterial: { url: '/api/userinfo/material/update', ...POST_WRITE },
  submitForgotPassword: { url: '/api/userinfo/password/forgot', ...POST_WRITE },
  setForgottenPassword: { url: '/api/userinfo/password/forgot/update', ...POST_WRITE },
  resetPassword: { url: '/api/userinfo/password/reset', ...POST_WRITE },
  sendPhoneCode: { url: '/api/userinfo/phone/veryCode', ...POST_WRITE },
  fetchUserReport: { url: '/api/userinfo/report', ...GET_SHOWN },
  updateEmailAddress: { url: '/api/userinfo/update/email', ...POST_WRITE },
  updatePhoneNumber: { url: '/api/userinfo/update/phone', ...POST_WRITE },
  fetchGameRecords: { url: '/api/venue/gameRecord', ...GET_SHOWN },
  fetchUnsettledGameRecords: { url: '/api/venue/gameRecordUnsettled', ...GET_SHOWN },
  launchVenue: { url: '/api/venue/launch', ...POST_WRITE },
  fetchVenueList: { url: '/api/venue/list', ...GET_HIDDEN },
  recoverVenue: { url: '/api/venue/recover', ...GET_HIDDEN },
  recoverAllVenues: { url: '/api/venue/recoverall', ...GET_HIDDEN },
  fetchVenueStatistics: { url: '/api/venue/statis', ...GET_HIDDEN },
  fetchVipLevels: { url: '/api/vip/level/list', ...GET_SHOWN },
  fetchVipProgress: { url: '/api/vip/level/vipProgress', ...GET_HIDDEN },
  fetchWalletCenter: { url: '/api/wallet/center', ...POST_HIDDEN, callerShowsLoading: true },
  fetchWithdrawChannels: { url: '/api/wallet/channelOut', ...POST_SHOWN },
  fetchDepositRecords: { url: '/api/wallet/list/deposit', ...POST_SHOWN },
  fetchTransactions: { url: '/api/wallet/list/transaction', ...POST_SHOWN },
  fetchWithdrawRecords: { url: '/api/wallet/list/withdraw', ...POST_SHOWN },
  submitWithdrawal: { url: '/api/wallet/withdraw', ...POST_WRITE },
} as const satisfies Record<string, EndpointDef>;

/**
 * Follows the table's keys: adding a row adds a name, and renaming one turns uses of the old name
 * through this type into errors.
 */
export type EndpointName = keyof typeof endpointTable;

/**
 * The `data` each endpoint answers with. Endpoints whose screens are not built yet answer a
 * plain record until those screens name its fields.
 */
export interface EndpointReplies {
  fetchMerchantCode: MerchantCodeData;
  fetchCustomerLink: CustomerLinkData;
  fetchHomeCarousel: CarouselEntry[];
  fetchVenueList: Venue[];
  fetchServerVersion: ServerVersionData;
  fetchWalletCenter: WalletCenter;
  fetchUserMaterial: UserInfo;
  fetchVipProgress: VipProgress;
  fetchRechargeChannels: DepositChannel[];
  fetchWithdrawChannels: WithdrawChannel[];
  /**
   * The data may be null even when a record is expected, so check it before reading a field.
   */
  logoutAccount: BackendRecord | null;
  recoverVenue: BackendRecord | null;
  recoverAllVenues: BackendRecord | null;
  fetchSlotGames: SlotGame[];
  fetchFavourites: SlotGame[];
  /**
   * `unknown` makes the compiler refuse any field access until the value is narrowed; callers are
   * meant to go by the reply's success rather than by its data.
   */
  addFavourite: unknown;
  deleteFavourite: unknown;
  fetchMarquee: MarqueeNotice[];
  fetchBulletins: Bulletin[];
  launchVenue: LaunchData | null;
  /**
   * An intersection, not a union: fields of both types can be read from the one object after the
   * null check, without first deciding which kind of login it was. `recoverAbnormalLogin` answers
   * with `LoginData` alone.
   */
  loginAccount: (LoginData & AbnormalLoginData) | null;
  registerAccount: LoginData | null;
  recoverAbnormalLogin: LoginData | null;
  sendPhoneCode: unknown;
  submitForgotPassword: unknown;
  setForgottenPassword: unknown;
  // Wallet: deposit, withdrawal, bound accounts, wallet records
  fetchPaymentOptions: PaymentOption[];
  submitDepositOrder: DepositOrderData | null;
  fetchBoundOnlineAccounts: BoundOnlineAccount[];
  fetchBoundWallets: BoundWallet[];
  fetchBoundBanks: BoundBankCard[];
  /** Any true value: the withdrawal was accepted. */
  submitWithdrawal: unknown;
  fetchChannelBankImages: AccountTypeOption[];
  bindOnlineAccount: unknown;
  bindWallet: unknown;
  bindBankCard: unknown;
  /**
   * Rows may come wrapped in a page object or as a bare array, so a reader has to tell the two
   * apart, for instance with `Array.isArray`, before taking rows or paging fields.
   */
  fetchDepositRecords: PagedData<WalletOrderRecord> | WalletOrderRecord[];
  fetchWithdrawRecords: PagedData<WalletOrderRecord> | WalletOrderRecord[];

  // Records and reports: bets, transactions, statement, code washing
  fetchVenueStatistics: { data?: VenueStatistic[] } | null;
  /**
   * Has the same two shapes and the same row type as the unsettled list, so one reader can serve
   * both.
   */
  fetchGameRecords: PagedData<BetRecordRow> | BetRecordRow[];
  fetchUnsettledGameRecords: PagedData<BetRecordRow> | BetRecordRow[];
  fetchTransactions: PagedData<TransactionRow> | TransactionRow[];
  fetchUserReport: UserReport | null;
  fetchRebateData: RebateData | null;
  applyRebate: BackendRecord | null;
  fetchRebateRecords: PagedData<RebateRecordRow> | RebateRecordRow[];

  // Mine tab, check-in, account security and profile
  fetchDailyBonusInfo: DailyBonusInfo | null;
  /**
   * Three shapes: narrow with `typeof` and a null check before reading a field of
   * `DailyBonusPaid`. A plain truth test accepts both `true` and the object, and `true` has none
   * of its fields.
   */
  claimDailyBonus: DailyBonusPaid | boolean | null;
  resetPassword: unknown;
  updatePhoneNumber: unknown;
  updateEmailAddress: unknown;
  updateUserMaterial: unknown;

  // Promotions: activities, missions, VIP, guides
  fetchActivities: PagedData<Activity> | Activity[];
  fetchUserTasks: PagedData<UserTask> | UserTask[];
  claimTaskReward: unknown;
  fetchVipLevels: VipLevel[];
  applyVipUpGift: unknown;
  applyWeekGift: unknown;
  applyMonthGift: unknown;
  fetchGuideInfo: GuideDocument[];

  // Messages
  fetchSiteMessages: PagedData<SiteMessage> | SiteMessage[];
  /**
   * Shares its row type with `fetchSiteMessages`, so a change to `SiteMessage` reaches both
   * message lists.
   */
  fetchSystemMessages: PagedData<SiteMessage> | SiteMessage[];
  markSiteMessageRead: unknown;
  deleteSiteMessage: unknown;
}

/**
 * The body each endpoint takes, so that a misspelt field is a type error. Endpoints not listed
 * take any record.
 */
export interface EndpointBodies {
  /**
   * Every filter is optional, and `venue_code` takes one code or several: `'a'` and `['a', 'b']`
   * both type-check.
   */
  fetchSlotGames: { venue_code?: string | string[]; venue_type?: string; game_type?: string; hot?: number };
  fetchFavourites: { venue_type?: string };
  /**
   * The field types follow `SlotGame`, so they cannot drift from the catalogue's rows. An object
   * literal with further fields is refused, but a whole `SlotGame` held in a variable passes the
   * check; pick the six fields explicitly to send no more.
   */
  addFavourite: Pick<SlotGame, 'id' | 'venue_code' | 'venue_type' | 'game_code' | 'game_name' | 'img_icon'>;
  deleteFavourite: { id: SlotGame['id'] };
  launchVenue: {
    /**
     * The one required field; a venue can be launched without naming a game.
     */
    venue_code: string;
    game_code?: string;
    tableId?: string | number;
    game_type?: string;
    gtype?: string;
  };
  recoverVenue: { venue_code?: string };
  /**
   * A number, not digits in a string: `'123'` is a type error and has to be converted first.
   */
  fetchMerchantCode: { invite_code: number };
  sendPhoneCode: { tag: string; phone: string };
  // Wallet: deposit, withdrawal, bound accounts, wallet records
  fetchPaymentOptions: { channel_code: string };
  submitDepositOrder: DepositOrder;
  submitWithdrawal: WithdrawRequest;
  /**
   * The spelling and case are part of the type: `'Bank'` compiles, `'bank'` does not, and a plain
   * `string` must be narrowed first. `fetchPaymentOptions` takes any string under the same field
   * name.
   */
  fetchChannelBankImages: { channel_code: 'AliPay' | 'Virtual' | 'Bank' };
  bindOnlineAccount: {
    /**
     * Required by the three binding calls under this exact spelling, while `updatePhoneNumber`
     * names its field `code`; the two bodies are not interchangeable.
     */
    veryCode: string;
    account_number: string;
    account_holder: string;
    channel_name: string;
    channel_code: string;
  };
  bindWallet: {
    veryCode: string;
    payment_name: string;
    payment_code: string;
    real_name: string;
    blockchain_address: string;
    /**
     * Not optional: with nothing to say, the caller still has to pass a string, which may be
     * empty.
     */
    remark: string;
  };
  bindBankCard: {
    veryCode: string;
    bank_address: string;
    account_number: string;
    account_holder: string;
    account_bank_type: string;
  };

  // Records and reports: bets, transactions, statement, code washing
  fetchVenueStatistics: { time_type: number };
  fetchGameRecords: BetRecordQuery;
  fetchUnsettledGameRecords: BetRecordQuery;
  fetchTransactions: { current: number; pageSize: number; funding_type: number; time_type: number };
  /**
   * `undefined` is allowed as the whole body, so a caller may ask for the report without building
   * an object; `{}` is accepted too.
   */
  fetchUserReport: { time_type?: number } | undefined;
  fetchRebateData: RebateOwner;
  applyRebate: RebateOwner;
  fetchRebateRecords: { current: number; pageSize: number; time_type: number };

  // Mine tab, check-in, account security and profile
  resetPassword: { userName: string; oldPassword: string; newPassword: string; confirmPassword: string };
  updatePhoneNumber: { phone: string; code: string };
  updateEmailAddress: { email: string };
  /**
   * All four fields are required, so changing one of them means sending the other three along with
   * their current values.
   */
  updateUserMaterial: { nick_name: string; sex: number; avatar: string; birthday: string };

  // Promotions: activities, missions, VIP, guides
  fetchActivities: { current?: number; pageSize?: number; promotion_type: number };
  fetchUserTasks: { current?: number; pageSize?: number; type: number };
  claimTaskReward: { id: UserTask['id'] };
  /**
   * No value fits `never`, so an object literal with any field is an error and `{}` is what to
   * pass. `undefined` is refused here, unlike for `fetchUserReport`.
   */
  fetchVipLevels: Record<string, never>;
  /**
   * Needs the level, while the week and month gifts take an empty body.
   */
  applyVipUpGift: { level: number };
  applyWeekGift: Record<string, never>;
  applyMonthGift: Record<string, never>;
  fetchGuideInfo: Record<string, never>;

  // Messages
  fetchSiteMessages: { current: number; pageSize: number };
  fetchSystemMessages: { current: number; pageSize: number };
  /**
   * Null and undefined are stripped from the row's id type, so a message whose id may be absent
   * has to be checked before it can be marked read.
   */
  markSiteMessageRead: { id: NonNullable<SiteMessage['id']> };
  deleteSiteMessage: { id: NonNullable<SiteMessage['id']> };
}

/**
 * `ReplyOf<'fetchVenueList'>` is `Venue[]`. Every current row has its reply listed, so
 * `BackendRecord` applies to a newly added row until it gets an entry. `EndpointReplies` is not
 * checked against the table: a misspelt key there raises no error and leaves its endpoint on the
 * fallback.
 */
export type ReplyOf<K extends EndpointName> = K extends keyof EndpointReplies ? EndpointReplies[K] : BackendRecord;
/**
 * `BodyOf<'deleteFavourite'>` demands an `id`, but `BodyOf<'loginAccount'>`, which has no entry,
 * is `Record<string, unknown>`, where a misspelt field compiles. Add an entry to `EndpointBodies`
 * to have an endpoint's fields checked.
 */
export type BodyOf<K extends EndpointName> = K extends keyof EndpointBodies
  ? EndpointBodies[K]
  : Record<string, unknown>;
