/**
 * "Only the latest reply counts": each request takes a ticket when it starts; its reply is used only
 * while no newer request has started and nothing was dropped. Inside a component the tickets are
 * dropped when it unmounts, so a reply that arrives after the screen is gone changes nothing.
 */
import { getCurrentScope, onScopeDispose } from 'vue';
import { nextPaint } from '@/platform/tasks';

export interface LatestReply {
  /** Starts a request; the returned check is true while it is still the latest one. */
  begin(): () => boolean;
  /**
   * Starts a request that a tap asked for, once the frame answering the tap has painted: the
   * check as `begin` gives it, or null when a newer request started by then (send nothing).
   */
  beginAfterPaint(): Promise<(() => boolean) | null>;
  /** Forgets every reply on its way (the screen no longer wants them). */
  drop(): void;
}

export function useLatestReply(): LatestReply {
  let latest = 0;

  function begin(): () => boolean {
    latest += 1;
    const mine = latest;
    return () => mine === latest;
  }

  async function beginAfterPaint(): Promise<(() => boolean) | null> {
    const isLatest = begin();
    await nextPaint();
    return isLatest() ? isLatest : null;
  }

  function drop(): void {
    latest += 1;
  }

  if (getCurrentScope()) onScopeDispose(drop);
  return { begin, beginAfterPaint, drop };
}
