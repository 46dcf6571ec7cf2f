/** The new-password rule of password recovery: the failure's message, or "". */
import { asText } from '@/utils/formRules';

export const NEW_PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,12}$/;

export function newPasswordMessage(value: unknown): string {
  const password = asText(value);
  if (!password) return '请输入新的密码';
  return NEW_PASSWORD_PATTERN.test(password) ? '' : '密码由6-12位数字和字母的组合';
}
