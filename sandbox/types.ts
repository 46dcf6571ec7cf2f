// Records of the sandbox's in-memory world. Field names follow the backend's snake_case.
// Money is kept in whole cents (`*_cents`) and turned into yuan with two decimals only in replies.

/** Game-type codes of the venue catalogue. */
export type GameType = 'elecgame' | 'chess' | 'fish' | 'live' | 'sport' | 'lottery' | 'esport';

/** 0 or 1, the backend's flags. */
export type Flag = 0 | 1;

export interface Merchant {
  merchant_code: string;
  merchant_name: string;
  /** Path of the logo banner on the image host. */
  banner_img: string;
  /** Path of the square app logo on the image host. */
  logo_img: string;
  /** Chat group of the customer-service page. */
  kf_group_id: number;
}

/** One game type of a venue, with the pictures the app shows for it. */
export interface VenueEntry {
  game_type: GameType;
  venue_code: string;
  venue_name: string;
  img_icon: string;
  img_bar: string;
  hot: Flag;
}

export interface Venue {
  venue_code: string;
  venue_name: string;
  /** The venue's types joined by ",", as the app splits them. */
  game_type: string;
  is_maintain: Flag;
  sort: number;
  game_type_img: VenueEntry[];
}

export interface Game {
  id: number;
  venue_code: string;
  /** The game type this game is listed under. */
  venue_type: GameType;
  game_code: string;
  game_name: string;
  game_name_pinyin: string;
  img_icon: string;
  /** The venue's own game kind, passed back at launch. */
  gtype: string;
  hot: Flag;
  sort: number;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface Player {
  user_id: number;
  user_name: string;
  nick_name: string;
  avatar: string;
  /** 1 male, 2 female, 0 not set. */
  sex: 0 | 1 | 2;
  /** "Y-M-D h:m:s" or "". */
  birthday: string;
  create_time: string;
  tel: string;
  email: string;
  real_name: string;
  /** 2: barred from bonuses. */
  is_bonus: 1 | 2;
  /** 2: barred from withdrawing. */
  is_withdraw: 1 | 2;
  password: PasswordHash;
  /** A protected account asks for an SMS check when it logs in from an unknown device. */
  protected: boolean;
  /** Device ids ("model-deviceId") this player has logged in from. */
  known_devices: string[];
  vip_level: number;
  /** Turnover reached, in cents. */
  bet_amount_cents: number;
  /** Invite code (agent id) given at registration; "" for the seeded accounts. */
  invite_code: string;
}

export interface Wallet {
  player_id: number;
  available_cents: number;
  frozen_cents: number;
  /** Money still held by venues, by venue code. */
  venue_cents: Record<string, number>;
  /**
   * Withdrawals wait until the player's turnover (`bet_amount_cents`) reaches this mark; each paid
   * deposit raises it by the money it brought. Absent: no condition.
   */
  turnover_target_cents?: number;
}

export interface VipLevel {
  level: number;
  level_name: string;
  /** Turnover needed to reach this level, in cents. */
  bet_amount_cents: number;
  up_gift_cents: number;
  week_gift_cents: number;
  month_gift_cents: number;
  /** The expected yearly income at this level (shown only), in cents. */
  year_gift_cents: number;
}

/** A VIP gift a player has collected: the upgrade gift of a level, or the gift of a week or month. */
export interface VipClaim {
  player_id: number;
  kind: 'up' | 'week' | 'month';
  /** The level whose gift was paid. */
  level: number;
  /** The week ("W" + its Monday, China time) or month ("M" + Y-M) of a periodic gift; "" for an upgrade gift. */
  period: string;
  claimed_at: number;
}

export interface CarouselEntry {
  id: number;
  title: string;
  /** Picture path on the image host. */
  sources: string;
  sort: number;
}

export interface RechargeChannel {
  channel_code: string;
  /** Deposit type code: 1 WeChat, 2 bank card, 3 Alipay, 4 wallet, 5 digital RMB, 6 crypto, 20 manual. */
  channel_type: 1 | 2 | 3 | 4 | 5 | 6 | 20;
  channel_name: string;
  icon: string;
  hot: Flag;
}

export interface PaymentOption {
  pay_id: number;
  channel_code: string;
  payment_code: string;
  pay_alias_name: string;
  bonus_rate: number;
  min_amount: number;
  max_amount: number;
  /** Preset amounts joined by ",". */
  amount_range: string;
  remark: string;
}

export type WithdrawChannelCode = 'AliPay' | 'Virtual' | 'Bank';

export interface WithdrawChannel {
  channel_code: WithdrawChannelCode;
  channel_name: string;
  /** Picture path on the image host; replies send it as a full address. */
  icon_path: string;
  min_amount: number;
  max_amount: number;
}

/** A line of the home screen's scrolling notice. */
export interface MarqueeNotice {
  id: number;
  content: string;
  sort: number;
  create_time: string;
}

/** A picture of the home screen's advertisement popup. */
export interface Bulletin {
  id: number;
  title: string;
  /** Picture path on the image host. */
  bulletin_img: string;
  sort: number;
}

/** A game a player keeps among the favourites. */
export interface Favourite {
  player_id: number;
  game_id: number;
  create_time: string;
}

export interface SiteMessage {
  id: number;
  /** Owner of a personal message; null for a system message. */
  player_id: number | null;
  title: string;
  content: string;
  create_time: string;
  /** 1 unread, 2 read. A system message keeps 1 here; who has read it is in `read_by`. */
  read_status: 1 | 2;
  /** System messages: the players who have read it. */
  read_by?: number[];
}

// Records of later features. Their collections start empty; the endpoints that serve them fill them.

export interface BetRecord {
  id: number;
  player_id: number;
  venue_code: string;
  game_type: GameType;
  game_code: string;
  game_name: string;
  bet_cents: number;
  /** Win (positive) or loss (negative) of the bet. */
  net_cents: number;
  settled: boolean;
  bet_time: string;
  /** True once its stake was washed into a rebate. */
  rebated?: boolean;
}

export interface Transaction {
  id: number;
  player_id: number;
  funding_type: number;
  amount_cents: number;
  balance_after_cents: number;
  remark: string;
  create_time: string;
  /** Types 8 and 9: the kind of adjustment. */
  trs_type?: number;
  /** Type 10: the venue, and 1 into it or 2 out of it. */
  venue_code?: string;
  opt_type?: number;
  /** 1 success (the default), 2 failure, anything else in progress. */
  status?: number;
  /** A withdrawal's movement: its order, whose status the transaction's status follows. */
  order_id?: number;
}

export interface WalletOrder {
  id: number;
  order_no: string;
  player_id: number;
  kind: 'deposit' | 'withdraw';
  /** Deposits: a deposit type code (`channel_type`); withdrawals: the `withdraw_type` (1 bank, 3 wallet, 4 Alipay). */
  order_type: number;
  channel_code: string;
  amount_cents: number;
  /** 1 pending (deposit) or in progress (withdrawal), 2 failed, 3 succeeded. */
  status: number;
  create_time: string;
  /** Deposits: the payment option chosen. */
  payment_code?: string;
  pay_id?: number;
  /** Deposits: the bonus paid on top when the order is paid. */
  bonus_cents?: number;
  /** Deposits: the secret of the order's payment page, the only thing its address carries. */
  pay_token?: string;
  /** Withdrawals: the bound account paid out to. */
  account_id?: number;
}

export interface RebateRecord {
  id: number;
  player_id: number;
  venue_code: string;
  game_type: GameType;
  /** The stake washed. */
  bet_cents: number;
  /** Rebate rate in percent of the stake. */
  rate: number;
  amount_cents: number;
  create_time: string;
}

/** What a mission counts: 1 deposits, 2 stakes, 3 losses, 4 winnings. */
export type TaskSubtype = 1 | 2 | 3 | 4;

/** A mission of the merchant; each player's progress is counted from their own records. */
export interface UserTask {
  id: number;
  /** Category: 1 daily, 2 deposit, 3 electronic, 4 chess, 5 fishing, 6 sports. */
  type: number;
  subtype: TaskSubtype;
  title: string;
  intro: string;
  detail: string;
  /** Target in yuan (deposited, staked, lost or won). */
  target: number;
  reward_cents: number;
  /** Validity period ("Y-M-D h:m:s"); both "" for a mission that resets every day. */
  start_at: string;
  end_at: string;
  /** Only bets of this type (and venue) count; absent: every bet. */
  game_type?: GameType;
  venue_code?: string;
  sort: number;
}

/** A mission reward a player has collected, in one period of the mission. */
export interface TaskClaim {
  player_id: number;
  task_id: number;
  /** The China-time day ("Y-M-D") of a daily mission; "" for a mission with a validity period. */
  period: string;
  claimed_at: number;
}

export interface Activity {
  id: number;
  /** Category: 4 new members, 5 popular, 6 electronic, 7 chess, 8 fishing; 10 the app's own pictures. */
  promotion_type: number;
  title: string;
  content: string;
  /** Banner picture path (image host), or an app path for type 10. */
  h5_img: string;
  /** Details picture path (image host), or an app path for type 10. */
  promotion_img: string;
  sort: number;
}

/** A document of the tutorial ("guide") or the about-us pages ("introduce"). */
export interface GuideDocument {
  id: number;
  key: string;
  name: string;
  /** JSON text holding `navList` and `content`, as the backend stores it (not always valid). */
  data: string;
}

/** One day of the seven-day check-in cycle. */
export interface DailyBonusDay {
  /** 1 to 7. */
  days: number;
  reward_cents: number;
  /** Turnover needed that day to check in. */
  amount_cents: number;
}

/** A monthly check-in milestone: reaching `days` check-ins in a month pays `extra_reward_cents`. */
export interface DailyBonusMilestone {
  days: number;
  extra_reward_cents: number;
  /** Picture path below the API base. */
  icon: string;
}

export interface DailyBonusConfig {
  days: DailyBonusDay[];
  milestones: DailyBonusMilestone[];
}

/** One collected daily check-in. */
export interface CheckIn {
  id: number;
  player_id: number;
  /** The China date "Y-M-D" it counts for. */
  date: string;
  /** Its place in the seven-day cycle. */
  cycle_day: number;
  reward_cents: number;
  extra_reward_cents: number;
  create_time: string;
}

/** An account a player withdraws to: an Alipay account, a crypto wallet or a bank card. */
export interface BoundAccount {
  id: number;
  player_id: number;
  kind: 'AliPay' | 'Virtual' | 'Bank';
  account_holder: string;
  account_number: string;
  blockchain: string;
  blockchain_address: string;
  real_name: string;
  account_bank_type: string;
  img: string;
  icon: string;
  create_time: string;
}

/** Everything the sandbox serves; rebuilt from the seed on reset. */
export interface World {
  now: number;
  merchant: Merchant;
  venues: Venue[];
  games: Game[];
  players: Player[];
  wallets: Map<number, Wallet>;
  vip_levels: VipLevel[];
  carousel: CarouselEntry[];
  recharge_channels: RechargeChannel[];
  payment_options: PaymentOption[];
  withdraw_channels: WithdrawChannel[];
  marquee: MarqueeNotice[];
  bulletins: Bulletin[];
  favourites: Favourite[];
  system_messages: SiteMessage[];
  site_messages: SiteMessage[];
  bets: BetRecord[];
  transactions: Transaction[];
  orders: WalletOrder[];
  bound_accounts: BoundAccount[];
  rebates: RebateRecord[];
  tasks: UserTask[];
  task_claims: TaskClaim[];
  activities: Activity[];
  daily_bonus: DailyBonusConfig;
  checkins: CheckIn[];
  vip_claims: VipClaim[];
  guides: GuideDocument[];
}
