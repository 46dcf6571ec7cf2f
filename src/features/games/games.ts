/** Pure rules about game lists: maintenance by venue and the local name search. */
import type { SlotGame, Venue } from '@/api/types';

/** True when no venue of the list has this code, or that venue is under maintenance. */
export function venueDown(
  venueCode: string | undefined,
  venues: readonly Pick<Venue, 'venue_code' | 'is_maintain'>[],
): boolean {
  const venue = venues.find((v) => v.venue_code === venueCode);
  return !venue || Boolean(venue.is_maintain);
}

/**
 * The games with `is_maintain` following their venue's state: a game that already says so is kept as
 * it is (a search through thousands copies only those that disagree), the others are copies.
 */
export function markMaintenance<T extends SlotGame>(
  games: readonly T[] | null | undefined,
  venues: readonly Venue[],
): T[] {
  if (!Array.isArray(games)) return [];
  const down = new Map<string, boolean>();
  return games.map((game) => {
    let flag = down.get(game.venue_code);
    if (flag === undefined) {
      flag = venueDown(game.venue_code, venues);
      down.set(game.venue_code, flag);
    }
    return Boolean(game.is_maintain) === flag ? game : { ...game, is_maintain: flag };
  });
}

/** Games whose name or pinyin contains the text (case-sensitive), in list order; all for "". */
export function searchGames<T extends Pick<SlotGame, 'game_name' | 'game_name_pinyin'>>(
  games: readonly T[],
  text: string,
): T[] {
  if (!text) return [...games];
  return games.filter((game) => (game.game_name ?? '').includes(text) || (game.game_name_pinyin ?? '').includes(text));
}
