// SMS verification codes: six digits per phone and scene, "sent" by printing them to the sandbox
// log. A code lives 5 minutes of the sandbox clock, dies after 5 wrong entries and is used once;
// a phone gets at most one code per scene and minute.

import { randomInt, timingSafeEqual } from 'node:crypto';
import type { SandboxContext } from './context';
import { MINUTE_MS } from './time';

/** Who may ask for a code of a scene, and which phone it goes to. */
interface SceneRule {
  /** The request must carry a login. */
  login: boolean;
  /** "bound": only the logged-in player's bound phone; "typed": any valid number. */
  phone: 'bound' | 'typed';
}

export const VERIFY_SCENES = {
  BindBank: { login: true, phone: 'bound' },
  Blockchain: { login: true, phone: 'bound' },
  BindOnline: { login: true, phone: 'bound' },
  UserWithdraw: { login: true, phone: 'bound' },
  PhoneBind: { login: true, phone: 'typed' },
  ForgotPass: { login: false, phone: 'typed' },
  AbnormalLogon: { login: false, phone: 'typed' },
} as const satisfies Record<string, SceneRule>;

export type VerifyScene = keyof typeof VERIFY_SCENES;

export const SCENE_NAMES = Object.keys(VERIFY_SCENES) as VerifyScene[];

export const CODE_LIFETIME_MS = 5 * MINUTE_MS;
export const RESEND_INTERVAL_MS = MINUTE_MS;
export const CODE_TRIES = 5;
const OUTBOX_SIZE = 500;

const smsKey = (phone: string, scene: string): string => `${scene}:${phone}`;

/** Sends a new code, replacing the last one; the message of the refusal when sent too soon. */
export function sendSmsCode(ctx: SandboxContext, phone: string, scene: VerifyScene): string | null {
  const now = ctx.now();
  const key = smsKey(phone, scene);
  const last = ctx.state.sms_codes.get(key);
  if (last && now - last.sent_at < RESEND_INTERVAL_MS) {
    const wait = Math.ceil((RESEND_INTERVAL_MS - (now - last.sent_at)) / 1000);
    return `验证码发送过于频繁，请${wait}秒后再试`;
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.state.sms_codes.set(key, { code, sent_at: now, expires_at: now + CODE_LIFETIME_MS, tries_left: CODE_TRIES });
  const outbox = ctx.state.sms_outbox;
  outbox.push({ phone, scene, code, sent_at: now });
  if (outbox.length > OUTBOX_SIZE) outbox.splice(0, outbox.length - OUTBOX_SIZE);
  ctx.log(`[sms] ${phone} ${scene} ${code}`);
  return null;
}

function sameCode(a: string, b: string): boolean {
  const [x, y] = [Buffer.from(a), Buffer.from(b)];
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Checks an entered code and uses it up when it is right. Returns null on success, else the
 * message to show; a wrong entry costs one try, the last try kills the code. A used or dead code
 * stays on record, without tries, so that the resend limit still counts from its sending.
 */
export function useSmsCode(ctx: SandboxContext, phone: string, scene: VerifyScene, entered: string): string | null {
  const stored = ctx.state.sms_codes.get(smsKey(phone, scene));
  if (!stored) return '请先获取验证码';
  if (stored.tries_left <= 0) return '验证码已失效，请重新获取';
  if (ctx.now() >= stored.expires_at) return '验证码已过期，请重新获取';
  if (!sameCode(stored.code, entered)) {
    stored.tries_left -= 1;
    return stored.tries_left > 0 ? `验证码错误，还可尝试${stored.tries_left}次` : '验证码错误次数过多，请重新获取';
  }
  stored.tries_left = 0;
  return null;
}
