/**
 * Time played in the game page: counts by the clock while the page is on top and the app in the
 * foreground, and calls `onRemind` each time another interval of play has passed.
 */
import { getCurrentScope, onScopeDispose, watch } from 'vue';
import { onPageHide, onPageShow, onPageUnload } from '@/platform/hooks';
import { onAppVisibility } from '@/platform/lifecycle';

const MINUTE_MS = 60_000;

export interface PlayTimeOptions {
  /** Minutes of play between two reminders; 0 (or less) turns the reminders off. */
  minutes: () => number;
  /** Another interval has passed; `played` is the whole time played, in minutes. */
  onRemind: (played: number) => void;
}

type PauseReason = 'page' | 'app' | 'stopped';

export function usePlayTime({ minutes, onRemind }: PlayTimeOptions) {
  // Play before the current stretch, and the clock time the current stretch began (none while paused).
  let played = 0;
  let since: number | undefined = Date.now();
  // Play time of the last reminder: the next one is due an interval after it.
  let remindedAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const paused = new Set<PauseReason>();

  function interval(): number {
    const value = Number(minutes());
    return Number.isFinite(value) && value > 0 ? value * MINUTE_MS : 0;
  }

  /** Milliseconds played so far. */
  function playedMs(): number {
    return played + (since === undefined ? 0 : Date.now() - since);
  }

  function schedule(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const every = interval();
    if (!every || since === undefined) return;
    timer = setTimeout(check, Math.max(0, remindedAt + every - playedMs()));
  }

  function check(): void {
    timer = undefined;
    const every = interval();
    const now = playedMs();
    if (every && now >= remindedAt + every) {
      remindedAt = now;
      onRemind(Math.floor(now / MINUTE_MS));
    }
    schedule();
  }

  /** Stops the count for a reason (the page covered, the app hidden). */
  function pause(reason: PauseReason): void {
    paused.add(reason);
    if (since === undefined) return;
    played += Date.now() - since;
    since = undefined;
    schedule();
  }

  /** Lifts one reason; the count goes on when none is left. */
  function resume(reason: PauseReason): void {
    paused.delete(reason);
    if (paused.size > 0 || since !== undefined) return;
    since = Date.now();
    schedule();
  }

  function stop(): void {
    pause('stopped');
  }

  schedule();
  watch(minutes, schedule);
  onPageShow(() => resume('page'));
  onPageHide(() => pause('page'));
  onPageUnload(stop);
  const stopWatching = onAppVisibility((visible) => (visible ? resume('app') : pause('app')));
  if (getCurrentScope())
    onScopeDispose(() => {
      stop();
      stopWatching();
    });

  return { playedMs, pause, resume, stop };
}
