// Replies of the wrong shape reach no screen: each endpoint's reply is brought to the shape its
// screens read, once, in the API client.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const feedback = vi.hoisted(() => ({ toast: vi.fn(), beginLoading: vi.fn(), endLoading: vi.fn() }));
vi.mock('@/platform/feedback', () => feedback);

import { ApiClient, configureRequest } from '@/api';
import type { EndpointName } from '@/api/endpoints';
import { CODE_BAD_REPLY, normalizeReply, replyShapes, TEXT_BAD_REPLY } from '@/api/normalize';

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

const listEndpoints: EndpointName[] = [
  'fetchVenueList',
  'fetchHomeCarousel',
  'fetchRechargeChannels',
  'fetchWithdrawChannels',
  'fetchSlotGames',
  'fetchFavourites',
  'fetchMarquee',
  'fetchBulletins',
];

describe('every normalised endpoint', () => {
  const names = Object.keys(replyShapes) as EndpointName[];
  const cases = names.flatMap((name) => faults.map(([label, data]) => [name, label, data] as const));

  it.each(cases)('%s survives %s', (name, _label, data) => {
    const { reply } = normalizeReply(name, ok(data));
    if (listEndpoints.includes(name)) {
      expect(Array.isArray(reply.data)).toBe(true);
      for (const item of reply.data as unknown[]) expect(item && typeof item === 'object').toBe(true);
    } else if (reply.code === 0) {
      expect(reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data)).toBe(true);
    }
  });

  it.each(names)('%s leaves a reply without data as it is', (name) => {
    const reply = { code: 500, msg: '失败', data: null };
    expect(normalizeReply(name, reply).reply).toEqual(reply);
  });
});

describe('fields the screens read', () => {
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
    expect(venue).toEqual({
      venue_code: '',
      venue_name: '',
      game_type: '',
      game_type_img: [{ game_type: '', venue_code: '', venue_name: '' }],
    });
  });

  it('makes non-text customer links "" and keeps the good ones', () => {
    expect(dataOf('fetchCustomerLink', { link: 5, banner_img: { a: 1 }, short_link: 'x.cn', logo_img: null })).toEqual({
      link: '',
      banner_img: '',
      short_link: 'x.cn',
    });
  });

  it('leaves a null limit out, so that the screen falls back to its default', () => {
    expect(dataOf('fetchWithdrawChannels', [{ channel_code: 'Bank', min_amount: null, max_amount: '500' }])).toEqual([
      { channel_code: 'Bank', max_amount: 500 },
    ]);
  });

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
    expect(dataOf('fetchUserMaterial', { user_id: 1, level: 'gold' })).toEqual({ user_id: 1, level: 'gold' });
  });
});

describe('logins', () => {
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
    const held = { code: 100011, msg: '风险', data: { login_ip: '1.2.3.4', login_visitor_id: 'web-1' } };
    expect(normalizeReply('loginAccount', held)).toEqual({ reply: held, refused: false });
  });

  it('tells the player when the client refuses a login reply', async () => {
    configureRequest({ token: () => '', merchantCode: () => '', onLoginExpired: () => undefined });
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(ok({ token: { a: 1 } }))));
    const reply = await ApiClient.loginAccount({ username: 'demo01', password: 'x' });
    expect(reply.code).toBe(CODE_BAD_REPLY);
    expect(feedback.toast).toHaveBeenCalledWith(TEXT_BAD_REPLY);
    vi.unstubAllGlobals();
  });
});

beforeEach(() => {
  vi.clearAllMocks();
});
