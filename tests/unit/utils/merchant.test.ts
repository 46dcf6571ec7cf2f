/*
 * Follows the start-up sequence that turns an invitation code into a merchant code and then loads
 * the venue catalogue, with the status store reporting how it went. `init` is the path taken at
 * launch, and `reloadCatalogue` is the retry, which picks up at whichever step is still missing.
 * Both write their results to the user store and move the status from loading to ready or failed.
 * The API stubs answer successfully by default, and a test overrides just the reply it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const api = vi.hoisted(() => ({
  fetchMerchantCode: vi.fn(),
  fetchCustomerLink: vi.fn(),
  fetchHomeCarousel: vi.fn(),
  fetchVenueList: vi.fn(),
  fetchServerVersion: vi.fn(),
}));
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<object>()), ApiClient: api }));
vi.mock('@/platform/attribution', () => ({ dropInvitation: vi.fn() }));

import { useCatalogueStatusStore, useUserStore } from '@/store';
import { init, reloadCatalogue } from '@/utils/merchant';

const ok = <T>(data: T) => ({ code: 0, msg: '', data });
const venue = { venue_code: 'PG', venue_name: 'PG', game_type: '2', is_maintain: 0, game_type_img: [] };
/**
 * Lets promise steps run that the caller cannot await. Six turns are enough for stubs that answer
 * at once; a longer chain of awaits in the tested code may need more.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
  // Set again before every test, because clearing the mocks keeps their replies and a rejection
  // would otherwise carry over into the next test.
  api.fetchMerchantCode.mockResolvedValue(ok({ merchant_code: 'NV8888' }));
  api.fetchCustomerLink.mockResolvedValue(ok({ link: '', banner_img: '' }));
  api.fetchHomeCarousel.mockResolvedValue(ok([]));
  api.fetchVenueList.mockResolvedValue(ok([venue]));
  api.fetchServerVersion.mockResolvedValue(ok({ version: '1.0.8' }));
});

describe('the catalogue load tells how it went', () => {
  // An empty list is a valid answer and counts as ready, while `null` in place of a list counts as
  // failed. The replies are functions so that they run inside the test, after the defaults are
  // set.
  it.each([
    ['a list', () => api.fetchVenueList.mockResolvedValue(ok([venue])), 'ready'],
    ['an empty list', () => api.fetchVenueList.mockResolvedValue(ok([])), 'ready'],
    [
      'a refusal without a list',
      () => api.fetchVenueList.mockResolvedValue({ code: 1, msg: '', data: null }),
      'failed',
    ],
    ['a failed request', () => api.fetchVenueList.mockRejectedValue(new Error('offline')), 'failed'],
    ['no merchant code', () => api.fetchMerchantCode.mockResolvedValue({ code: 1, msg: '', data: null }), 'failed'],
  ])('%s: %s', async (_, reply, status) => {
    reply();
    const catalogue = useCatalogueStatusStore();
    // Not awaited yet, so that the loading status can be seen while the requests are still open.
    const joining = init({ invite_code: 7 });
    expect(catalogue.status).toBe('loading');
    await joining;
    await settle();
    expect(catalogue.status).toBe(status);
  });

  // The failure is reported twice: in the status for the screen and as a rejection for the caller.
  // No venues are requested without a merchant code.
  it('a merchant code that cannot be fetched fails the catalogue and is still thrown to the launch', async () => {
    api.fetchMerchantCode.mockRejectedValue(new Error('offline'));
    await expect(init({ invite_code: 7 })).rejects.toThrow('offline');
    expect(useCatalogueStatusStore().status).toBe('failed');
    expect(api.fetchVenueList).not.toHaveBeenCalled();
  });
});

describe('reloadCatalogue', () => {
  it('with a merchant code loads the venues again', async () => {
    const store = useUserStore();
    store.setMerchantCode('NV8888');
    const catalogue = useCatalogueStatusStore();
    // Needed before the reload: a new status store counts as loading, and a reload does nothing in
    // that state.
    catalogue.status = 'failed';
    reloadCatalogue();
    expect(catalogue.status).toBe('loading');
    await settle();
    expect(catalogue.status).toBe('ready');
    expect(store.allVenueList).toEqual([venue]);
    expect(api.fetchMerchantCode).not.toHaveBeenCalled();
  });

  it('without one asks for the merchant code with the agent first', async () => {
    const store = useUserStore();
    store.setAgentId(42);
    useCatalogueStatusStore().status = 'failed';
    reloadCatalogue();
    await settle();
    // The stored agent id 42 takes the place of the invitation code.
    expect(api.fetchMerchantCode).toHaveBeenCalledWith({ invite_code: 42 });
    expect(store.merchantCode).toBe('NV8888');
    expect(api.fetchVenueList).toHaveBeenCalledTimes(1);
    expect(useCatalogueStatusStore().status).toBe('ready');
  });

  // The status is left at its starting value, which counts as a load in progress.
  it('sends nothing while a load is on its way', () => {
    useUserStore().setMerchantCode('NV8888');
    reloadCatalogue();
    expect(api.fetchVenueList).not.toHaveBeenCalled();
    expect(api.fetchMerchantCode).not.toHaveBeenCalled();
  });

  // The status must return to failed, since a status stuck at loading would block every later
  // retry.
  it('a retry that fails again leaves the retry to offer', async () => {
    api.fetchMerchantCode.mockRejectedValue(new Error('offline'));
    useCatalogueStatusStore().status = 'failed';
    reloadCatalogue();
    await settle();
    expect(useCatalogueStatusStore().status).toBe('failed');
  });
});
