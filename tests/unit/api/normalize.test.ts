// Replies of the wrong shape reach no screen: each endpoint's reply is brought to the shape its
// screens read, once, in the API client.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the mock's factory can use it; the login test reads the toast from here.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn(), beginLoading: vi.fn(), endLoading: vi.fn() }));
vi.mock('@/platform/feedback', () => feedback);

import { ApiClient, configureRequest } from '@/api';
import type { EndpointName } from '@/api/endpoints';
import { CODE_BAD_REPLY, normalizeReply, replyShapes, TEXT_BAD_REPLY } from '@/api/normalize';

/**
 * Wraps data in a successful reply, since code 0 is the case in which the shape matters to the
 * screens.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });
const dataOf = (name: EndpointName, data: unknown) => normalizeReply(name, ok(data)).reply.data;

/** Faulty `data` that every normalised endpoint must survive. */
const faults: Array<[string, unknown]> = [
  ['a number', 5],
  ['a text', 'x'],
  ['true', true],
  ['a list of nulls', [null, null]],
  ['a list of mixed junk', [null, 1, 'x', [], true]],
  ['an empty record', {}],
  ['a record of wrong kinds', { link: 5, banner_img: {}, token: {}, venue_code: null, ava_amount: 'abc' }],
];

/**
 * Endpoints whose data must come out as a plain array, whatever was sent, unless the reply is
 * refused.
 */
const listEndpoints: EndpointName[] = [
  'fetchVenueList',
  'fetchHomeCarousel',
  'fetchRechargeChannels',
  'fetchWithdrawChannels',
  'fetchSlotGames',
  'fetchFavourites',
  'fetchMarquee',
  'fetchBulletins',
  'fetchPaymentOptions',
  'fetchBoundOnlineAccounts',
  'fetchBoundWallets',
  'fetchBoundBanks',
  'fetchChannelBankImages',
  'fetchVipLevels',
  'fetchGuideInfo',
];

/** Paged lists: sent as a list, or as a record holding the list in `list`. */
const pagedEndpoints: EndpointName[] = [
  'fetchDepositRecords',
  'fetchWithdrawRecords',
  'fetchGameRecords',
  'fetchUnsettledGameRecords',
  'fetchTransactions',
  'fetchRebateRecords',
  'fetchActivities',
  'fetchUserTasks',
  'fetchSiteMessages',
  'fetchSystemMessages',
];

/**
 * True for an empty list too. Arrays count as objects to typeof, so they are excluded separately.
 */
const allRecords = (items: unknown) =>
  Array.isArray(items) && items.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item));

describe('every normalised endpoint', () => {
  // Taken from the shape table itself, so an endpoint added there is tested without a change here.
  const names = Object.keys(replyShapes) as EndpointName[];
  // Pairs each endpoint with each of the seven faults, one test per pair.
  const cases = names.flatMap((name) => faults.map(([label, data]) => [name, label, data] as const));

  it.each(cases)('%s survives %s', (name, _label, data) => {
    // A faulty reply may end in two ways: refused, with the bad-reply code and null data, or
    // mended into the container its screens expect. The branches below check whichever applies to
    // the endpoint.
    const { reply, refused } = normalizeReply(name, ok(data));
    if (refused) {
      expect(reply).toMatchObject({ code: CODE_BAD_REPLY, data: null });
    } else if (listEndpoints.includes(name)) {
      expect(Array.isArray(reply.data)).toBe(true);
      for (const item of reply.data as unknown[]) expect(item && typeof item === 'object').toBe(true);
    } else if (pagedEndpoints.includes(name)) {
      const data = reply.data as { list?: unknown } | unknown[];
      // A paged record may lack its list, which is legitimate and counts as empty here.
      expect(allRecords(Array.isArray(data) ? data : (data.list ?? []))).toBe(true);
    } else if (reply.code === 0) {
      expect(reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data)).toBe(true);
    }
  });

  it.each(names)('%s leaves a reply without data as it is', (name) => {
    // A failed reply must keep its own code and message, because normalising it must not turn it
    // into a bad-reply error.
    const reply = { code: 500, msg: '失败', data: null };
    expect(normalizeReply(name, reply).reply).toEqual(reply);
  });
});

