/*
 * Exercises the app's start, update check and return to the foreground with the backend,
 * navigation, install data and screen replaced by mocks, while the Pinia store stays real. Each
 * test sets the replies it needs, calls the lifecycle function and then reads the outcome from the
 * store and from the calls the mocks recorded. A merchant code already in the store is what
 * separates a later start from a first one, so every test begins with a new store and the default
 * replies. The pure helpers for versions and agent ids are checked by tables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * by vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  fetchMerchantCode: vi.fn(),
  fetchCustomerLink: vi.fn(),
  fetchHomeCarousel: vi.fn(),
  fetchVenueList: vi.fn(),
  fetchServerVersion: vi.fn(),
  fetchWalletCenter: vi.fn(),
}));
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
  navigateBack: vi.fn(async () => undefined),
  getCurrentPages: vi.fn(() => []),
}));
const attribution = vi.hoisted(() => ({ getInstallData: vi.fn(), dropInvitation: vi.fn() }));
const screen = vi.hoisted(() => ({ lockOrientation: vi.fn(async () => undefined) }));
const update = vi.hoisted(() => ({ startUpdate: vi.fn() }));

// Keeps the module's other exports real and replaces ApiClient alone.
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<object>()), ApiClient: api }));
vi.mock('@/platform/navigator', () => nav);
vi.mock('@/platform/attribution', () => attribution);
vi.mock('@/platform/screen', () => screen);
// The installed version that the update tests compare with: 1.0.9 is newer, 1.0.7 older.
vi.mock('@/platform/runtime', () => ({ installedVersion: async () => '1.0.8' }));
vi.mock('@/utils/update', () => update);

import {
  agentFromInstall,
  checkUpdate,
  compares,
  FOREGROUND_REFRESH_MS,
  onHide,
  onLaunch,
  onShow,
  validAgentId,
} from '@/App';
import { envConfigs } from '@/config';
import { useUserStore } from '@/store';

const ok = <T>(data: T) => ({ code: 0, msg: '', data });

beforeEach(() => {
  setActivePinia(createPinia());
  // Clearing forgets the recorded calls but not a reply set by an earlier test; the defaults below
  // overwrite those. fetchWalletCenter has no default, so a test that needs it sets its own.
  vi.clearAllMocks();
  api.fetchMerchantCode.mockResolvedValue(ok({ merchant_code: 'NV8888' }));
  api.fetchCustomerLink.mockResolvedValue(ok({ link: 'http://chat', banner_img: '/b.png', short_link: 's' }));
  api.fetchHomeCarousel.mockResolvedValue(ok([{ sources: '/c.png' }]));
  api.fetchVenueList.mockResolvedValue(ok([]));
  api.fetchServerVersion.mockResolvedValue(ok({ version: '1.0.8', cdn_url: '' }));
  attribution.getInstallData.mockResolvedValue({});
});

describe('compares', () => {
  // Parts compare as numbers: as text, "10" would sort before "9". Missing parts count as zero, so
  // 1.0 equals 1.0.0. The unreadable part in 1.x.2 must not count as 0, which would rank it below
  // 1.5.1 and give -1.
  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.0', '1.0.0', 0],
    ['1.0', '1.0.1', -1],
    ['2', '1.9.9', 1],
    ['1.2.3', '1.2.3', 0],
    ['1.0.0.1', '1.0', 1],
    ['1.x.2', '1.5.1', 1],
    [undefined, undefined, 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compares(a, b)).toBe(expected);
  });
});

describe('agentFromInstall', () => {
  // The 9 is the fallback passed in below. "1e2" must give it too, although Number would read that
  // text as 100.
  it.each([
    ['{"agent":"123"}', 123],
    ['{"agent":45}', 45],
    ['{"agent":"abc"}', 9],
    ['{"other":1}', 9],
    ['{"agent":""}', 9],
    ['not json', 9],
    ['null', 9],
    [undefined, 9],
    ['{"agent":"-5"}', 9],
    ['{"agent":"1e2"}', 9],
  ])('%s gives %i', (bindData, expected) => {
    expect(agentFromInstall(bindData, 9)).toBe(expected);
  });
});

describe('the agent id rule', () => {
  // Zero is a valid id, so callers must not test the result for truthiness. The upper bound is the
  // largest safe integer, 9007199254740991; one more is refused, and so is 1e308, which JavaScript
  // also regards as an integer.
  it.each([
    [0, 0],
    [123, 123],
    ['123', 123],
    [' 42 ', 42],
    ['9007199254740991', 9007199254740991],
    [-5, undefined],
    ['-5', undefined],
    [1.5, undefined],
    ['1.5', undefined],
    [1e308, undefined],
    ['1e308', undefined],
    ['12345678901234567890', undefined],
    [9007199254740992, undefined],
    [Infinity, undefined],
    [NaN, undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%j gives %s', (value, expected) => {
    expect(validAgentId(value)).toBe(expected);
  });
});

/**
 * Gives promise chains that outlive onLaunch five microtask turns to finish. The mocks settle
 * without timers, so no real time has to pass, but a longer chain in the app would need more
 * turns.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('launch', () => {
  it('on a first start takes the agent from the install and loads the merchant data', async () => {
    attribution.getInstallData.mockResolvedValue({ bindData: '{"agent":"123"}' });
    await onLaunch();
    await settle();
    const store = useUserStore();
    expect(screen.lockOrientation).toHaveBeenCalledWith('portrait-primary');
    expect(api.fetchMerchantCode).toHaveBeenCalledWith({ invite_code: 123 });
    expect(store.agentId).toBe(123);
    expect(store.merchantCode).toBe('NV8888');
    expect(store.kfUrl).toBe('http://chat');
    expect(store.bannerImg).toBe('/b.png');
    expect(store.appHomelunbo).toEqual([{ sources: '/c.png' }]);
    expect(api.fetchVenueList).toHaveBeenCalled();
    // The start needs the version in more than one place, yet must ask for it once.
    expect(api.fetchServerVersion).toHaveBeenCalledTimes(1);
  });

  it('without install data sends the configured default agent id', async () => {
    await onLaunch();
    expect(api.fetchMerchantCode).toHaveBeenCalledWith({ invite_code: envConfigs.agentId });
  });

  it('loads nothing more when the merchant code is refused', async () => {
    // A refusal is a reply with a non-zero code, not a rejected promise; the offline test below
    // covers the latter.
    api.fetchMerchantCode.mockResolvedValue({ code: 1, msg: '邀请码无效', data: null });
    await onLaunch();
    await settle();
    expect(useUserStore().merchantCode).toBe('');
    expect(api.fetchCustomerLink).not.toHaveBeenCalled();
    expect(api.fetchVenueList).not.toHaveBeenCalled();
  });

  it('falls back to the default agent when the backend refuses the bound one, and keeps that choice', async () => {
    attribution.getInstallData.mockResolvedValue({ bindData: '{"agent":"123"}' });
    // Refuses the bound agent 123 alone, so the second request, with the default id, succeeds.
    api.fetchMerchantCode.mockImplementation(async ({ invite_code }: { invite_code: number }) =>
      invite_code === 123 ? { code: 400, msg: '邀请码无效', data: null } : ok({ merchant_code: 'NV8888' }),
    );
    await onLaunch();
    await settle();
    const store = useUserStore();
    // Compares the whole call list, which fixes the order and rules out a third attempt.
    expect(api.fetchMerchantCode.mock.calls).toEqual([[{ invite_code: 123 }], [{ invite_code: envConfigs.agentId }]]);
    expect(attribution.dropInvitation).toHaveBeenCalled();
    expect([store.agentId, store.merchantCode]).toEqual([envConfigs.agentId, 'NV8888']);
    expect(api.fetchVenueList).toHaveBeenCalled();
  });

  it('keeps the bound agent for the next start when no reply arrives', async () => {
    attribution.getInstallData.mockResolvedValue({ bindData: '{"agent":"123"}' });
    api.fetchMerchantCode.mockRejectedValue(new Error('offline'));
    // With no reply the backend has not judged the agent, so the error goes up to the caller and
    // the invitation stays for another try.
    await expect(onLaunch()).rejects.toThrow('offline');
    expect(api.fetchMerchantCode).toHaveBeenCalledTimes(1);
    expect(attribution.dropInvitation).not.toHaveBeenCalled();
  });

  it('on a later start checks the version and asks neither the install data nor the merchant code', async () => {
    // A stored merchant code makes this a later start.
    useUserStore().setMerchantCode('NV8888');
    await onLaunch();
    await settle();
    expect(attribution.getInstallData).not.toHaveBeenCalled();
    expect(api.fetchMerchantCode).not.toHaveBeenCalled();
    expect(screen.lockOrientation).not.toHaveBeenCalled();
    // One request serves both the update check and the venue load's version.
    expect(api.fetchServerVersion).toHaveBeenCalledTimes(1);
    expect(useUserStore().version).toBe('1.0.8');
    expect(api.fetchCustomerLink).toHaveBeenCalled();
    expect(api.fetchVenueList).toHaveBeenCalled();
  });

  it('keeps the stored links when the customer link comes without data', async () => {
    const store = useUserStore();
    store.setMerchantCode('NV8888');
    store.setKfUrl('http://old');
    // The code reports success but there is no data field, so a handler that looks at the code
    // alone would wipe the stored link.
    api.fetchCustomerLink.mockResolvedValue({ code: 0, msg: '' });
    await onLaunch();
    await settle();
    expect(store.kfUrl).toBe('http://old');
  });
});

describe('checkUpdate', () => {
  it.each([
    ['a newer version', '1.0.9', true],
    ['the installed version', '1.0.8', false],
    ['an older version', '1.0.7', false],
  ])('with %s stores it and replaces the page only when newer', async (_name, version, updates) => {
    api.fetchServerVersion.mockResolvedValue(ok({ version, cdn_url: 'http://pkg' }));
    await checkUpdate();
    expect(useUserStore().version).toBe(version);
    expect(nav.redirectTo).toHaveBeenCalledTimes(updates ? 1 : 0);
    if (updates) {
      expect(nav.redirectTo).toHaveBeenCalledWith('/pages/version/index');
      // The reply's cdn_url is handed on under the name downUrl.
      expect(update.startUpdate).toHaveBeenCalledWith({ downUrl: 'http://pkg', version });
    }
  });

  it('does nothing on a failure code', async () => {
    // The data names a far newer version on purpose: the failure code alone has to stop both the
    // store write and the redirect.
    api.fetchServerVersion.mockResolvedValue({ code: 5, msg: 'x', data: { version: '9.9.9' } });
    await checkUpdate();
    expect(useUserStore().version).toBeNull();
    expect(nav.redirectTo).not.toHaveBeenCalled();
  });
});

describe('back in the foreground', () => {
  // The limit itself counts as long enough: an absence of exactly FOREGROUND_REFRESH_MS refreshes,
  // one second less does not. Without a token even ten times the limit does nothing.
  it.each([
    ['after 30 s away with a login: one silent refresh', 'token', FOREGROUND_REFRESH_MS, 1],
    ['after a short absence: nothing', 'token', FOREGROUND_REFRESH_MS - 1000, 0],
    ['logged out: nothing', '', FOREGROUND_REFRESH_MS * 10, 0],
  ])('%s', (_name, token, away, refreshes) => {
    // Fake timers also replace Date, so advancing them moves the clock between hiding and showing.
    vi.useFakeTimers();
    try {
      api.fetchWalletCenter.mockResolvedValue(ok({ ava_amount: 12 }));
      useUserStore().setToken(token);
      onHide();
      vi.advanceTimersByTime(away);
      onShow();
      // A second show without a hide in between must not refresh again.
      onShow();
      expect(api.fetchWalletCenter).toHaveBeenCalledTimes(refreshes);
      if (refreshes) expect(api.fetchWalletCenter).toHaveBeenCalledWith(undefined, true);
    } finally {
      // Restored in finally, or a failed assertion would leave later tests with a frozen clock.
      vi.useRealTimers();
    }
  });
});
