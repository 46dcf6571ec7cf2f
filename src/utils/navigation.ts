/** `goPage` and `goBackOrHome`: how every screen moves to another. */
import { tabs } from '@/pages';
import { openExternal } from '@/platform/browser';
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/navigator';
import { LOGIN_PATH, useUserStore } from '@/store';

export const GoMode = {
  SwitchTab: 0,
  Push: 1,
  Replace: 2,
  Relaunch: 3,
  External: 4,
} as const;

/**
 * Navigates by mode: 0 switch tab, 1 push, 2 replace, 3 relaunch, 4 open "https://" + path
 * externally, any other mode goes back `path` pages. With `needLogin` and no token the login
 * page is pushed instead, whatever the mode.
 */
export function goPage(path: string | number, mode: number = GoMode.Push, needLogin = false): void {
  if (needLogin && !useUserStore().token) {
    void navigateTo(LOGIN_PATH);
    return;
  }
  const url = String(path);
  switch (mode) {
    case GoMode.SwitchTab:
      void switchTab(url);
      break;
    case GoMode.Push:
      void navigateTo(url);
      break;
    case GoMode.Replace:
      void redirectTo(url);
      break;
    case GoMode.Relaunch:
      void reLaunch(url);
      break;
    case GoMode.External:
      void openExternal(`https://${url}`);
      break;
    default:
      void navigateBack(Number(path) || 1);
  }
}

/** Goes back one page, or, on the only page, to the tab shown last. */
export function goBackOrHome(): void {
  const pages = getCurrentPages();
  if (pages.length > 1 && pages[pages.length - 2]?.route) {
    void navigateBack(1);
    return;
  }
  const index = useUserStore().customNum;
  const tab = tabs.find((entry) => entry.index === index) ?? tabs[0];
  void switchTab(tab.pagePath);
}
