/** Records the backend sends, with its snake_case field names. */

/** A record whose fields the screens that read it will name. */
export type BackendRecord = Record<string, unknown>;

export interface MerchantCodeData {
  merchant_code?: string;
}

export interface CustomerLinkData {
  /** Customer-service chat address. */
  link?: string;
  /** Logo banner picture path. */
  banner_img?: string;
  /** Download address of the app, without scheme. */
  short_link?: string;
  /** App logo picture path. */
  logo_img?: string;
}

export interface CarouselEntry {
  /** Picture path below the image base URL. */
  sources: string;
}

export type GameType = 'elecgame' | 'chess' | 'fish' | 'live' | 'sport' | 'lottery' | 'esport' | (string & {});

/** One game type of a venue, with its pictures: what the home page shows and taps. */
export interface VenueEntry {
  game_type: GameType;
  venue_code: string;
  venue_name: string;
  img_icon?: string;
  img_bar?: string;
  hot?: number | string;
  /** Copied from the venue by the app. */
  is_maintain?: number | boolean;
}

export interface Venue {
  venue_code: string;
  venue_name: string;
  /** One game type, or several separated by commas. */
  game_type: string;
  is_maintain?: number | boolean;
  game_type_img?: VenueEntry[];
}

export interface ServerVersionData {
  version?: string;
  cdn_url?: string;
}

export interface WalletCenter {
  /** Available balance. */
  ava_amount?: number;
  [field: string]: unknown;
}

export interface UserInfo {
  user_id?: number | string;
  user_name?: string;
  nick_name?: string;
  avatar?: string;
  sex?: number | string;
  birthday?: string;
  create_time?: string;
  tel?: string;
  email?: string;
  real_name?: string;
  /** 2: barred from bonuses. */
  is_bonus?: number;
  /** 2: barred from withdrawing. */
  is_withdraw?: number;
  [field: string]: unknown;
}

export interface VipProgress {
  nowLevel?: number;
  nowBetAmount?: number;
  nextBetAmount?: number;
  [field: string]: unknown;
}

export interface DepositChannel {
  channel_code: string;
  channel_type: number;
  channel_name: string;
  icon?: string;
  hot?: number | string | boolean;
  [field: string]: unknown;
}

export interface WithdrawChannel {
  channel_code: string;
  channel_name?: string;
  /** Complete address of the channel's icon. */
  icon?: string;
  min_amount?: number;
  max_amount?: number;
  [field: string]: unknown;
}

/** A paged list reply's `data` when it is a record. */
export interface PagedData<T = BackendRecord> {
  list?: T[];
  totalBetAmount?: number;
  totalNetAmount?: number;
  [field: string]: unknown;
}

/** One game of a venue, from the slot-game list or the favourites. */
export interface SlotGame {
  /** Game id: `tableId` at launch, `id` of a favourite. */
  id?: number | string;
  venue_code: string;
  venue_type?: GameType;
  game_code?: string;
  game_name?: string;
  game_name_pinyin?: string;
  /** Picture path below the image base URL. */
  img_icon?: string;
  /** Passed through at launch. */
  gtype?: string;
  hot?: number | string;
  /** Set by the app from the venue's state. */
  is_maintain?: number | boolean;
  /** Venue cards shown in a game list carry the venue's name. */
  venue_name?: string;
}

export interface MarqueeNotice {
  content?: string;
}

export interface Bulletin {
  /** Picture path below the image base URL. */
  bulletin_img?: string;
}

export interface LaunchData {
  /** The game's full address for this player. */
  gameUrl?: string;
}

/** `data` of a successful login, registration or abnormal-login recovery. */
export interface LoginData {
  token?: string;
}

/** `data` of a login held back for a phone check (code 100011). */
export interface AbnormalLoginData {
  /** IP address of the login. */
  login_ip?: string;
  /** Device identity of the login. */
  login_visitor_id?: string;
  [field: string]: unknown;
}

// Messages

