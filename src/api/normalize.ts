/**
 * Reply normalisation at the API boundary: each endpoint listed in `replyShapes` has the fields its
 * screens read brought to their declared kinds before any caller sees the reply. Lists drop items
 * that are not records, text that is not text becomes "", numbers that are not finite become 0,
 * and a successful reply without what it must carry (a login without a text token) becomes a
 * failure. An endpoint opts in with one line in `replyShapes`.
 */
import type { EndpointName, ReplyOf } from './endpoints';
import { readNumber, toNumber } from './number';
import type { ApiResponse } from './request';
import type {
  AbnormalLoginData,
  AccountTypeOption,
  Activity,
  BetRecordRow,
  BoundBankCard,
  BoundOnlineAccount,
  BoundWallet,
  CarouselEntry,
  DailyBonusDay,
  DailyBonusInfo,
  DailyBonusMilestone,
  DepositOrderData,
  GuideDocument,
  PagedData,
  PaymentOption,
  RebateData,
  RebateRecordRow,
  ReportGameRow,
  SiteMessage,
  TransactionRow,
  UserReport,
  UserTask,
  VenueStatistic,
  VipLevel,
  WalletOrderRecord,
  CustomerLinkData,
  DepositChannel,
  LaunchData,
  LoginData,
  MerchantCodeData,
  ServerVersionData,
  SlotGame,
  UserInfo,
  Venue,
  VenueEntry,
  VipProgress,
  WalletCenter,
  WithdrawChannel,
} from './types';

/** Brings one value to a field's kind; never throws. */
export type Shape<T> = (value: unknown) => T;

type Fields<T> = { [K in keyof T]-?: Shape<T[K]> };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text; anything else is "". */
export const text: Shape<string> = (value) => (typeof value === 'string' ? value : '');

/** A finite number; a decimal text is read as its number, anything else is 0. */
export const num: Shape<number> = (value) => toNumber(value);

/** A number or a numeric text, as the screens that format it take it: kept as it is, else dropped. */
export const amount: Shape<number | string | undefined> = (value) =>
  readNumber(value) === undefined ? undefined : (value as number | string);

/** An id or a code that the backend sends as text or number: kept as it is, else dropped. */
export const key: Shape<string | number | undefined> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** A text the screens show, which the backend may send as a number (an account or order number). */
export const label: Shape<string> = (value) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A boolean; anything else is dropped. */
export const bool: Shape<boolean | undefined> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A flag sent as a number, text or boolean: kept as it is, else dropped. */
export const flag: Shape<number | string | boolean | undefined> = (value) =>
  typeof value === 'boolean' ? value : key(value);

/**
 * A field that may be absent: absent or null is left out (screens fall back to their defaults),
 * anything else is brought to its kind.
 */
export function optional<T>(shape: Shape<T>): Shape<T | undefined> {
  return (value) => (value === undefined || value === null ? undefined : shape(value));
}

/**
 * A record: the listed fields brought to their kinds, the others kept as sent. A value that is not
 * a record gives null, which `list` drops. A record already in shape is given back as it is; one
 * with a field to mend is copied first, so the value sent is never changed.
 */
export function record<T extends object>(fields: Fields<T>): Shape<T | null> {
  const shapes = Object.entries(fields) as Array<[string, Shape<unknown>]>;
  return (value) => {
    if (!isRecord(value)) return null;
    // Most records of a reply need nothing: a list of thousands is checked without a copy of each.
    let result: Record<string, unknown> | undefined;
    for (const [name, shape] of shapes) {
      const sent = value[name];
      const field = shape(sent);
      if (field === sent && (field !== undefined || !(name in value))) continue;
      result ??= { ...value };
      // Deleting only what is there: a delete turns the record into a slow dictionary.
      if (field !== undefined) result[name] = field;
      else delete result[name];
    }
    return (result ?? value) as T;
  };
}

/** A record whose shape gives null for a non-record: an empty record instead. */
export function orEmpty<T extends object>(shape: Shape<T | null>): Shape<T> {
  return (value) => shape(value) ?? shape({})!;
}

/** A list of records: not a list gives [], items that are not records are dropped. */
export function list<T>(item: Shape<T | null>): Shape<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return [];
    const result: T[] = [];
    for (const entry of value) {
      const shaped = item(entry);
      if (shaped !== null) result.push(shaped);
    }
    return result;
  };
}

