/** `PagedList`: loads a list page by page (15 items each) and keeps what has arrived. */
import { reactive, toValue, type MaybeRefOrGetter } from 'vue';
import type { ApiResponse, RequestBody } from '@/api';

export interface PagedListOptions {
  /** The endpoint operation that fetches one page. */
  fetchFun: (body?: RequestBody) => Promise<ApiResponse<unknown>>;
  /** The screen's own parameters, read at every request. */
  params?: MaybeRefOrGetter<RequestBody>;
  current?: number;
  pageSize?: number;
  firstLoading?: boolean;
}

export interface Pager<T> {
  current: number;
  pageSize: number;
  loading: boolean;
  count: number;
  lists: T[];
  /** The first page did not arrive (network, time-out, broken reply): the list shows its error state. */
  failed: boolean;
  totalBetAmount: number;
  totalNetAmount: number;
}

function itemsOf<T>(reply: ApiResponse<unknown>): T[] {
  const data = reply.data as { list?: unknown } | unknown[] | null | undefined;
  if (data && !Array.isArray(data) && Array.isArray(data.list)) return data.list as T[];
  if (Array.isArray(data)) return data as T[];
  const top = (reply as { list?: unknown }).list;
  return Array.isArray(top) ? (top as T[]) : [];
}

function total(reply: ApiResponse<unknown>, field: 'totalBetAmount' | 'totalNetAmount'): number {
  const data = reply.data as Record<string, unknown> | null | undefined;
  const value = data && !Array.isArray(data) ? Number(data[field]) : 0;
  return Number.isFinite(value) ? value : 0;
}

export function PagedList<T = Record<string, unknown>>(options: PagedListOptions) {
  const pager = reactive({
    current: options.current ?? 1,
    pageSize: options.pageSize ?? 15,
    loading: options.firstLoading ?? false,
    count: 0,
    lists: [],
    failed: false,
    totalBetAmount: 0,
    totalNetAmount: 0,
  }) as Pager<T>;

  // Requests under way; the flag clears when the last one ends.
  let pending = 0;

  /** Fetches the page `current`; appends its items. */
  async function getLists(): Promise<ApiResponse<unknown>> {
    pager.loading = true;
    pending += 1;
    // A restart (changed filters) replaces the list: a reply that arrives after it is stale.
    const list = pager.lists;
    try {
      const reply = await options.fetchFun({
        current: pager.current,
        pageSize: pager.pageSize,
        ...(toValue(options.params) ?? {}),
      });
      if (pager.lists !== list) return reply;
      if (pager.current === 1) pager.failed = false;
      pager.count = Number(reply.count) || Number(reply.total) || 0;
      pager.totalBetAmount = total(reply, 'totalBetAmount');
      pager.totalNetAmount = total(reply, 'totalNetAmount');
      const items = itemsOf<T>(reply);
      if (items.length > 0) pager.lists.push(...items);
      return reply;
    } catch (error) {
      if (pager.lists === list && pager.current === 1) pager.failed = true;
      throw error;
    } finally {
      pending -= 1;
      if (pending === 0) pager.loading = false;
    }
  }

  /** Starts over from page 1 (first load, changed filters). */
  function resetPage() {
    pager.current = 1;
    pager.lists = [];
    return getLists();
  }

  /** Loads the next page while items are missing (the list was scrolled to its end). */
  async function resetPageNum(): Promise<void> {
    if (pager.lists.length >= pager.count) return;
    pager.current += 1;
    try {
      await getLists();
    } catch (error) {
      // The page did not arrive: ask for the same page next time.
      pager.current -= 1;
      throw error;
    }
  }

  /** Empties the list without a request. */
  function delPage() {
    pager.current = 1;
    pager.lists = [];
  }

  return { pager, getLists, resetPage, resetPageNum, delPage };
}
