/*
 * Checks the two pure list helpers behind the game lists: one brings each game's maintenance flag
 * into line with its venue, the other filters games by typed text. The venue fixture holds the
 * flag both as a number and as a boolean, because either form must count as maintenance.
 */
import { describe, expect, it } from 'vitest';
import type { SlotGame, Venue } from '@/api/types';
import { markMaintenance, searchGames } from '@/features/games/games';

const venue = (venue_code: string, is_maintain: number | boolean = 0): Venue => ({
  venue_code,
  venue_name: venue_code,
  game_type: 'elecgame',
  is_maintain,
});
const game = (venue_code: string, is_maintain: number | boolean = 0, name = 'x'): SlotGame => ({
  venue_code,
  is_maintain,
  game_name: name,
});

describe('markMaintenance', () => {
  const venues = [venue('PGDZ'), venue('CQ9', 1), venue('JDB', true)];
  it.each([
    ['a listed venue that runs', 'PGDZ', 1, false],
    ['a venue under maintenance (1)', 'CQ9', 0, true],
    ['a venue under maintenance (true)', 'JDB', 0, true],
    ['a venue missing from the list', 'GONE', 0, true],
  ])('%s gives %s', (_, code, own, expected) => {
    // Each row gives the game a flag opposite to the expected one, so a pass proves the answer
    // came from the venue list. Boolean() lets 0, 1, true and false compare alike.
    expect(Boolean(markMaintenance([game(code, own)], venues)[0].is_maintain)).toBe(expected);
  });

  it('keeps a game that already says what its venue says, and copies one that does not', () => {
    const running = game('PGDZ');
    const stale = game('CQ9');
    const [kept, marked] = markMaintenance([running, stale], venues);
    // toBe compares identity: an unchanged game must stay the same object, while a changed one
    // must be a copy.
    expect(kept).toBe(running);
    expect(marked).not.toBe(stale);
    expect(marked.is_maintain).toBe(true);
  });

  it('answers an empty list for a missing reply and leaves the input untouched', () => {
    expect(markMaintenance(undefined, venues)).toEqual([]);
    const input = [game('CQ9')];
    markMaintenance(input, venues);
    expect(input[0].is_maintain).toBe(0);
  });
});

describe('searchGames', () => {
  const games = [
    { game_name: '财神来了', game_name_pinyin: 'caishenlaile' },
    { game_name: '金龙宝藏', game_name_pinyin: 'jinlongbaozang' },
    { game_name: 'Lucky财神', game_name_pinyin: 'Luckycaishen' },
    { game_name: '无拼音' },
  ];
  // Matching is case-sensitive, so "lucky" misses "Luckycaishen". The entry without pinyin must
  // not break a search, and it turns up for the empty text, which keeps the whole list.
  it.each([
    ['财神', ['财神来了', 'Lucky财神']],
    ['caishen', ['财神来了', 'Lucky财神']],
    ['baozang', ['金龙宝藏']],
    ['Lucky', ['Lucky财神']],
    ['lucky', []],
    ['CAISHEN', []],
    ['', ['财神来了', '金龙宝藏', 'Lucky财神', '无拼音']],
  ])('"%s" finds %j in list order', (text, names) => {
    expect(searchGames(games, text).map((g) => g.game_name)).toEqual(names);
  });
});
