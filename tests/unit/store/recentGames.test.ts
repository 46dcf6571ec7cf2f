/*
 * Checks the recently played list on two levels: `rememberGame` as a function from a list and a
 * game to a new list, and the user store that keeps one such list per player id. The store half is
 * one continuous run in which player 7 plays, player 8 takes over and plays, then player 8 logs
 * out, so each step relies on the state left by the one before. The API and platform modules are
 * replaced by stubs, so logout needs neither network nor navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const api = vi.hoisted(() => ({ logoutAccount: vi.fn() }));
// The real module is spread first so that its other exports keep working; only `ApiClient` is
// swapped.
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<object>()), ApiClient: api }));
vi.mock('@/platform/navigator', () => ({ switchTab: vi.fn(async () => undefined) }));
vi.mock('@/platform/feedback', () => ({ successToast: vi.fn(), toast: vi.fn() }));

import { RECENT_GAMES_KEPT, recentGamesOf, rememberGame, useUserStore, type RecentGame } from '@/store';

/** A launched game, told apart by its id. */
const game = (id: number | string, more: Partial<RecentGame> = {}): RecentGame => ({
  venue_code: 'PGDZ',
  game_code: `g${id}`,
  tableId: id,
  title: `游戏${id}`,
  ...more,
});
/**
 * Comparing ids checks order and length at once, so a duplicate left behind fails the test too.
 */
const ids = (list: RecentGame[]) => list.map((entry) => entry.tableId);

beforeEach(() => {
  setActivePinia(createPinia());
});

describe('rememberGame', () => {
  it.each([
    ['a first game', [], game(1), [1]],
    ['a new game goes first', [game(1), game(2)], game(3), [3, 1, 2]],
    ['a game played again moves first, once', [game(1), game(2), game(3)], game(3), [3, 1, 2]],
    ['the same game with its id as text is the same game', [game(1), game(2)], game('2'), ['2', 1]],
    ['another venue is another game', [game(1)], game(1, { venue_code: 'CQ9' }), [1, 1]],
    ['a venue launched directly is kept', [game(1)], game('', { game_code: '' }), ['', 1]],
    [
      'the oldest leaves when 12 are kept',
      Array.from({ length: RECENT_GAMES_KEPT }, (_, i) => game(i + 1)),
      game(99),
      [99, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    ],
    ['a broken stored list starts over', 'oops' as unknown as RecentGame[], game(1), [1]],
  ])('%s', (_name, list, added, expected) => {
    // With game 3 already last in 1, 2, 3, the result 3, 1, 2 shows both the move and that no
    // second copy remains.
    expect(ids(rememberGame(list, added))).toEqual(expected);
  });
});

describe('recently played per player', () => {
  it('keeps one list per player, clears only the player who logs out', async () => {
    const store = useUserStore();
    store.setUserInfo({ user_id: 7 });
    store.addRecentGame(game(1));
    store.addRecentGame(game(2));
    store.setUserInfo({ user_id: 8 });
    expect(recentGamesOf(store.recentGames, 8)).toEqual([]);
    store.addRecentGame(game(3));
    expect(ids(recentGamesOf(store.recentGames, 7))).toEqual([2, 1]);
    // The list is found with the id as text although it was stored under the number 8.
    expect(ids(recentGamesOf(store.recentGames, '8'))).toEqual([3]);

    api.logoutAccount.mockResolvedValue({ code: 0, msg: '退出成功', data: true });
    await store.logout();
    expect(recentGamesOf(store.recentGames, 8)).toEqual([]);
    expect(ids(recentGamesOf(store.recentGames, 7))).toEqual([2, 1]);
  });

  it.each([
    ['no stored lists', undefined],
    ['a stored text', 'x'],
    ['a list of broken entries', { 7: [null, 3, game(1)] }],
  ])('reads %s without failing', (_name, stored) => {
    const list = recentGamesOf(stored as never, 7);
    expect(Array.isArray(list)).toBe(true);
    // `every` holds for an empty list, so the first two rows pass with `[]`; the third passes only
    // if `null` and 3 are dropped.
    expect(list.every((entry) => typeof entry.venue_code === 'string')).toBe(true);
  });
});
