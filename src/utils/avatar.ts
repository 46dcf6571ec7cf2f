import { envConfigs } from '@/config';
import { isWebAddress, joinUrl } from '@/platform/url';

/** The picture of a player without an avatar, and of one whose avatar fails to load. */
export const DEFAULT_AVATAR = '/static/my/user/mrtx.jpg';

/** The built-in avatars a player may choose; like the default, they ship with the app. */
export const AVATAR_CHOICES = [
  '/static/my/tx/bf.png',
  '/static/my/tx/cs.png',
  '/static/my/tx/kb.png',
  '/static/my/tx/mx.png',
] as const;

/**
 * Where an avatar path loads from: the app's own pictures ("/static/...") from the app, a complete
 * address as it is, any other path from the image host. No path, or not a text: the default.
 */
export function avatarAddress(path: unknown): string {
  if (typeof path !== 'string' || !path.trim()) return DEFAULT_AVATAR;
  const value = path.trim();
  if (value.startsWith('/static/')) return value;
  if (isWebAddress(value)) return value;
  // Any other scheme, or an address of another host without one, is not a picture path.
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(path.trim())) return DEFAULT_AVATAR;
  return joinUrl(envConfigs.imgUrl, value);
}