/** One site message, personal or system, as the message lists send it. */
export interface SiteMessage {
  /** Sent back to the read and delete requests. */
  id?: number | string;
  title?: string;
  /** Plain text. */
  content?: string;
  create_time?: string;
  /** 1: not yet read; any other value: read. */
  read_status?: number | string;
}

// Wallet: deposit options and orders, bound withdrawal accounts, withdrawals

/** One payment option of a deposit channel. */
export interface PaymentOption {
  channel_code: string;
  payment_code: string;
  pay_id: number | string;
  /** Label of the option. */
  pay_alias_name?: string;
  /** Deposit bonus as a fraction (0.05 is 5 %); zero or empty: none. */
  bonus_rate?: number | string;
  min_amount?: number | string;
  max_amount?: number | string;
  /** The preset amounts, separated by ",". */
  amount_range?: string;
  remark?: string;
  [field: string]: unknown;
}

/** The body of a deposit order: the keys of the chosen option and the chosen preset. */
export interface DepositOrder {
  channel_code: string;
  payment_code: string;
  pay_id: number | string;
  amount: number;
}

export interface DepositOrderData {
  /** Address of the provider's payment page. */
  link?: string;
}

/** What every bound withdrawal account carries: its id and its pictures below the image base URL. */
export interface BoundAccountBase {
  id: number | string;
  /** Background picture of the account card. */
  img?: string;
  /** Logo. */
  icon?: string;
  [field: string]: unknown;
}

/** A bound Alipay account. */
export interface BoundOnlineAccount extends BoundAccountBase {
  account_holder?: string;
  account_number?: string;
}

/** A bound crypto wallet. */
export interface BoundWallet extends BoundAccountBase {
  /** Network name. */
  blockchain?: string;
  real_name?: string;
  blockchain_address?: string;
}

/** A bound bank card. */
export interface BoundBankCard extends BoundAccountBase {
  /** Bank name. */
  account_bank_type?: string;
  account_number?: string;
  account_holder?: string;
}

export type BoundAccount = BoundOnlineAccount | BoundWallet | BoundBankCard;

/** The body of a withdrawal: the account's id goes in the field of the channel's kind. */
export interface WithdrawRequest {
  channel_code: string;
  withdraw_type: 1 | 3 | 4;
  bank_id: number | string;
  online_id: number | string;
  virtual_id: number | string;
  amount: number;
}

// Withdrawal accounts and wallet records

/** One type an account of a kind can have (an Alipay variant, a wallet network, a bank). */
export interface AccountTypeOption {
  /** Logo path below the image base URL. */
  icon?: string;
  /** Background picture of the option's card, below the image base URL. */
  img?: string;
  /** Name shown for the option; `payment_name` when empty. */
  bank_name?: string;
  payment_name?: string;
  payment_code?: string;
  /** Read by the Alipay form only. */
  channel_name?: string;
  channel_code?: string;
  [field: string]: unknown;
}

/** One deposit or withdrawal order of the record lists. */
export interface WalletOrderRecord {
  /** Deposits: a deposit type code; withdrawals: the `withdraw_type`. */
  order_type?: number;
  create_time?: string;
  amount?: number | string;
  currency?: string;
  order_sn?: string;
  status?: number;
}

// Mine tab, check-in, account security and profile

/** One day of the seven-day check-in cycle. */
export interface DailyBonusDay {
  /** 1 to 7. */
  days?: number;
  /** The bonus of that day. */
  reward?: number | string;
  /** The turnover required that day. */
  amount?: number | string;
}

/** A monthly check-in milestone. */
export interface DailyBonusMilestone {
  /** The monthly count that unlocks it. */
  days?: number;
  extraReward?: number | string;
  /** Picture path below the API base URL. */
  icon?: string;
}

/** `data` of `/api/dailyBonus/info`. */
export interface DailyBonusInfo {
  /** Today's position in the seven-day cycle, from 1. */
  days?: number;
  /** 0 not enough turnover today, 1 check-in possible, 2 collected today. */
  status?: number;
  rewardList?: Array<DailyBonusDay | null>;
  /** Check-ins counted this month. */
  extDays?: number;
  extraRewardList?: Array<DailyBonusMilestone | null>;
  totalAmount?: number | string;
}

