/** Site-message rules shared by the message list and the details page. */
import type { SiteMessage } from '@/api/types';
import { formatTime } from '@/utils/time';

/** `kind` query value of a system message's details page. */
export const SYSTEM_KIND = 'system';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The fields of a message that the screens show, each of the type they expect, or null. */
export function toMessage(value: unknown): SiteMessage | null {
  if (!isRecord(value)) return null;
  const { id, read_status } = value;
  return {
    id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined,
    title: textOf(value.title),
    content: textOf(value.content),
    create_time: textOf(value.create_time),
    read_status: typeof read_status === 'number' || typeof read_status === 'string' ? read_status : undefined,
  };
}

/** The rows of a reply's list; anything that is not a record is left out. */
export function toMessages(list: readonly unknown[]): SiteMessage[] {
  return list.map(toMessage).filter((m): m is SiteMessage => m !== null);
}

/** The message of the details page's `item` query (JSON text); null when it is missing or broken. */
export function parseMessageQuery(item: string | undefined): SiteMessage | null {
  if (!item) return null;
  try {
    return toMessage(JSON.parse(item));
  } catch {
    // Not JSON: the page shows an empty card.
    return null;
  }
}

/** 1 means not yet read; any other value, or none, counts as read. */
export function isUnread(message: SiteMessage): boolean {
  return Number(message.read_status) === 1;
}

/** Each message's time once formatted: a long list writes a row anew each time it scrolls into view. */
const times = new WeakMap<SiteMessage, { from: unknown; text: string }>();

/** "M-D h:m:s", or nothing for a missing time (rather than the current one). */
export function messageTime(message: SiteMessage): string {
  const known = times.get(message);
  if (known && known.from === message.create_time) return known.text;
  const text = message.create_time ? formatTime(message.create_time, 'M-D h:m:s') : '';
  times.set(message, { from: message.create_time, text });
  return text;
}