/**
 * A paged list, sent as a list or as a record holding it in `list`: a list keeps its records; a record
 * has its `list` brought to a list (an absent one stays absent) and its totals to numbers; anything
 * else is a record with an empty list.
 */
export function paged<T>(item: Shape<T | null>): Shape<PagedData<T> | T[]> {
  const items = list(item);
  return (value) => {
    if (Array.isArray(value)) return items(value);
    if (!isRecord(value)) return { list: [] };
    const result: PagedData<T> = { ...value };
    if (value.list !== undefined) result.list = items(value.list);
    for (const total of ['totalBetAmount', 'totalNetAmount'] as const) {
      if (value[total] !== undefined) result[total] = num(value[total]);
    }
    return result;
  };
}

/** A normaliser and the test that a successful reply must pass to count as one. */
export interface ReplyRule<T> {
  shape: Shape<T>;
  /** False turns a successful reply into a failure with `TEXT_BAD_REPLY`; `raw` is the data as received. */
  accept(data: T, raw: unknown): boolean;
}

/** A shape whose successful replies must also pass `accept`. */
export function requiring<T>(shape: Shape<T>, accept: (data: T, raw: unknown) => boolean): ReplyRule<T> {
  return { shape, accept };
}

/** A list that must arrive as a list: a successful reply holding anything else is a failure. */
export function listOnly<T>(item: Shape<T | null>): ReplyRule<T[]> {
  return requiring(list(item), (_data, raw) => Array.isArray(raw));
}

// Records of the endpoints, with the fields their screens read.

const venueEntry = record<VenueEntry>({
  game_type: text,
  venue_code: text,
  venue_name: text,
  img_icon: optional(text),
  img_bar: optional(text),
  hot: key,
  is_maintain: flag as Shape<VenueEntry['is_maintain']>,
});

const venue = record<Venue>({
  venue_code: text,
  venue_name: text,
  game_type: text,
  is_maintain: flag as Shape<Venue['is_maintain']>,
  game_type_img: optional(list(venueEntry)),
});

const slotGame = record<SlotGame>({
  id: key,
  venue_code: text,
  venue_type: optional(text),
  game_code: optional(text),
  game_name: optional(text),
  game_name_pinyin: optional(text),
  img_icon: optional(text),
  gtype: optional(text),
  hot: key,
  is_maintain: flag as Shape<SlotGame['is_maintain']>,
  venue_name: optional(text),
});

const customerLink = record<CustomerLinkData>({
  link: optional(text),
  banner_img: optional(text),
  short_link: optional(text),
  logo_img: optional(text),
});

const depositChannel = record<DepositChannel>({
  channel_code: text,
  channel_type: num,
  channel_name: text,
  icon: optional(text),
  hot: flag,
});

const withdrawChannel = record<WithdrawChannel>({
  channel_code: text,
  channel_name: optional(text),
  icon: optional(text),
  min_amount: optional(num),
  max_amount: optional(num),
});

const userInfo = record<UserInfo>({
  user_id: key,
  user_name: optional(text),
  nick_name: optional(text),
  avatar: optional(text),
  sex: key,
  birthday: optional(text),
  create_time: optional(text),
  tel: optional(text),
  email: optional(text),
  real_name: optional(text),
  is_bonus: optional(num),
  is_withdraw: optional(num),
});

const login = orEmpty(
  record<LoginData & AbnormalLoginData>({
    token: optional(text),
    login_ip: optional(text),
    login_visitor_id: optional(text),
  }),
);

/** A login, registration or recovery that succeeds must hand over a token that is text. */
const loginRule = requiring<(LoginData & AbnormalLoginData) | null>(login, (data) => Boolean(data?.token));

const paymentOption = record<PaymentOption>({
  channel_code: text,
  payment_code: text,
  pay_id: key as Shape<PaymentOption['pay_id']>,
  pay_alias_name: optional(label),
  bonus_rate: optional(amount),
  min_amount: optional(amount),
  max_amount: optional(amount),
  amount_range: optional(text),
  remark: optional(label),
});

const boundBase = { id: key as Shape<number | string>, img: optional(text), icon: optional(text) };

const boundOnlineAccount = record<BoundOnlineAccount>({
  ...boundBase,
  account_holder: optional(label),
  account_number: optional(label),
});

const boundWallet = record<BoundWallet>({
  ...boundBase,
  blockchain: optional(label),
  real_name: optional(label),
  blockchain_address: optional(label),
});

