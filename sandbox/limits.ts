// Rate limits, as the platform's backend keeps them: wrong passwords per account, registrations
// and SMS sends per address. Each counts events in a sliding window of the sandbox clock, so tests
// can move the clock past a window; `/sandbox/dev/limits/reset` forgets every count.

import type { SandboxContext } from './context';
import { MINUTE_MS } from './time';

export interface RateLimit {
  /** Events allowed within the window. */
  max: number;
  windowMs: number;
  /** The refusal, given the whole minutes until the oldest counted event leaves the window. */
  message: (minutes: number) => string;
}

export const WRONG_PASSWORDS: RateLimit = {
  max: 5,
  windowMs: 15 * MINUTE_MS,
  message: (minutes) => `密码错误次数过多，请${minutes}分钟后再试`,
};

export const REGISTRATIONS: RateLimit = {
  max: 5,
  windowMs: MINUTE_MS,
  message: () => '注册过于频繁，请稍后再试',
};

export const SMS_SENDS: RateLimit = {
  max: 10,
  windowMs: MINUTE_MS,
  message: () => '验证码发送过于频繁，请稍后再试',
};

function liveHits(ctx: SandboxContext, key: string, limit: RateLimit): number[] {
  const now = ctx.now();
  const hits = (ctx.state.rate_hits.get(key) ?? []).filter((at) => now - at < limit.windowMs);
  if (hits.length) ctx.state.rate_hits.set(key, hits);
  else ctx.state.rate_hits.delete(key);
  return hits;
}

/** The refusal when the key has used up its limit, else null. */
export function limitRefusal(ctx: SandboxContext, key: string, limit: RateLimit): string | null {
  const hits = liveHits(ctx, key, limit);
  if (hits.length < limit.max) return null;
  const waitMs = hits[0] + limit.windowMs - ctx.now();
  return limit.message(Math.max(1, Math.ceil(waitMs / MINUTE_MS)));
}

/** Counts one event against the key. */
export function countHit(ctx: SandboxContext, key: string, limit: RateLimit): void {
  const hits = liveHits(ctx, key, limit);
  hits.push(ctx.now());
  ctx.state.rate_hits.set(key, hits);
}

export function clearHits(ctx: SandboxContext, key: string): void {
  ctx.state.rate_hits.delete(key);
}
