/** Every game or venue launch of the app: ask the backend for the address, then open the game page. */
import { ApiClient } from '@/api';
import type { SlotGame, VenueEntry } from '@/api/types';
import { isWebAddress } from '@/platform/url';
import { useUserStore, type RecentGame } from '@/store';
import { openGame } from './game';

export interface LaunchBody {
  venue_code: string;
  game_code: string;
  tableId: string | number;
  gtype?: string;
}

/** Asks the backend for the player's address of a game; undefined when the reply has none. */
export async function requestGameUrl(body: LaunchBody): Promise<string | undefined> {
  const reply = await ApiClient.launchVenue({ ...body });
  const gameUrl = reply.data?.gameUrl;
  return typeof gameUrl === 'string' && gameUrl ? gameUrl : undefined;
}

/**
 * Sends the launch request and opens the game page when the reply carries an address; the game
 * opened goes first in the player's recently played games (`picture`: its picture path).
 */
export async function launch(body: LaunchBody, title: string, picture?: string): Promise<void> {
  const gameUrl = await requestGameUrl(body);
  if (!gameUrl) return;
  openGame({ gameUrl, title });
  if (isWebAddress(gameUrl)) useUserStore().addRecentGame({ ...body, title, img_icon: picture });
}

/** Launches a recently played game again, the way it was launched before. */
export function launchRecent(game: RecentGame): Promise<void> {
  const { title, img_icon, ...body } = game;
  return launch(body, title, img_icon);
}

/** Launches one game of a list or grid; the title is its name, else its venue's name. */
export function launchGame(game: SlotGame): Promise<void> {
  return launch(
    {
      venue_code: game.venue_code,
      game_code: game.game_code ?? '',
      tableId: game.id ?? '',
      gtype: game.gtype,
    },
    game.game_name || game.venue_name || '',
    game.img_icon,
  );
}

/** The game code a venue entry of the home sections is launched with ("WALI" sport and live rooms). */
export function entryGameCode(entry: Pick<VenueEntry, 'venue_code' | 'game_type'>): string {
  if (entry.venue_code !== 'WALI') return '';
  if (entry.game_type === 'sport') return '100';
  if (entry.game_type === 'live') return '80';
  return '';
}

/** Launches a venue entry directly (types whose venues have no game list). */
export function launchVenueEntry(entry: VenueEntry): Promise<void> {
  return launch(
    { venue_code: entry.venue_code, game_code: entryGameCode(entry), tableId: '' },
    entry.venue_name ?? '',
    entry.img_icon,
  );
}
