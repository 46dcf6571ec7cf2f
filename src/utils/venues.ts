/** The venue catalogue: venues split by game type, ordered, and cut into pages for the home page. */
import { ApiClient } from '@/api';
import type { GameType, Venue, VenueEntry } from '@/api/types';
import { gameTypeOrder, useCatalogueStatusStore, useUserStore, venuePriority, type VenueGameData } from '@/store';
import { requestServerVersion } from './serverVersion';

/** Position of a value in an order list; -1 (first of all) when missing. */
function positionIn(order: readonly string[], value: string): number {
  return order.indexOf(value);
}

/** Sorts entries in place by the position of their `venue_code` in `order`; unlisted codes first, stable. */
export function sortByVenueCode<T extends { venue_code: string }>(list: T[], order: readonly string[]): T[] {
  return list.sort((a, b) => positionIn(order, a.venue_code) - positionIn(order, b.venue_code));
}

/** One row per game type of each venue, in list order (parts taken as written). */
export function splitVenueTypes(venues: readonly Venue[]): Venue[] {
  return venues.flatMap((venue) =>
    String(venue.game_type ?? '')
      .split(',')
      .map((type) => ({ ...venue, game_type: type })),
  );
}

/** Splits a list into pages (or rows) of `size` items; the last one may be shorter. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const result: T[][] = [];
  for (let i = 0; i < list.length; i += size) result.push(list.slice(i, i + size));
  return result;
}

/** Groups one-type venue rows into the home catalogue. */
export function groupVenueGames(rows: readonly Venue[], pageSize = 6): Required<VenueGameData> {
  const byType = new Map<GameType, VenueEntry[]>();
  for (const row of rows) {
    const entries = row.game_type_img ?? [];
    if (entries.length === 0) continue;
    for (const entry of entries) entry.is_maintain = row.is_maintain;
    if (!byType.has(row.game_type)) byType.set(row.game_type, []);
    const match = entries.find((entry) => entry.game_type === row.game_type);
    if (match) byType.get(row.game_type)!.push(match);
  }
  const allLits = [...byType].map(([game_type, list]) => {
    const priority = venuePriority[game_type];
    return { game_type, list: priority ? sortByVenueCode([...list], priority) : list };
  });
  const newMap = allLits
    .map(({ game_type, list }) => ({ game_type, cgList: chunk(list, pageSize) }))
    .sort((a, b) => positionIn(gameTypeOrder, a.game_type) - positionIn(gameTypeOrder, b.game_type));
  return { newMap, allLits };
}

/**
 * Fetches the venue list into the store, and tells how that went (`useCatalogueStatusStore`): a
 * reply without a list or a failed request leaves the stored catalogue as it is. Also asks for the
 * server version while none is stored.
 */
export function loadVenueData(): void {
  const store = useUserStore();
  const catalogue = useCatalogueStatusStore();
  catalogue.status = 'loading';
  ApiClient.fetchVenueList().then(
    (reply) => {
      if (!reply.data) {
        catalogue.status = 'failed';
        return;
      }
      store.setVenueGameData(groupVenueGames(splitVenueTypes(reply.data)));
      store.setAllVenueList(reply.data);
      catalogue.status = 'ready';
    },
    () => (catalogue.status = 'failed'),
  );
  if (!store.version) {
    // At a later start the update check is already asking: its request serves here too.
    void requestServerVersion().then((reply) => {
      if (reply.data?.version) store.setVersion(reply.data.version);
    });
  }
}
