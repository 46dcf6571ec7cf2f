/**
 * `usePagedList`: one list loaded page by page (records, messages, activities, missions).
 *
 * Stop rule: a page without rows ends the list, and so does holding as many rows as the reply's
 * `count`; a page that did not arrive stops the list until `retry` (a tap); a next page is asked for
 * only while no request is under way, so a list never asks faster than the player scrolls. A reload
 * (changed filters, pulled down) wins over every request before it: their replies are dropped.
 * Items are held in a shallow ref and each page is appended to it, never made deeply reactive.
 * Only page 1 may show the loading indicator: the pages after it load while the player scrolls.
 */
import { ref, shallowRef, toValue, type MaybeRefOrGetter, type Ref, type ShallowRef } from 'vue';
import type { ApiResponse, RequestBody } from '@/api';
import { useLatestReply } from './useLatestReply';

/** Rows per page unless a list asks for more. */
export const DEFAULT_PAGE_SIZE = 15;
/** Rows per page of the windowed lists (records, messages): fewer round trips, same cost on screen. */
export const LONG_PAGE_SIZE = 50;

export interface PagedListOptions<T> {
  /**
   * Fetches one page; the body holds `current`, `pageSize` and the fields of `params`. `hideLoading`
   * is true for the pages after the first (the request layer's flag of the same name).
   */
  fetchPage: (body: RequestBody, hideLoading: boolean) => Promise<ApiResponse<unknown>>;
  /** The screen's own parameters, read at every request; a field named like a paging field wins. */
  params?: MaybeRefOrGetter<RequestBody | undefined>;
  pageSize?: number;
  /** The items kept from a page's rows (broken rows left out); by default the rows as they came. */
  toItems?: (rows: unknown[]) => T[];
  /** Each reply that counts, with its page number (totals of the query and the like). */
  onPage?: (reply: ApiResponse<unknown>, page: number) => void;
  /** `loading` is on from the start, for a screen whose first page is asked for once it shows. */
  loadingAtStart?: boolean;
}

export interface PagedList<T> {
  /** Every item so far, in the order received. */
  items: Readonly<ShallowRef<readonly T[]>>;
  /** Rows of the whole list, from the last reply. */
  count: Readonly<Ref<number>>;
  /** A request is under way. */
  loading: Readonly<Ref<boolean>>;
  /** The last page asked for did not arrive; the list waits for `retry`. */
  failed: Readonly<Ref<boolean>>;
  /** No page follows: the last one was empty or every row has arrived. */
  finished: Readonly<Ref<boolean>>;
  /** Page 1 again; `keep` leaves the items on screen until the reply replaces them. */
  reload: (options?: { keep?: boolean }) => Promise<void>;
  /** The next page, unless a request is under way, the list has ended or a page failed. */
  loadMore: () => Promise<void>;
  /** After a failure: the page that did not arrive (page 1 keeping what is on screen). */
  retry: () => Promise<void>;
  /** Empties the list without a request and forgets every reply on its way. */
  clear: () => void;
}

/** A page's rows: `data.list`, else `data` when it is a list, else a top-level `list`. */
export function pageRows(reply: ApiResponse<unknown>): unknown[] {
  const data = reply?.data as { list?: unknown } | unknown[] | null | undefined;
  if (data && !Array.isArray(data) && Array.isArray(data.list)) return data.list;
  if (Array.isArray(data)) return data;
  const top = (reply as { list?: unknown } | undefined)?.list;
  return Array.isArray(top) ? top : [];
}

/** The rows that are records (a broken row, such as `null` or a text, is left out rather than drawn). */
export function objectRows<T extends object>(rows: unknown[]): T[] {
  return rows.filter((row): row is T => row !== null && typeof row === 'object');
}

/** Rows of the whole list: `count`, else `total`; 0 when neither is a positive number. */
export function pageCount(reply: ApiResponse<unknown>): number {
  const value = Number(reply?.count) || Number(reply?.total) || 0;
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function usePagedList<T = unknown>(options: PagedListOptions<T>): PagedList<T> {
  const { fetchPage, params, pageSize = DEFAULT_PAGE_SIZE, toItems = (rows) => rows as T[], onPage } = options;
  const items = shallowRef<T[]>([]);
  const count = ref(0);
  const loading = ref(options.loadingAtStart ?? false);
  const failed = ref(false);
  const finished = ref(false);
  const latest = useLatestReply();
  // Pages taken into the list, rows received (broken ones too: `count` counts them), the page that
  // failed, and requests under way (a dropped one still holds the line until it ends).
  let pages = 0;
  let received = 0;
  let failedPage = 0;
  let inFlight = 0;

  async function request(page: number): Promise<void> {
    const isLatest = latest.begin();
    inFlight += 1;
    loading.value = true;
    failed.value = false;
    try {
      const reply = await fetchPage({ current: page, pageSize, ...(toValue(params) ?? {}) }, page > 1);
      if (!isLatest()) return;
      const rows = pageRows(reply);
      const fresh = toItems(rows);
      if (page === 1) {
        items.value = fresh;
        received = 0;
      } else if (fresh.length > 0) {
        // Only the new page is added to the rows held (a copy of references, so that every
        // reader of `items` sees a new list).
        items.value = items.value.concat(fresh);
      }
      pages = page;
      received += rows.length;
      count.value = pageCount(reply);
      finished.value = rows.length === 0 || received >= count.value;
      onPage?.(reply, page);
    } catch {
      // Reported by the request layer; the list stops until the player taps to retry.
      if (!isLatest()) return;
      failed.value = true;
      failedPage = page;
    } finally {
      inFlight -= 1;
      if (inFlight === 0) loading.value = false;
    }
  }

  function reload({ keep = false }: { keep?: boolean } = {}): Promise<void> {
    finished.value = false;
    if (!keep) items.value = [];
    return request(1);
  }

  function loadMore(): Promise<void> {
    if (inFlight > 0 || failed.value || finished.value || pages === 0) return Promise.resolve();
    return request(pages + 1);
  }

  function retry(): Promise<void> {
    if (failedPage <= 1 || pages === 0) return reload({ keep: true });
    failed.value = false;
    return loadMore();
  }

  function clear(): void {
    latest.drop();
    items.value = [];
    count.value = 0;
    pages = 0;
    received = 0;
    failed.value = false;
    finished.value = false;
  }

  return { items, count, loading, failed, finished, reload, loadMore, retry, clear };
}
