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
