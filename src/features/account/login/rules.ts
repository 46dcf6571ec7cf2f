/** Rules of the registration form: each check returns its failure's message, or "". */
import { asText } from '@/utils/formRules';

export const USERNAME_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,15}$/;
export const PASSWORD_PATTERN = /^(?![\d]+$)(?![a-zA-Z]+$)(?![^\da-zA-Z]+$).{7,14}$/;

export function usernameMessage(value: unknown): string {
  const name = asText(value);
  if (!name) return '请输入用户名！';
  return USERNAME_PATTERN.test(name) ? '' : '用户名由6-15位数字和字母的组合，请修改！';
}

/** An empty password gets the pattern's message too. */
export function passwordMessage(value: unknown): string {
  return PASSWORD_PATTERN.test(asText(value)) ? '' : '密码由7-14位数字和字母的组合，请修改！';
}
