/**
 * The merchant the app plays for: its code, fetched with the inviting agent on a first start, and
 * what comes with it (the customer-service link, the banner, the carousel and the venue catalogue).
 */
import { ApiClient, isOk } from '@/api';
import { envConfigs } from '@/config';
import { dropInvitation } from '@/platform/attribution';
import { useCatalogueStatusStore, useUserStore } from '@/store';
import { loadVenueData } from './venues';

/** Fetches the customer-service link, the banner and the home carousel. */
export function loadMerchantLinks(): void {
  const store = useUserStore();
  void ApiClient.fetchCustomerLink().then((reply) => {
    if (!reply.data) return;
    store.setKfUrl(reply.data.link ?? '');
    store.setBannerImg(reply.data.banner_img ?? '');
    store.setMerchantData(reply.data);
  });
  void ApiClient.fetchHomeCarousel().then((reply) => {
    if (reply.data) store.setAppHomelunbo(reply.data);
  });
}

/**
 * Fetches the merchant code with the invitation; on success loads the links and the venues. Without
 * a code the venues cannot load: the catalogue counts as failed, so that the home tab offers a retry.
 */
export async function init(params: { invite_code: number }): Promise<void> {
  const catalogue = useCatalogueStatusStore();
  catalogue.status = 'loading';
  const reply = await ApiClient.fetchMerchantCode({ ...params }).catch((error: unknown) => {
    catalogue.status = 'failed';
    throw error;
  });
  const code = isOk(reply) ? reply.data?.merchant_code : undefined;
  if (!code) {
    catalogue.status = 'failed';
    return;
  }
  useUserStore().setMerchantCode(code);
  loadMerchantLinks();
  loadVenueData();
}

/**
 * Joins the merchant of an agent (`init`). When the backend refuses a bound agent (a reply came, with
 * no merchant code), this start and the later ones go on with the default agent instead of sending
 * the refused one again.
 */
export async function joinMerchant(agentId: number): Promise<void> {
  const store = useUserStore();
  store.setAgentId(agentId);
  await init({ invite_code: agentId });
  if (store.merchantCode || agentId === envConfigs.agentId) return;
  dropInvitation();
  store.setAgentId(envConfigs.agentId);
  await init({ invite_code: envConfigs.agentId });
}

/**
 * Loads the venue catalogue again after a failed load ("重试"): the merchant code first when that
 * was what failed. Nothing while a load is on its way.
 */
export function reloadCatalogue(): void {
  if (useCatalogueStatusStore().status === 'loading') return;
  const store = useUserStore();
  if (store.merchantCode) loadVenueData();
  // A failure is reported by the request layer and leaves the retry on screen.
  else joinMerchant(store.agentId).catch(() => undefined);
}
