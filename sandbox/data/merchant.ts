import type { Merchant } from '../types';

/** The one merchant whose app this sandbox serves; every invite code maps to it. */
export function seedMerchant(): Merchant {
  return {
    merchant_code: 'NV8888',
    merchant_name: 'Norvo娱乐',
    banner_img: '/merchant/banner.png',
    logo_img: '/merchant/logo.png',
    kf_group_id: 1,
  };
}
