/**
 * Page hooks, registered in a page's setup: load once with the query, show each time the page
 * comes to the top, hide when covered, unload when closed.
 */
import { inject, ref, type InjectionKey, type Ref } from 'vue';
import type { PageEntry, PageHooks, Query } from './navigator';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry');

function register<K extends keyof PageHooks>(kind: K, hook: PageHooks[K][number]): void {
  const entry = inject(PAGE_ENTRY, null);
  if (!entry) {
    // Outside a page (a unit test mounting a view alone) there is no lifecycle to follow.
    return;
  }
  (entry.hooks[kind] as Array<PageHooks[K][number]>).push(hook);
}

export function onPageLoad(hook: (query: Query) => void): void {
  register('load', hook);
}

export function onPageShow(hook: () => void): void {
  register('show', hook);
}

export function onPageHide(hook: () => void): void {
  register('hide', hook);
}

export function onPageUnload(hook: () => void): void {
  register('unload', hook);
}

/**
 * True while the view's page is shown, false while it is covered: for what runs only for a player
 * looking at it (a carousel, a scrolling notice). Outside a page it stays true.
 */
export function usePageShown(): Readonly<Ref<boolean>> {
  const shown = ref(true);
  onPageShow(() => (shown.value = true));
  onPageHide(() => (shown.value = false));
  return shown;
}

/** The page this view belongs to, when it is inside one. */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null);
}
