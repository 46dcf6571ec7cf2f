/**
 * A countdown of whole seconds that follows the clock: a page hidden for a while (its timers
 * slowed or stopped by the browser) still ends on time, since every tick recomputes what is left.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue';

export interface CountdownOptions {
  /** Seconds counted down from. */
  seconds: number;
  /** Each time the seconds left change, with the new value. */
  onTick?: (left: number) => void;
  /** When the count reaches 0. */
  onFinish?: () => void;
}

export interface Countdown {
  /** Seconds left; 0 when not counting. */
  left: Ref<number>;
  /** True while counting. */
  counting: Ref<boolean>;
  /** Starts (or restarts) the count from `seconds`. */
  start: (seconds?: number) => void;
  /** Stops without finishing. */
  stop: () => void;
}

const TICK_MS = 1000;

export function useCountdown({ seconds, onTick, onFinish }: CountdownOptions): Countdown {
  const left = ref(0);
  const counting = ref(false);
  let endsAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    counting.value = false;
  }

  function update(): void {
    const remaining = Math.max(0, Math.ceil((endsAt - Date.now()) / TICK_MS));
    if (remaining !== left.value) {
      left.value = remaining;
      onTick?.(remaining);
    }
    if (remaining <= 0) {
      stop();
      onFinish?.();
      return;
    }
    // Wake at the next whole second of the count, not a fixed 1000 ms after this tick.
    const untilNext = endsAt - Date.now() - (remaining - 1) * TICK_MS;
    timer = setTimeout(update, Math.max(16, untilNext));
  }

  function start(from = seconds): void {
    stop();
    counting.value = true;
    endsAt = Date.now() + from * TICK_MS;
    left.value = from;
    if (from <= 0) {
      update();
      return;
    }
    timer = setTimeout(update, TICK_MS);
  }

  // The page or view that owns the countdown is gone: so is its timer.
  if (getCurrentScope()) onScopeDispose(stop);

  return { left, counting, start, stop };
}
