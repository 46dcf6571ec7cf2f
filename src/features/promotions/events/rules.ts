/** Rules of the promotions tab: where an entry opens, a mission's progress, button and target. */
import { toNumber } from '@/api/number';
import type { Activity, UserTask } from '@/api/types';
import { envConfigs } from '@/config';
import { HOME_PATH, SEARCH_VENUE_GAME_PATH, WALLET_PATH } from '@/paths';
import type { GameTypeEntry } from '@/store';
import { GoMode, pageUrl, type GoModeValue } from '@/utils/navigation';
import { GUIDE_TYPE, taskSubtypeList, taskTypeList } from './tables';

/** The details picture of an entry: the app's own path for guides, else below the image base URL. */
export function detailsPicture(activity: Activity, imgUrl = envConfigs.imgUrl): string {
  const path = activity.promotion_img ?? '';
  if (!path) return '';
  return Number(activity.promotion_type) === GUIDE_TYPE ? path : `${imgUrl}${path}`;
}

/** The whole-number part of the progress, as the card shows it. */
export function wholeProgress(task: Pick<UserTask, 'curr_amount'>): number {
  return Math.trunc(toNumber(task.curr_amount));
}

/** Bar fill in percent: whole progress over the target, kept within 0 to 100. */
export function progressPercent(task: Pick<UserTask, 'curr_amount' | 'amount'>): number {
  const target = toNumber(task.amount);
  if (target <= 0) return 0;
  return Math.min(100, Math.max(0, (wholeProgress(task) / target) * 100));
}

export type TaskState = 'todo' | 'claimable' | 'claimed';

/** "0" not done, "1" done and not claimed, "2" claimed; anything else counts as not done. */
export function taskState(task: Pick<UserTask, 'status'>): TaskState {
  const status = String(task.status ?? '');
  return status === '2' ? 'claimed' : status === '1' ? 'claimable' : 'todo';
}

export const taskButtonText: Record<TaskState, string> = { todo: '去完成', claimable: '去领取', claimed: '已领取' };

/** The validity shown in the details popup. */
export function taskValidity(task: Pick<UserTask, 'start_at' | 'end_at'>): string {
  return task.start_at && task.end_at ? `${task.start_at}~${task.end_at}` : '每日重置';
}

export function taskTypeLabel(type: unknown): string {
  return taskTypeList.find((entry) => entry.type === Number(type))?.label ?? '';
}

export function taskSubtypeLabel(subtype: unknown): string {
  return taskSubtypeList.find((entry) => entry.subtype === Number(subtype))?.label ?? '';
}

export function taskIcon(type: unknown): string {
  return taskTypeList.find((entry) => entry.type === Number(type))?.icon ?? taskTypeList[0].icon;
}

/** Where "去完成" leads: deposits to the wallet tab, a named venue to its games, else the home tab. */
export function taskDestination(
  task: Pick<UserTask, 'subtype' | 'venue_code' | 'venue_name' | 'game_type'>,
  gameTypes: readonly Pick<GameTypeEntry, 'venue_type' | 'table'>[],
): { url: string; mode: GoModeValue } {
  if (Number(task.subtype) === 1) return { url: WALLET_PATH, mode: GoMode.SwitchTab };
  if (task.venue_code) {
    const table = gameTypes.find((entry) => entry.venue_type === task.game_type)?.table ?? '';
    return {
      url: pageUrl(SEARCH_VENUE_GAME_PATH, {
        game_type: task.game_type ?? '',
        venue_name: `${task.venue_name ?? ''}${table}`,
        venue_code: task.venue_code,
      }),
      mode: GoMode.Push,
    };
  }
  return { url: HOME_PATH, mode: GoMode.SwitchTab };
}
