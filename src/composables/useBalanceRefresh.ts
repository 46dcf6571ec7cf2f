/** The manual balance refresh behind every refresh icon: login check, a 1000 ms wait, then the request. */
import { getCurrentScope, onScopeDispose, ref } from 'vue';
import { LOGIN_PATH } from '@/paths';
import { refreshBalance, useUserStore } from '@/store';
import { goPage, GoMode } from '@/utils';

export const REFRESH_WAIT_MS = 1000;

export function useBalanceRefresh() {
  const store = useUserStore();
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
