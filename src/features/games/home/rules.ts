/** Pure rules of the home tab: the swiper arrows and the daily advertisement. */
import type { DayReminder } from '@/store';

/** Page a header arrow moves to: back from 0 or 1 goes to 0, forward near the end goes to the last. */
export function stepPage(current: number, pageCount: number, direction: 'back' | 'forward'): number {
  const last = Math.max(0, pageCount - 1);
  if (direction === 'back') return current <= 1 ? 0 : current - 1;
  return current >= last - 1 ? last : current + 1;
}

/** Which arrow is lit: at the first page forward, at the last page back, between the last end's state. */
export function litArrow(page: number, pageCount: number, previous: 'back' | 'forward'): 'back' | 'forward' {
  if (page <= 0) return 'forward';
  if (page >= pageCount - 1) return 'back';
  return previous;
}

/** Whether the advertisement opens by itself on a show of the home tab. */
export function advertDue(loggedIn: boolean, reminder: Pick<DayReminder, 'isTure'> | undefined): boolean {
  return !loggedIn || reminder?.isTure !== true;
}

/** The reminder stored when the popup is closed: the day only when "今日不再提醒" is ticked. */
export function closedReminder(ticked: boolean, today: string, userId: DayReminder['user_id']): DayReminder {
  return { isTure: true, time: ticked ? today : '', user_id: userId ?? '' };
}
