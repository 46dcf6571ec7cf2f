/**
 * The balance of every screen that shows it: the manual refresh behind every refresh icon (login
 * check, a 1000 ms wait, then the request) and the silent refresh when the screen is shown.
 */
import { getCurrentScope, onScopeDispose, ref } from 'vue';
import { LOGIN_PATH } from '@/paths';
import { onPageShow } from '@/platform/hooks';
import { refreshBalance, useUserStore } from '@/store';
import { goPage, GoMode } from '@/utils/navigation';

export const REFRESH_WAIT_MS = 1000;

export interface BalanceRefreshOptions {
  /** Refresh silently at every show of the page (tab pages showing the balance); else only after a game. */
  onShow?: boolean;
}

/** A silent refresh; the mark of a played game is taken off first, so one show sends one request. */
export function refreshQuietly(): void {
  const store = useUserStore();
  if (!store.token) return;
  store.setBalanceStale(false);
  refreshBalance().catch(() => {
    // Reported by the request layer; the next show tries again.
    store.setBalanceStale(true);
  });
}

export function useBalanceRefresh({ onShow = false }: BalanceRefreshOptions = {}) {
  const store = useUserStore();
  // A page shows a fresh balance when it asks for one at every show, or when a game was left since.
  onPageShow(() => {
    if (onShow || store.balanceStale) refreshQuietly();
  });
  /** True from the tap until the reply (the icon turns, the amount shows the loading dots). */
  const refreshing = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;

  /** Refreshes the balance; a logged-out player is sent to the login page; taps while turning do nothing. */
  function refresh(): void {
    if (!store.token) return goPage(LOGIN_PATH, GoMode.Push);
    if (refreshing.value) return;
    refreshing.value = true;
    timer = setTimeout(() => {
      timer = undefined;
      refreshBalance(false)
        .catch(() => undefined) // reported by the request layer; the icon stops turning all the same
        .finally(() => {
          refreshing.value = false;
        });
    }, REFRESH_WAIT_MS);
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      if (timer !== undefined) clearTimeout(timer);
    });

  return { refreshing, refresh };
}