const boundBankCard = record<BoundBankCard>({
  ...boundBase,
  account_bank_type: optional(label),
  account_number: optional(label),
  account_holder: optional(label),
});

const accountTypeOption = record<AccountTypeOption>({
  icon: optional(text),
  img: optional(text),
  bank_name: optional(label),
  payment_name: optional(label),
  payment_code: optional(text),
  channel_name: optional(label),
  channel_code: optional(text),
});

const walletOrder = record<WalletOrderRecord>({
  order_type: optional(num),
  create_time: optional(text),
  amount: optional(amount),
  currency: optional(label),
  order_sn: optional(label),
  status: optional(num),
});

const venueStatistic = record<VenueStatistic>({
  venue_code: text,
  venue_name: optional(label),
  game_type: text,
  bet_count: optional(num),
  bet_amount: optional(num),
  net_amount: optional(num),
  is_settled: optional(num),
  dayNum: optional(num),
});

const betRecord = record<BetRecordRow>({
  bet_time: optional(text),
  game_name: optional(label),
  game_type: optional(text),
  venue_code: optional(text),
  venue_name: optional(label),
  bet_amount: optional(amount),
  net_amount: optional(num),
  order_sn: optional(label),
});

const transaction = record<TransactionRow>({
  id: key,
  funding_type: optional(num),
  opt_type: optional(num),
  trs_type: optional(num),
  venue_code: optional(text),
  amount: optional(amount),
  currency: optional(label),
  status: optional(num),
  create_time: optional(text),
});

const reportGameRow = record<ReportGameRow>({
  game_type: optional(text),
  game_name: optional(label),
  bet_count: optional(num),
  valid_betamount: optional(num),
  win_amount: optional(num),
});

const userReport = record<UserReport>({
  amount: optional(num),
  recharge_amount: optional(num),
  withdrawal_amount: optional(num),
  valid_betamount: optional(num),
  win_amount: optional(num),
  promotion_amount: optional(num),
  list: optional(list(reportGameRow)),
});

const rebateRecord = record<RebateRecordRow>({
  venue_code: optional(text),
  game_type: optional(text),
  create_time: optional(text),
  bet_amount: optional(amount),
  bonus_rate: optional(amount),
  bonus_amount: optional(amount),
});

const dailyBonusDay = record<DailyBonusDay>({
  days: optional(num),
  reward: optional(amount),
  amount: optional(amount),
});

const dailyBonusMilestone = record<DailyBonusMilestone>({
  days: optional(num),
  extraReward: optional(amount),
  icon: optional(text),
});

const dailyBonusInfo = record<DailyBonusInfo>({
  days: optional(num),
  status: optional(num),
  rewardList: optional(list(dailyBonusDay)),
  extDays: optional(num),
  extraRewardList: optional(list(dailyBonusMilestone)),
  totalAmount: optional(amount),
});

const activity = record<Activity>({
  id: optional(num),
  title: optional(label),
  content: optional(label),
  h5_img: optional(text),
  promotion_img: optional(text),
  promotion_type: optional(num),
});

const userTask = record<UserTask>({
  id: key as Shape<number>,
  type: optional(num),
  subtype: optional(num),
  name: optional(label),
  intro: optional(label),
  detail: optional(label),
  curr_amount: optional(amount),
  amount: optional(amount),
  bonus_amount: optional(amount),
  start_at: optional(text),
  end_at: optional(text),
  status: key as Shape<UserTask['status']>,
  game_type: optional(text),
  venue_code: optional(text),
  venue_name: optional(label),
  ifBadge: bool,
});

const vipLevel = record<VipLevel>({
  level: num,
  min_bet_amount: optional(amount),
  upgrade_gift: optional(amount),
  upgrade_gift_apply: bool,
  weekly_gift: optional(amount),
  weekly_gift_apply: bool,
  monthly_gift: optional(amount),
  monthly_gift_apply: bool,
  yearly_gift: optional(amount),
});

const guideDocument = record<GuideDocument>({
  id: key as Shape<GuideDocument['id']>,
  key: text,
  name: optional(label),
  data: optional(text),
});

const siteMessage = record<SiteMessage>({
  id: key,
  title: optional(label),
  content: optional(label),
  create_time: optional(text),
  read_status: key,
});

/**
 * The normaliser of each endpoint that has one. An endpoint opts in with one line:
 * `name: list(itemShape)`, `name: orEmpty(record<T>({...}))` or a `requiring(...)` rule.
 */