describe('fields the screens read', () => {
  // The last column is the number of records left: of null, a game and 7, one survives. A
  // withdrawal channel sent as a lone record is not wrapped into a list but gives an empty one.
  it.each([
    ['null venues are dropped', 'fetchVenueList', [null, { venue_code: 'PGDZ', game_type: 'elecgame' }], 1],
    ['null games are dropped', 'fetchSlotGames', [null, { venue_code: 'PGDZ', game_name: '麻将' }, 7], 1],
    ['null favourites are dropped', 'fetchFavourites', [null, { id: 3, venue_code: 'PGDZ' }], 1],
    ['a channel reply that is no list gives none', 'fetchWithdrawChannels', { channel_code: 'Bank' }, 0],
  ] as const)('%s', (_label, name, data, length) => {
    expect(dataOf(name, data)).toHaveLength(length);
  });

  it('gives a venue non-text names as "" and drops junk game entries', () => {
    const [venue] = dataOf('fetchVenueList', [
      { venue_code: 7, venue_name: null, game_type: ['x'], is_maintain: {}, game_type_img: [null, { hot: {} }] },
    ]) as Array<Record<string, unknown>>;
    // The nested entries follow the same rule as the venue: null is dropped, while the record with
    // a faulty hot flag stays, loses the flag and gets its text fields as "".
    expect(venue).toEqual({
      venue_code: '',
      venue_name: '',
      game_type: '',
      game_type_img: [{ game_type: '', venue_code: '', venue_name: '' }],
    });
  });

  it('makes non-text customer links "" and keeps the good ones', () => {
    // The three links come out as text even when faulty, whereas a null logo_img is left
    // undefined. toEqual treats an undefined field and an absent one alike.
    expect(dataOf('fetchCustomerLink', { link: 5, banner_img: { a: 1 }, short_link: 'x.cn', logo_img: null })).toEqual({
      link: '',
      banner_img: '',
      short_link: 'x.cn',
    });
  });

  it('leaves a null limit out, so that the screen falls back to its default', () => {
    // A limit of 0 in place of null would be a real number and hide the screen's default. The
    // readable "500" becomes the number 500.
    expect(dataOf('fetchWithdrawChannels', [{ channel_code: 'Bank', min_amount: null, max_amount: '500' }])).toEqual([
      { channel_code: 'Bank', max_amount: 500 },
    ]);
  });

  // Unlike a limit, a balance has a value to show in any case: what is not a finite number reads
  // as 0, and numeric text is converted.
  it.each([
    [Infinity, 0],
    ['12.5', 12.5],
    ['abc', 0],
    [{}, 0],
    [8, 8],
  ])('reads the balance %s as %s', (sent, shown) => {
    expect(dataOf('fetchWalletCenter', { ava_amount: sent })).toEqual({ ava_amount: shown });
  });

  it('keeps fields it does not know', () => {
    // The shapes mend the fields they name and let others through, so a new backend field is not
    // lost on the way.
    expect(dataOf('fetchUserMaterial', { user_id: 1, level: 'gold' })).toEqual({ user_id: 1, level: 'gold' });
  });

  it('gives back a record in shape as it is, and mends a copy of one that is not', () => {
    const good = { id: 1, venue_code: 'PGDZ', game_name: '麻将', hot: 1 };
    const bad = { id: 2, venue_code: 9, game_name: null, hot: {} };
    const [first, second] = dataOf('fetchSlotGames', [good, bad]) as object[];
    // toBe checks identity: a record that needs no mending is not copied.
    expect(first).toBe(good);
    expect(second).toEqual({ id: 2, venue_code: '' });
    // The caller's record must stay untouched, faults included; the mending happened on a copy.
    expect(bad).toEqual({ id: 2, venue_code: 9, game_name: null, hot: {} });
  });
});

describe('bound-account lists', () => {
  it.each([
    ['null', null],
    ['text', 'x'],
    ['a record', { list: [] }],
  ])('refuse a successful reply whose data is %s', (_label, data) => {
    // These three refuse where other lists turn empty. An empty list would tell the player that no
    // account is bound, which a malformed reply does not prove.
    for (const name of ['fetchBoundBanks', 'fetchBoundWallets', 'fetchBoundOnlineAccounts'] as const) {
      expect(normalizeReply(name, ok(data))).toMatchObject({ refused: true, reply: { code: CODE_BAD_REPLY } });
    }
  });

  it('keep the records of a list and drop the rest', () => {
    // Junk inside a real list is no ground for refusal: of the three items one record is kept.
    expect(normalizeReply('fetchBoundBanks', ok([null, { id: 1 }, 'x'])).reply.data).toEqual([
      expect.objectContaining({ id: 1 }),
    ]);
  });
});

