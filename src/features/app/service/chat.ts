/** The customer-service chat address: the merchant's link with the player's identity appended. */
import type { UserInfo } from '@/api/types';

/**
 * `kfUrl` + "&visiter_id=…&visiter_name=…&avatar=&groupid=0". The id and the name (nickname, else
 * login name) are percent-encoded; without a profile (no `user_id`) both stay empty. A link without
 * a query of its own starts one with "?" instead of "&".
 */
export function chatAddress(kfUrl: string | undefined, userInfo: UserInfo | undefined | null): string {
  const present = userInfo?.user_id !== undefined && userInfo?.user_id !== null && userInfo?.user_id !== '';
  const id = present ? String(userInfo?.user_id) : '';
  const name = present ? String(userInfo?.nick_name || userInfo?.user_name || '') : '';
  const base = kfUrl ?? '';
  const joiner = base && !base.includes('?') ? '?' : '&';
  return `${base}${joiner}visiter_id=${encodeURIComponent(id)}&visiter_name=${encodeURIComponent(name)}&avatar=&groupid=0`;
}
