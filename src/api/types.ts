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
