/** `goPage` and `goBackOrHome`: how every screen moves to another. */
import { LOGIN_PATH } from '@/paths';
import { tabs } from '@/tabs';
import { openExternal } from '@/platform/browser';
import { buildQuery } from '@/platform/url';
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/navigator';
import { useUserStore } from '@/store';

export const GoMode = {
  SwitchTab: 0,
  Push: 1,
  Replace: 2,
  Relaunch: 3,
  External: 4,
  /** Goes back as many pages as the path's number says. */
  Back: 5,
} as const;

export type GoModeValue = (typeof GoMode)[keyof typeof GoMode];

/** A page address with its query, every value percent-encoded; empty values are left out. */
export function pageUrl(path: string, query: Record<string, unknown>): string {
  const text = buildQuery(query);
  return text ? `${path}?${text}` : path;
}

/**
 * Navigates by mode (`GoMode`): switch tab, push, replace, relaunch, open "https://" + path
 * externally (an address that names http or https already is opened as it is), or go back `path` pages. With `needLogin` and no token the login
 * page is pushed instead, whatever the mode.
 */
export function goPage(path: string | number, mode: GoModeValue | number = GoMode.Push, needLogin = false): void {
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
      openExternal(/^https?:\/\//i.test(url) ? url : `https://${url}`);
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
