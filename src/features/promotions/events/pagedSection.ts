/**
 * The paged list of a promotions section: pages of 15 through `PagedList`, only the reply to the
 * latest request shown, and a reload that keeps the items on screen until the new ones arrive (a
 * failed reload keeps them).
 */
import { computed } from 'vue';
import type { ApiResponse, RequestBody } from '@/api';
import { PagedList } from '@/composables';

export function usePagedSection<T extends object>(
  fetchPage: (body: RequestBody) => Promise<ApiResponse<unknown>>,
  params: () => RequestBody,
) {
  let ticket = 0;
  let replacing = false;

  const list = PagedList<T>({
    params,
    fetchFun: async (body): Promise<ApiResponse<unknown>> => {
      const mine = ++ticket;
      const reply = await fetchPage(body ?? {});
      // An older request's reply arrives as an empty page of the current count.
      if (mine !== ticket) return { code: reply.code, msg: reply.msg, data: [], count: list.pager.count };
      if (replacing) {
        // Emptied in place: the list stays the one this request belongs to, and the page fills it.
        list.pager.lists.splice(0);
        replacing = false;
      }
      return reply;
    },
  });
  const { pager: shown, getLists, resetPageNum } = list;

  // A broken item in a reply is left out rather than drawn.
  const items = computed(() => shown.lists.filter((item: T | null): item is T => !!item && typeof item === 'object'));

  /** Loads page 1 again; `keep` leaves the items on screen until the reply replaces them. */
  async function reload(keep: boolean) {
    shown.current = 1;
    if (keep) replacing = true;
    else shown.lists = [];
    try {
      await getLists();
    } catch {
      // Reported by the request layer; the player keeps what was on screen.
      replacing = false;
    }
  }

  /** Asks for the next page when the list was scrolled to its end. */
  async function nextPage() {
    if (shown.loading) return;
    try {
      await resetPageNum();
    } catch {
      // Reported by the request layer; the same page is asked for at the next scroll.
    }
  }

  /** Forgets a reply still on its way (the section no longer shows the backend list). */
  function drop() {
    ticket += 1;
  }

  return { pager: shown, items, reload, nextPage, drop };
}
