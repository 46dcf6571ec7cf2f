/**
 * Page hooks, registered in a page's setup: load once with the query, show each time the page
 * comes to the top, hide when covered, unload when closed.
 */
import { inject, type InjectionKey } from 'vue';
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

/** The page this view belongs to, when it is inside one. */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null);
}
