/**
 * A record list on top of `PagedList`: reloads and next pages that never reject, with a `failed`
 * flag for the retry line. The loading flag is `pager.loading`, which always clears.
 */
import { ref } from 'vue';
import { PagedList, type PagedListOptions } from './usePagedList';

export function useRecordList<T = Record<string, unknown>>(options: PagedListOptions) {
  const { pager, resetPage, resetPageNum, delPage } = PagedList<T>({ firstLoading: true, ...options });
  const failed = ref(false);

  /** Starts again from page 1 with an emptied list. */
  async function reload(): Promise<void> {
    failed.value = false;
    try {
      await resetPage();
    } catch {
      // Reported by the request layer; the list shows its retry line.
      failed.value = true;
    }
  }

  /** The next page, when the list was scrolled to its end and items are missing. */
  async function more(): Promise<void> {
    if (failed.value || pager.loading) return;
    try {
      await resetPageNum();
    } catch {
      failed.value = true;
    }
  }

  /** After a failure: the first page again when nothing arrived, else the missing page. */
  function retry(): Promise<void> {
    failed.value = false;
    return pager.lists.length === 0 ? reload() : more();
  }

  return { pager, failed, reload, more, retry, delPage };
}
