/** The rules of the account pages: e-mail, profile submit and the birthday texts. */
import { formatTime } from '@/utils/time';
import { asText } from '@/utils/formRules';

/** Letters, digits, ".", "_" or "-", the at sign, a domain, and a last part of 2 to 6 letters. */
export const EMAIL_PATTERN = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,6}$/;
/** CJK ideographs, ASCII letters and digits, at least one. */
export const NICKNAME_PATTERN = /^[\u4e00-\u9fa5a-zA-Z0-9]+$/;
export const NICKNAME_MAX_LENGTH = 6;
/** The earliest birthday the date picker offers. */
export const BIRTHDAY_MIN = '1900-01-01';

/** The e-mail rule's message, or "" when the address passes. */
export function emailMessage(value: unknown): string {
  const email = asText(value);
  if (!email) return '请输入邮箱';
  return EMAIL_PATTERN.test(email) ? '' : '请输入有效的邮箱地址';
}

export interface ProfileForm {
  nick_name: string;
  sex: number | string;
  avatar: string;
  birthday: string;
}

/** The first failing test of the profile submit, in order, as its toast; "" when all pass. */
export function profileProblem(form: ProfileForm): string {
  if (!NICKNAME_PATTERN.test(asText(form.nick_name))) return '呢称由字母数字汉字组成';
  if (!asText(form.birthday)) return '完善生日信息，获取生日专属福利';
  if (Number(form.sex) !== 1 && Number(form.sex) !== 2) return '请选择性别';
  return '';
}

/** A stored birthday as "Y-M-D" ("" when there is none or it cannot be read). */
export function birthdayDay(birthday: unknown): string {
  const text = asText(birthday).trim();
  return text ? formatTime(text, 'Y-M-D') : '';
}

/** A day the date picker confirms ([year, month, day] texts) as the birthday the profile sends. */
export function pickedBirthday(values: readonly string[]): string {
  const [y = '', m = '', d = ''] = values;
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')} 00:00:00`;
}
