/** The account pages go back one page 2 seconds after a success toast, unless closed before. */
import { getCurrentScope, onScopeDispose } from 'vue';
import { onPageUnload } from '@/platform/hooks';
import { goPage, GoMode } from '@/utils/navigation';

export const AFTER_SUCCESS_MS = 2000;

export function useGoBackLater() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  // A page already closed by the player must not take another page back with it.
  onPageUnload(cancel);
  if (getCurrentScope()) onScopeDispose(cancel);

  return function goBackLater(): void {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      goPage(1, GoMode.Back);
    }, AFTER_SUCCESS_MS);
  };
}
