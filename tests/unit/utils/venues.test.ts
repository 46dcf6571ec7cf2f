/*
 * Checks how venues become the sections of a game list. Rows whose game_type names several types
 * go through splitVenueTypes first; groupVenueGames then returns two views of the games, allLits
 * with one flat list per type and newMap with the pages of each type in cgList. The builders below
 * use the code as the name too, so codes and types are enough to compare results.
 */
import { describe, expect, it } from 'vitest';
import type { Venue, VenueEntry } from '@/api/types';
import { groupVenueGames, sortByVenueCode, splitVenueTypes } from '@/utils/venues';

function entry(venue_code: string, game_type: string): VenueEntry {
  return { venue_code, game_type, venue_name: venue_code, img_icon: `/v/${venue_code}.png` };
}

/**
 * By default there is one entry per comma-separated type: 'elecgame,fish' gives two. Passing types
 * lets the entries disagree with game_type.
 */
function venue(venue_code: string, game_type: string, is_maintain = 0, types = game_type.split(',')): Venue {
  return {
    venue_code,
    venue_name: venue_code,
    game_type,
    is_maintain,
    game_type_img: types.map((t) => entry(venue_code, t)),
  };
}

const codes = (list: Array<{ venue_code: string }>) => list.map((item) => item.venue_code);

describe('sortByVenueCode', () => {
  it('puts unlisted codes first in their order, then the listed ones by priority', () => {
    const list = ['MGDZ', 'VGQP', 'PGDZ', 'BGZR'].map((code) => entry(code, 'elecgame'));
    const order = ['PGDZ', 'CQ9', 'JDB', 'WUGDZ', 'FGDZ', 'TYQP', 'KYQP', 'LYQP', 'MTQP', 'MGDZ'];
    // VGQP and BGZR are missing from order, so they lead as they came; PGDZ (index 0) then
    // precedes MGDZ (index 9), although MGDZ came first in the input.
    expect(codes(sortByVenueCode(list, order))).toEqual(['VGQP', 'BGZR', 'PGDZ', 'MGDZ']);
  });
});

describe('groupVenueGames', () => {
  it('lists a venue of two types in both sections, each with the entry of that type', () => {
    const { allLits } = groupVenueGames(splitVenueTypes([venue('JDB', 'elecgame,fish')]));
    expect(allLits.map((s) => [s.game_type, s.list.map((e) => e.game_type)])).toEqual([
      ['elecgame', ['elecgame']],
      ['fish', ['fish']],
    ]);
  });

  it('cuts 13 entries into pages of 6, 6 and 1', () => {
    const rows = Array.from({ length: 13 }, (_, i) => venue(`C${i}`, 'chess'));
    const { newMap } = groupVenueGames(rows);
    expect(newMap[0].cgList.map((page) => page.length)).toEqual([6, 6, 1]);
  });

  it('keeps first-occurrence order in allLits and the fixed type order in newMap', () => {
    const { allLits, newMap } = groupVenueGames([venue('BGZR', 'live'), venue('PGDZ', 'elecgame')]);
    expect(allLits.map((s) => s.game_type)).toEqual(['live', 'elecgame']);
    expect(newMap.map((s) => s.game_type)).toEqual(['elecgame', 'live']);
  });

  it('puts a type outside the fixed order first', () => {
    const { newMap } = groupVenueGames([venue('PGDZ', 'elecgame'), venue('X', 'poker')]);
    expect(newMap.map((s) => s.game_type)).toEqual(['poker', 'elecgame']);
  });

  it('marks every entry of a venue under maintenance', () => {
    const rows = splitVenueTypes([venue('JDB', 'elecgame,fish', 1)]);
    const { allLits } = groupVenueGames(rows);
    // entry() sets no is_maintain, so both values have to come from the venue's own flag.
    expect(allLits.flatMap((s) => s.list.map((e) => e.is_maintain))).toEqual([1, 1]);
  });

  it('skips venues without entries and types without a matching entry', () => {
    // A has no entries and B, a chess venue, holds only a fish entry, so C alone remains and no
    // fish section appears.
    const rows = [{ ...venue('A', 'chess'), game_type_img: [] }, venue('B', 'chess', 0, ['fish']), venue('C', 'chess')];
    const { allLits } = groupVenueGames(rows);
    expect(allLits).toEqual([{ game_type: 'chess', list: [expect.objectContaining({ venue_code: 'C' })] }]);
  });

  it('orders chess venues by their priority list', () => {
    const rows = ['MGDZ', 'WALI', 'KYQP'].map((code) => venue(code, 'chess'));
    // The expected order is the input reversed, so an unsorted list would fail.
    expect(codes(groupVenueGames(rows).allLits[0].list)).toEqual(['KYQP', 'WALI', 'MGDZ']);
  });
});