export const replyShapes: { [K in EndpointName]?: Shape<ReplyOf<K>> | ReplyRule<ReplyOf<K>> } = {
  fetchMerchantCode: orEmpty(record<MerchantCodeData>({ merchant_code: optional(text) })),
  fetchCustomerLink: orEmpty(customerLink),
  fetchHomeCarousel: list(record<CarouselEntry>({ sources: text })),
  fetchVenueList: list(venue),
  fetchServerVersion: orEmpty(record<ServerVersionData>({ version: optional(text), cdn_url: optional(text) })),
  fetchWalletCenter: orEmpty(record<WalletCenter>({ ava_amount: optional(num) })),
  fetchUserMaterial: orEmpty(userInfo),
  fetchVipProgress: orEmpty(
    record<VipProgress>({ nowLevel: optional(num), nowBetAmount: optional(num), nextBetAmount: optional(num) }),
  ),
  fetchRechargeChannels: list(depositChannel),
  fetchWithdrawChannels: list(withdrawChannel),
  fetchSlotGames: list(slotGame),
  fetchFavourites: list(slotGame),
  fetchMarquee: list(record({ content: optional(text) })),
  fetchBulletins: list(record({ bulletin_img: optional(text) })),
  launchVenue: orEmpty(record<LaunchData>({ gameUrl: optional(text) })),
  fetchPaymentOptions: list(paymentOption),
  submitDepositOrder: orEmpty(record<DepositOrderData>({ link: optional(text) })),
  // A bound-account list that is no list shows its error state with a retry, not an empty list.
  fetchBoundOnlineAccounts: listOnly(boundOnlineAccount),
  fetchBoundWallets: listOnly(boundWallet),
  fetchBoundBanks: listOnly(boundBankCard),
  fetchChannelBankImages: list(accountTypeOption),
  fetchDepositRecords: paged(walletOrder),
  fetchWithdrawRecords: paged(walletOrder),
  fetchVenueStatistics: orEmpty(record<{ data: VenueStatistic[] }>({ data: list(venueStatistic) })),
  fetchGameRecords: paged(betRecord),
  fetchUnsettledGameRecords: paged(betRecord),
  fetchTransactions: paged(transaction),
  fetchUserReport: orEmpty(userReport),
  fetchRebateData: orEmpty(record<RebateData>({ total_bet_amount: optional(num) })),
  fetchRebateRecords: paged(rebateRecord),
  fetchDailyBonusInfo: orEmpty(dailyBonusInfo),
  fetchActivities: paged(activity),
  fetchUserTasks: paged(userTask),
  fetchVipLevels: list(vipLevel),
  fetchGuideInfo: list(guideDocument),
  fetchSiteMessages: paged(siteMessage),
  fetchSystemMessages: paged(siteMessage),
  loginAccount: loginRule,
  registerAccount: loginRule,
  recoverAbnormalLogin: loginRule,
};

/** The failure a successful reply of the wrong shape becomes. */
export const CODE_BAD_REPLY = -2;
export const TEXT_BAD_REPLY = '服务异常，请稍后重试';

export type ReplyVerdict<T> = { reply: ApiResponse<T>; refused: boolean };

/**
 * Normalises one reply of an endpoint. A reply without `data` is left as it is (callers test for
 * it); `refused` is true when a successful reply was turned into a failure.
 */
export function normalizeReply<K extends EndpointName>(name: K, reply: ApiResponse<unknown>): ReplyVerdict<ReplyOf<K>> {
  const rule = replyShapes[name] as Shape<ReplyOf<K>> | ReplyRule<ReplyOf<K>> | undefined;
  const same = { reply: reply as ApiResponse<ReplyOf<K>>, refused: false };
  if (!rule || reply.data === undefined || reply.data === null) {
    if (rule && typeof rule !== 'function' && reply.code === 0) return refuse(reply);
    return same;
  }
  const shape = typeof rule === 'function' ? rule : rule.shape;
  const data = shape(reply.data);
  if (typeof rule !== 'function' && reply.code === 0 && !rule.accept(data, reply.data)) return refuse(reply);
  return { reply: { ...reply, data }, refused: false };
}

function refuse<T>(reply: ApiResponse<unknown>): ReplyVerdict<T> {
  return { reply: { ...reply, code: CODE_BAD_REPLY, msg: TEXT_BAD_REPLY, data: null as T }, refused: true };
}