describe('logins', () => {
  // A success code is worthless here without a usable token, so the reply is refused rather than
  // mended; even empty text counts as no token.
  it.each([
    ['an object', { token: { a: 1 } }],
    ['a number', { token: 5 }],
    ['empty text', { token: '' }],
    ['missing', {}],
    ['no data at all', null],
  ])('refuses a successful login whose token is %s', (_label, data) => {
    const { reply, refused } = normalizeReply('loginAccount', ok(data));
    expect(refused).toBe(true);
    expect(reply).toMatchObject({ code: CODE_BAD_REPLY, msg: TEXT_BAD_REPLY, data: null });
  });

  it('passes a text token and a held-back login as they are', () => {
    expect(normalizeReply('registerAccount', ok({ token: 'abc' })).reply).toEqual(ok({ token: 'abc' }));
    // The code is not 0, so the missing token is no fault, and the data has to reach the caller
    // unchanged.
    const held = { code: 100011, msg: '风险', data: { login_ip: '1.2.3.4', login_visitor_id: 'web-1' } };
    expect(normalizeReply('loginAccount', held)).toEqual({ reply: held, refused: false });
  });

  it('tells the player when the client refuses a login reply', async () => {
    // The client takes its token and merchant code through these callbacks, so they are set before
    // the request.
    configureRequest({ token: () => '', merchantCode: () => '', onLoginExpired: () => undefined });
    // Replaces the network alone: the reply still passes through the client's own reading and
    // normalising, which shows that the two are connected.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(ok({ token: { a: 1 } }))));
    const reply = await ApiClient.loginAccount({ username: 'demo01', password: 'x' });
    expect(reply.code).toBe(CODE_BAD_REPLY);
    expect(feedback.toast).toHaveBeenCalledWith(TEXT_BAD_REPLY);
    vi.unstubAllGlobals();
  });
});

// Registered at the top level, so it also runs before the tests above it; a toast from one test
// cannot satisfy another.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('paged lists and the records of every screen', () => {
  // A bare list stays a bare list, while a record keeps its other fields and has its list
  // repaired: totalBetAmount "5" becomes 5 beside an empty list. An absent list is not invented,
  // but data that is no container at all becomes an empty page.
  it.each([
    ['a bare list keeps its records', [null, { order_sn: 'CZ1' }, 'x'], [{ order_sn: 'CZ1' }]],
    ['a list that is null becomes empty', { list: null, totalBetAmount: '5' }, { list: [], totalBetAmount: 5 }],
    ['a list that is text becomes empty', { list: 'x' }, { list: [] }],
    ['a list that is a record becomes empty', { list: { order_sn: 'CZ1' } }, { list: [] }],
    ['an absent list stays absent', { count: 3 }, { count: 3 }],
    ['data that is text is an empty page', 'x', { list: [] }],
  ])('%s', (_label, data, shaped) => {
    expect(dataOf('fetchDepositRecords', data)).toEqual(shaped);
  });

  // The treatment belongs to the field, not to the kind of value sent. An order number 123 becomes
  // "123", though a venue code 7 became "" above. A payment option's maximum stays the text "500",
  // though a withdrawal channel's becomes a number. Required fields get a neutral value such as ""
  // or 0; optional ones that cannot be read are left out.
  it.each([
    [
      'an order number sent as a number is text',
      'fetchGameRecords',
      { list: [{ order_sn: 123, net_amount: '-5' }] },
      { list: [{ order_sn: '123', net_amount: -5 }] },
    ],
    [
      'a bank name of the wrong kind is ""',
      'fetchBoundBanks',
      [{ id: 1, account_bank_type: {}, account_number: 6222 }],
      [{ id: 1, account_bank_type: '', account_number: '6222' }],
    ],
    [
      'an unreadable amount is left out, a numeric text kept',
      'fetchPaymentOptions',
      [{ pay_id: 2, min_amount: 'abc', max_amount: '500' }],
      [{ channel_code: '', payment_code: '', pay_id: 2, max_amount: '500' }],
    ],
    ['a statistics list that is no list is empty', 'fetchVenueStatistics', { data: { a: 1 } }, { data: [] }],
    [
      'a check-in day list drops null days',
      'fetchDailyBonusInfo',
      { rewardList: [null, { days: '2', reward: 'x' }] },
      { rewardList: [{ days: 2 }] },
    ],
    [
      'a VIP level that is text is 0, a non-boolean claim flag is left out',
      'fetchVipLevels',
      [{ level: 'x', upgrade_gift_apply: 'yes' }],
      [{ level: 0 }],
    ],
    [
      'a message title sent as a number is text',
      'fetchSiteMessages',
      { list: [{ id: 4, title: 7, content: null }] },
      { list: [{ id: 4, title: '7' }] },
    ],
    [
      'a deposit order whose link is no text has an empty one',
      'submitDepositOrder',
      { link: ['https://x.test'] },
      { link: '' },
    ],
  ] as const)('%s', (_label, name, data, shaped) => {
    // Compares the whole data, so a field wrongly added or kept fails the case as surely as a
    // wrong value.
    expect(dataOf(name, data)).toEqual(shaped);
  });
});
