/** Building blocks of form rules: each check returns its failure's message, or "" when it passes. */

export type Check = (value: unknown) => string;

export const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Required field: its message when empty. */
export const required =
  (message: string): Check =>
  (value) =>
    asText(value) ? '' : message;

/** A password confirmation, checked only while the password is not empty. */
export function confirmMessage(value: unknown, password: unknown): string {
  if (!asText(password)) return '';
  const confirm = asText(value);
  if (!confirm) return '请再次输入密码';
  return confirm === asText(password) ? '' : '两次输入密码不一致!';
}

/** A check as a Vant form rule: true passes, a text is the failure's message. */
export function asRule(check: Check, trigger?: Array<'onBlur' | 'onChange'>) {
  return { validator: (value: unknown) => check(value) || true, ...(trigger ? { trigger } : {}) };
}
