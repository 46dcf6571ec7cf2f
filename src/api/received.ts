/**
 * What the app received from the backend in this run, held in memory only (never stored, so a new
 * start or a reload holds nothing): the payment pages of the deposit orders made, the pictures of the
 * activities listed, and the site messages listed. A page whose query names one of these shows it
 * only when it is held here; a link can name what the app received, never supply it.
 */
import { envConfigs } from '@/config';
import type { EndpointName } from './endpoints';
import type { Activity, SiteMessage } from './types';

/** The web addresses a query may name: a deposit order's payment page, an activity's details picture. */
export type AddressKind = 'payment' | 'picture';

/** The message lists: the player's own and the platform's. */
export type MessageKind = 'site' | 'system';

/** Enough for every order of a session and a long activity list; the oldest go first. */
const ADDRESSES_HELD = 200;

const addresses: Record<AddressKind, string[]> = { payment: [], picture: [] };
const messages = new Map<string, SiteMessage>();

const messageKey = (kind: MessageKind, id: unknown) => `${kind}:${String(id)}`;

/** Holds an address the app received for a page of this kind. */
export function holdAddress(kind: AddressKind, address: string | undefined): void {
  if (!address) return;
  const held = addresses[kind];
  const at = held.indexOf(address);
  if (at >= 0) held.splice(at, 1);
  held.push(address);
  if (held.length > ADDRESSES_HELD) held.shift();
}

/** Whether the app received this address for a page of this kind in this run. */
export function isHeldAddress(kind: AddressKind, address: unknown): address is string {
  return typeof address === 'string' && address !== '' && addresses[kind].includes(address);
}

// The name of the game the app opened last in this run: the game page shows no other as its title.
let gameTitle: string | undefined;

/** Holds the name of the game the app is opening. */
export function holdGameTitle(title: string | undefined): void {
  gameTitle = title || undefined;
}

/** The game page's title from its query when it names the game the app opened, else "". */
export function heldGameTitle(title: unknown): string {
  return typeof title === 'string' && title === gameTitle ? title : '';
}

/** The message of this id as the backend listed it in this run, or undefined. */
export function heldMessage(kind: MessageKind, id: unknown): SiteMessage | undefined {
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return undefined;
  return messages.get(messageKey(kind, id));
}

/** Forgets a message the backend deleted. */
export function forgetMessage(kind: MessageKind, id: unknown): void {
  messages.delete(messageKey(kind, id));
}

function itemsOf<T>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[];
  const list = (data as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}

function holdMessages(kind: MessageKind, data: unknown): void {
  for (const message of itemsOf<SiteMessage>(data)) {
    if (message.id !== undefined) messages.set(messageKey(kind, message.id), message);
  }
}

/** What each endpoint's successful reply hands over to be held. */
const receivers: { [K in EndpointName]?: (data: unknown) => void } = {
  submitDepositOrder: (data) => holdAddress('payment', (data as { link?: string } | null)?.link),
  fetchActivities: (data) => {
    for (const activity of itemsOf<Activity>(data)) {
      if (activity.promotion_img) holdAddress('picture', `${envConfigs.imgUrl}${activity.promotion_img}`);
    }
  },
  fetchSiteMessages: (data) => holdMessages('site', data),
  fetchSystemMessages: (data) => holdMessages('system', data),
};

/** Takes what a successful, already shaped reply of an endpoint hands over. */
export function receive(name: EndpointName, data: unknown): void {
  receivers[name]?.(data);
}
