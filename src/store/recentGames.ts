/** The recently played games of each player: the last few launches, newest first. */

/** How many games a player's list keeps. */
export const RECENT_GAMES_KEPT = 12;

/** What a recently played game needs to be shown and launched again. */
export interface RecentGame {
  venue_code: string;
  game_code: string;
  /** The game's id, "" for a venue launched directly. */
  tableId: string | number;
  gtype?: string;
  /** The game page's title: the game's name, else its venue's. */
  title: string;
  /** Picture path below the image base URL. */
  img_icon?: string;
}

/** Players' lists by player id. */
export type RecentGames = Record<string, RecentGame[]>;

/** Two launches of the same game (same venue, code and id) are one entry. */
export function sameGame(a: RecentGame, b: RecentGame): boolean {
  return a.venue_code === b.venue_code && a.game_code === b.game_code && String(a.tableId) === String(b.tableId);
}

/** The list with `game` first, an earlier entry of the same game dropped, at most `RECENT_GAMES_KEPT` long. */
export function rememberGame(list: readonly RecentGame[] | undefined, game: RecentGame): RecentGame[] {
  const rest = (Array.isArray(list) ? list : []).filter((entry) => entry && !sameGame(entry, game));
  return [game, ...rest].slice(0, RECENT_GAMES_KEPT);
}

/** The key of the player a list belongs to; "" while the profile is unknown. */
export function playerKey(userId: unknown): string {
  return typeof userId === 'number' || (typeof userId === 'string' && userId !== '') ? String(userId) : '';
}

/** The list of one player, empty when there is none or it was stored broken. */
export function recentGamesOf(all: RecentGames | undefined, userId: unknown): RecentGame[] {
  const list = all && typeof all === 'object' ? all[playerKey(userId)] : undefined;
  return Array.isArray(list) ? list.filter((entry) => entry && typeof entry.venue_code === 'string') : [];
}
