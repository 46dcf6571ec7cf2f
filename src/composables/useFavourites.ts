/**
 * The player's favourite games, shared by every game list: a favourite shows a filled star wherever
 * it is listed, and its star removes it; any other game shows an empty star that adds it.
 */
import { shallowRef, watch } from 'vue';
import { ApiClient } from '@/api';
import type { SlotGame } from '@/api/types';
import { useUserStore } from '@/store';

const ids = shallowRef<ReadonlySet<string>>(new Set());
/** The login the ids were loaded for: another login, or none, has no known favourites. */
let owner = '';

const key = (id: unknown): string => String(id ?? '');

export function useFavourites() {
  const store = useUserStore();

  /** Loads the favourites of every type once per login (again after a failed load). */
  function load(): void {
    const token = store.token;
    if (!token || owner === token) return;
    owner = token;
    ids.value = new Set();
    const forget = () => {
      if (owner === token) owner = '';
    };
    ApiClient.fetchFavourites({}).then((reply) => {
      if (owner !== token) return;
      if (!reply.data) return forget();
      ids.value = new Set(reply.data.map((game) => key(game.id)));
    }, forget);
  }

  /** Follows the login: a new one loads its favourites. */
  function follow(): void {
    watch(() => store.token, load, { immediate: true });
  }

  function isFavourite(game: Pick<SlotGame, 'id'>): boolean {
    return Boolean(store.token) && owner === store.token && ids.value.has(key(game.id));
  }

  /** Records an add or a removal that the backend confirmed. */
  function mark(id: SlotGame['id'], favourite: boolean): void {
    const next = new Set(ids.value);
    if (favourite) next.add(key(id));
    else next.delete(key(id));
    ids.value = next;
  }

  return { follow, isFavourite, mark };
}
