/** SMS verification: the scenes, the phone and code checks, and the send sequence. */
import { ApiClient, isOk } from '@/api';
import { loadingMessage, toast } from '@/platform/feedback';

/** The scene names sent as `tag`, one per operation confirmed by SMS. */
export const VerifyScene = {
  BindBank: 'BindBank',
  Blockchain: 'Blockchain',
  BindOnline: 'BindOnline',
  UserWithdraw: 'UserWithdraw',
  PhoneBind: 'PhoneBind',
  ForgotPass: 'ForgotPass',
  AbnormalLogon: 'AbnormalLogon',
} as const;
export type VerifyScene = (typeof VerifyScene)[keyof typeof VerifyScene];

/** Eleven digits, "1" first, 3 to 9 second. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;
export const CODE_PATTERN = /^\d{6}$/;
export const PHONE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;
export const CODE_COUNTDOWN_SECONDS = 60;
/** Between the tap and "验证码已发送". */
export const CODE_SEND_DELAY_MS = 2000;

/** The phone form rule's message for a value, or "" when it passes. */
export function phoneMessage(value: unknown): string {
  const text = String(value ?? '');
  if (!text) return '手机号码不能为空';
  return PHONE_PATTERN.test(text) ? '' : '手机号格式不正确';
}

/** The phone rule as a form rule (Vant `rules` entry). */
export const phoneRule = { validator: (value: unknown) => phoneMessage(value) || true };

/** Whether a code may be sent; shows the code rule's toast when not. */
export function checkCode(code: unknown): boolean {
  if (CODE_PATTERN.test(String(code ?? ''))) return true;
  toast('验证码为6位数字！');
  return false;
}

/** The toast of the send checks for a typed number, or "" when it may be sent. */
export function typedPhoneMessage(phone: string): string {
  if (!phone) return '请输入手机号码！';
  return PHONE_PATTERN.test(phone) ? '' : '手机号格式不正确！';
}

/**
 * Asks the backend for a code with "正在获取验证码" showing, and resolves whether it was sent.
 * A sent code: the indicator closes and "验证码已发送" shows 2 seconds after the tap, or when the reply
 * comes, if that is later. A refused or failed send: the indicator closes as the reply comes, and only
 * the request layer's report of the refusal shows.
 */
export async function sendPhoneCode(tag: VerifyScene, phone: string): Promise<boolean> {
  const closeLoading = loadingMessage('正在获取验证码');
  const indicatorShown = new Promise<void>((resolve) => setTimeout(resolve, CODE_SEND_DELAY_MS));
  let sent = false;
  try {
    sent = isOk(await ApiClient.sendPhoneCode({ tag, phone }));
  } catch {
    // A transport failure, already reported by the request layer.
  }
  if (sent) await indicatorShown;
  closeLoading();
  if (sent) toast('验证码已发送');
  return sent;
}
