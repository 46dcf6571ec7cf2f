/*
 * Checks that page changes reach the right navigator call. `goPage` picks the call from a numeric
 * mode and can first demand a login, for which it looks at the token in the user store.
 * `goBackOrHome` depends on the page stack: it pops a page if one lies below, and otherwise opens
 * the tab selected by the store's `customNum`. Navigator and browser are stubs, so the tests
 * compare calls and no page is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
  navigateBack: vi.fn(async () => undefined),
  getCurrentPages: vi.fn((): Array<{ route: unknown }> => []),
}));
const browser = vi.hoisted(() => ({ openExternal: vi.fn(async () => undefined) }));

vi.mock('@/platform/navigator', () => nav);
vi.mock('@/platform/browser', () => browser);

import { useUserStore } from '@/store';
import { goBackOrHome, goPage } from '@/utils/navigation';

const PROFILE = '/pages/myManage/myInfo/index';

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
});

describe('goPage', () => {
  it.each([
    [0, 'switchTab', '/pages/tabBar/bill/index'],
    [1, 'navigateTo', PROFILE],
    [2, 'redirectTo', PROFILE],
    [3, 'reLaunch', PROFILE],
  ] as const)('mode %i calls %s', (mode, fn, path) => {
    goPage(path, mode);
    expect(nav[fn]).toHaveBeenCalledWith(path);
  });

  it('pushes by default', () => {
    goPage(PROFILE);
    expect(nav.navigateTo).toHaveBeenCalledWith(PROFILE);
  });

  it.each([
    ['example.test/app', 'https://example.test/app'],
    ['http://127.0.0.1:8080/sandbox/download', 'http://127.0.0.1:8080/sandbox/download'],
    ['HTTPS://example.test/app', 'HTTPS://example.test/app'],
  ])('opens %s externally as %s', (path, opened) => {
    goPage(path, 4);
    expect(browser.openExternal).toHaveBeenCalledWith(opened);
  });

  // For modes outside 0 to 4 the first argument is no path but a number of pages, here 2.
  it.each([5, 9, -1])('mode %i goes back by the number given as path', (mode) => {
    goPage(2, mode);
    expect(nav.navigateBack).toHaveBeenCalledWith(2);
  });

  it.each([0, 1, 2, 3, 4])('with the login flag and no token, mode %i pushes the login page', (mode) => {
    goPage(PROFILE, mode, true);
    // The login page is pushed whatever the mode. Counting exactly one call matters for mode 1,
    // where the requested page would go through the same function.
    expect(nav.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/login/index');
    expect(nav.switchTab).not.toHaveBeenCalled();
    expect(nav.redirectTo).not.toHaveBeenCalled();
    expect(browser.openExternal).not.toHaveBeenCalled();
  });

  it('with the login flag and a token, goes where asked', () => {
    useUserStore().setToken('t');
    goPage(PROFILE, 1, true);
    expect(nav.navigateTo).toHaveBeenCalledExactlyOnceWith(PROFILE);
  });
});

describe('goBackOrHome', () => {
  it('goes back one page when a page lies below', () => {
    // Two entries stand for the current page and one below it.
    nav.getCurrentPages.mockReturnValue([{ route: {} }, { route: {} }]);
    goBackOrHome();
    expect(nav.navigateBack).toHaveBeenCalledWith(1);
    expect(nav.switchTab).not.toHaveBeenCalled();
  });

  // The values 0 and 7 both lead to the home tab, so an unknown number still ends on a real page.
  it.each([
    [1, '/pages/tabBar/eventsManage/index'],
    [2, '/pages/tabBar/savingsAccount/index'],
    [3, '/pages/tabBar/bill/index'],
    [4, '/pages/tabBar/mine/index'],
    [0, '/pages/tabBar/home/index'],
    [7, '/pages/tabBar/home/index'],
  ])('on the only page with customNum %i switches to %s', (customNum, path) => {
    // Clearing the mocks does not undo a return value, so the two-page stack of the test above
    // must be replaced here.
    nav.getCurrentPages.mockReturnValue([{ route: {} }]);
    useUserStore().setCustomNum(customNum);
    goBackOrHome();
    expect(nav.switchTab).toHaveBeenCalledWith(path);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