/** `data` of a collected check-in, when the backend says what it paid. */
export interface DailyBonusPaid {
  amount?: number | string;
  [field: string]: unknown;
}

// Records and reports: bets, transactions, statement, code washing

/** One row of the bet statistics: one venue and game type in the period. */
export interface VenueStatistic {
  venue_code: string;
  venue_name?: string;
  game_type: GameType;
  bet_count?: number;
  bet_amount?: number;
  net_amount?: number;
  /** 0: settled bets; non-zero: bets not yet settled. */
  is_settled?: number;
  /** The period highlighted on the bet tab, added by the app. */
  dayNum?: number;
}

/** One bet of the bet-record details. */
export interface BetRecordRow {
  bet_time?: string;
  game_name?: string;
  game_type?: GameType;
  venue_code?: string;
  venue_name?: string;
  bet_amount?: string | number;
  net_amount?: number;
  order_sn?: string;
}

/** One movement of the player's money. */
export interface TransactionRow {
  id?: number | string;
  funding_type?: number;
  /** Type 10: 1 into the venue, else out of it. */
  opt_type?: number;
  /** Types 8 and 9: the kind of adjustment. */
  trs_type?: number;
  venue_code?: string;
  amount?: number | string;
  currency?: string;
  /** 1 success, 2 failure, else in progress. */
  status?: number;
  create_time?: string;
}

/** One game row of the personal statement. */
export interface ReportGameRow {
  game_type?: GameType;
  game_name?: string;
  bet_count?: number;
  valid_betamount?: number;
  win_amount?: number;
}

/** The personal statement's figures. */
export interface UserReport {
  amount?: number;
  recharge_amount?: number;
  withdrawal_amount?: number;
  valid_betamount?: number;
  win_amount?: number;
  promotion_amount?: number;
  list?: ReportGameRow[];
}

export interface RebateData {
  /** Stake waiting to be washed. */
  total_bet_amount?: number;
}

/** One rebate paid. */
export interface RebateRecordRow {
  venue_code?: string;
  game_type?: GameType;
  create_time?: string;
  bet_amount?: number | string;
  bonus_rate?: number | string;
  bonus_amount?: number | string;
}

// Promotions: activities, missions, VIP, guides

/** One activity of the promotions tab (the app's own install guides have the same fields). */
export interface Activity {
  id?: number;
  title?: string;
  content?: string;
  /** Banner picture path: below the image base URL, or the app's own file for type 10. */
  h5_img?: string;
  /** Details picture path: below the image base URL, or the app's own file for type 10. */
  promotion_img?: string;
  /** Category; 10 marks an entry whose pictures are the app's own files. */
  promotion_type?: number;
}

/** "0" not done, "1" done and not claimed, "2" claimed. */
export type TaskStatus = '0' | '1' | '2';

/** One mission of the player, with its progress. */
export interface UserTask {
  id: number;
  /** Category 1 to 6. */
  type?: number;
  /** What is counted: 1 deposits, 2 stakes, 3 losses, 4 winnings. */
  subtype?: number;
  name?: string;
  intro?: string;
  detail?: string;
  curr_amount?: number | string;
  amount?: number | string;
  bonus_amount?: number | string;
  /** Validity period; either empty: the mission resets daily. */
  start_at?: string;
  end_at?: string;
  status?: TaskStatus | number;
  game_type?: string;
  venue_code?: string;
  venue_name?: string;
  ifBadge?: boolean;
}

/** One VIP level with its gifts and whether each can be claimed now. */
export interface VipLevel {
  level: number;
  min_bet_amount?: number | string;
  upgrade_gift?: number | string;
  upgrade_gift_apply?: boolean;
  weekly_gift?: number | string;
  weekly_gift_apply?: boolean;
  monthly_gift?: number | string;
  monthly_gift_apply?: boolean;
  yearly_gift?: number | string;
}

/** A document of the tutorial ("guide") or about-us ("introduce") pages. */
export interface GuideDocument {
  id: number | string;
  key: string;
  name?: string;
  /** JSON text holding `navList` and `content`. */
  data?: string;
}
