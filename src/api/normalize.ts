/**
 * Reply normalisation at the API boundary: each endpoint listed in `replyShapes` has the fields its
 * screens read brought to their declared kinds before any caller sees the reply. Lists drop items
 * that are not records, text that is not text becomes "", numbers that are not finite become 0,
 * and a successful reply without what it must carry (a login without a text token) becomes a
 * failure. An endpoint opts in with one line in `replyShapes`.
 */
import type { EndpointName, ReplyOf } from './endpoints';
import type { ApiResponse } from './request';
import type {
  AbnormalLoginData,
  CarouselEntry,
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

/** A finite number; a numeric text is read as its number, anything else is 0. */
export const num: Shape<number> = (value) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** An id or a code that the backend sends as text or number: kept as it is, else dropped. */
export const key: Shape<string | number | undefined> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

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
 * a record gives null, which `list` drops.
 */
export function record<T extends object>(fields: Fields<T>): Shape<T | null> {
  return (value) => {
    if (!isRecord(value)) return null;
    const result: Record<string, unknown> = { ...value };
    for (const [name, shape] of Object.entries(fields) as Array<[string, Shape<unknown>]>) {
      const field = shape(value[name]);
      if (field === undefined) delete result[name];
      else result[name] = field;
    }
    return result as T;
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

/** A normaliser and the test that a successful reply must pass to count as one. */
export interface ReplyRule<T> {
  shape: Shape<T>;
  /** False turns a successful reply into a failure with `TEXT_BAD_REPLY`. */
  accept(data: T): boolean;
}

/** A shape whose successful replies must also pass `accept`. */
export function requiring<T>(shape: Shape<T>, accept: (data: T) => boolean): ReplyRule<T> {
  return { shape, accept };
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
  if (typeof rule !== 'function' && reply.code === 0 && !rule.accept(data)) return refuse(reply);
  return { reply: { ...reply, data }, refused: false };
}

function refuse<T>(reply: ApiResponse<unknown>): ReplyVerdict<T> {
  return { reply: { ...reply, code: CODE_BAD_REPLY, msg: TEXT_BAD_REPLY, data: null as T }, refused: true };
}
