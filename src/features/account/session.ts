/** What follows every successful login: token, profile, toast, then the home tab 2 seconds later. */
import { HOME_PATH } from '@/paths';
import { successToast } from '@/platform/feedback';
import { loadPaymentChannels, loadUserMaterial, refreshDayReminder, useUserStore } from '@/store';
import { goPage, GoMode } from '@/utils/navigation';

export const AFTER_LOGIN_MS = 2000;

/**
 * Stores the token, reloads the profile, toasts `message` and after 2 seconds switches to the home
 * tab, refreshes the day reminder (`keepReminder` false after a registration) and loads the channels.
 * Resolves once the home tab is shown, so that a form's submit can stay busy until then.
 */
export function completeLogin(token: string, message: string, keepReminder = true): Promise<void> {
  useUserStore().setToken(token);
  loadUserMaterial();
  successToast(message);
  return new Promise((resolve) => {
    setTimeout(() => {
      goPage(HOME_PATH, GoMode.SwitchTab);
      refreshDayReminder(keepReminder);
      loadPaymentChannels();
      resolve();
    }, AFTER_LOGIN_MS);
  });
}
