/** The rules of the mine tab's VIP block and of the daily check-in popup. */
import { toNumber } from '@/api/number';
import type { DailyBonusDay, DailyBonusInfo, DailyBonusMilestone } from '@/api/types';

/** Whole cents avoid 0.1 + 0.2 showing as 0.30000000000000004. */
const sum = (...values: unknown[]): number =>
  Math.round(values.reduce<number>((total, value) => total + toNumber(value) * 100, 0)) / 100;

export const days = (info: DailyBonusInfo): DailyBonusDay[] =>
  Array.isArray(info.rewardList) ? info.rewardList.filter((d): d is DailyBonusDay => !!d && typeof d === 'object') : [];

export const milestones = (info: DailyBonusInfo): DailyBonusMilestone[] =>
  Array.isArray(info.extraRewardList)
    ? info.extraRewardList.filter((m): m is DailyBonusMilestone => !!m && typeof m === 'object')
    : [];

/** Today's entry of the cycle: entry `days` − 1 of the list. */
function todayEntry(info: DailyBonusInfo): DailyBonusDay | undefined {
  const today = toNumber(info.days);
  return Array.isArray(info.rewardList) ? (info.rewardList[today - 1] ?? undefined) : undefined;
}

/** The turnover needed today, as the backend sent it ("" before the information arrives). */
export function todayThreshold(info: DailyBonusInfo): string {
  const amount = todayEntry(info)?.amount;
  return amount === undefined || amount === null ? '' : String(amount);
}

/** Today's reward plus the extra of the milestone whose `days` equals the cycle's day. */
export function announcedAmount(info: DailyBonusInfo): number {
  const entry = todayEntry(info);
  const milestone = milestones(info).find((m) => toNumber(m.days) === toNumber(info.days));
  return sum(entry?.reward, milestone?.extraReward);
}

export interface DayCard {
  days: number;
  label: string;
  done: boolean;
}

/** A card is done before today's place in the cycle, and today once collected (status 2). */
export function dayCards(info: DailyBonusInfo): DayCard[] {
  const today = toNumber(info.days);
  return days(info).map((day) => {
    const n = toNumber(day.days);
    return { days: n, label: `第${n}天`, done: today > n || (today === n && info.status === 2) };
  });
}

/** Marker of milestone `j` (from 0) of `n`, in percent of the bar. */
export const markerPosition = (j: number, n: number): number => ((j + 1) / (n + 1)) * 100;

/**
 * How far the milestone bar stands for `extDays` check-ins: between the markers of the milestones
 * around it, in proportion; past the last milestone towards its `days` + 1 at the bar's end.
 */
export function milestonePercent(extDays: unknown, list: ReadonlyArray<{ days?: unknown }>): number {
  const n = list.length;
  if (n === 0) return 0;
  const e = toNumber(extDays);
  const daysOf = (i: number) => toNumber(list[i]?.days);
  let k = list.findIndex((_, i) => daysOf(i) >= e);
  if (k < 0) k = n;
  const lowDays = k === 0 ? 0 : daysOf(k - 1);
  const highDays = k === n ? daysOf(n - 1) + 1 : daysOf(k);
  const lowPosition = k === 0 ? 0 : markerPosition(k - 1, n);
  const highPosition = k === n ? 100 : markerPosition(k, n);
  const share = highDays === lowDays ? 1 : (e - lowDays) / (highDays - lowDays);
  const percent = Math.round(lowPosition + share * (highPosition - lowPosition));
  return Math.min(100, Math.max(0, percent));
}

/** The levels the VIP block shows: level 1 and 2 below level 2, else the level and the next. */
export function vipLevels(nowLevel: unknown): { current: number; next: number } {
  const level = toNumber(nowLevel);
  return level < 2 ? { current: 1, next: 2 } : { current: level, next: level + 1 };
}

/** The VIP progress bar in percent, 0 to 100 (0 without a next amount). */
export function vipPercent(now: unknown, next: unknown): number {
  const target = toNumber(next);
  if (target <= 0) return 0;
  return Math.min(100, Math.max(0, (toNumber(now) / target) * 100));
}
