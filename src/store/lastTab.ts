/**
 * The tab shown last, kept apart from the persisted "user" record under a tiny key of its own: each
 * tab page's showing records it, and writing it must not make the persistence walk and write the
 * whole store. Older versions kept it inside "user" as `customNum`; that value is read once.
 */
import { defineStore } from 'pinia';
import { getJSON, setJSON } from '@/platform/storage';

export const LAST_TAB_KEY = 'user.lastTab';

/** A stored tab index, or undefined for anything that is not one. */
function tabIndex(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** Takes over the tab index an older "user" record held, unless one was stored since. */
export function adoptStoredTab(value: unknown): void {
  const index = tabIndex(value);
  if (index === undefined || getJSON(LAST_TAB_KEY) !== undefined) return;
  setJSON(LAST_TAB_KEY, index);
}

let writeQueued = false;

export const useLastTabStore = defineStore('lastTab', {
  state: () => ({ index: tabIndex(getJSON(LAST_TAB_KEY)) ?? 0 }),
  actions: {
    /** Records the tab shown; an unchanged index writes nothing, a burst of changes writes once. */
    set(index: number) {
      if (index === this.index) return;
      this.index = index;
      if (writeQueued) return;
      writeQueued = true;
      queueMicrotask(() => {
        writeQueued = false;
        setJSON(LAST_TAB_KEY, this.index);
      });
    },
  },
});
