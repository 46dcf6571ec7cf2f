/** What follows every successful login: token, profile, toast, then the home tab 2 seconds later. */
import { HOME_PATH } from '@/paths';
import { successToast } from '@/platform/feedback';
import { loadPaymentChannels, loadUserMaterial, refreshDayReminder, useUserStore } from '@/store';
import { goPage, GoMode } from './navigation';

export const AFTER_LOGIN_MS = 2000;

/**
 * Stores the token, reloads the profile, toasts `message` and after 2 seconds switches to the home
 * tab, refreshes the day reminder (`keepReminder` false after a registration) and loads the channels.
 */
export function completeLogin(token: string, message: string, keepReminder = true): void {
  useUserStore().setToken(token);
  loadUserMaterial();
  successToast(message);
  setTimeout(() => {
    goPage(HOME_PATH, GoMode.SwitchTab);
    refreshDayReminder(keepReminder);
    loadPaymentChannels();
  }, AFTER_LOGIN_MS);
}
