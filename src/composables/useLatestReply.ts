/**
 * "Only the latest reply counts": each request takes a ticket when it starts; its reply is used only
 * while no newer request has started and nothing was dropped. Inside a component the tickets are
 * dropped when it unmounts, so a reply that arrives after the screen is gone changes nothing.
 */
import { getCurrentScope, onScopeDispose } from 'vue';

export interface LatestReply {
  /** Starts a request; the returned check is true while it is still the latest one. */
  begin(): () => boolean;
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

  function drop(): void {
    latest += 1;
  }

  if (getCurrentScope()) onScopeDispose(drop);
  return { begin, drop };
}
