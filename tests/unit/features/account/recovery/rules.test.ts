/*
 * Pins the recovery password rule: 6 to 12 characters, letters and digits together and nothing
 * else, so 13 characters or a dot fail.
 */
import { describe, expect, it } from 'vitest';
import { newPasswordMessage } from '@/features/account/recovery/rules';

describe('recovery new password', () => {
  it.each([
    ['', '请输入新的密码'],
    ['abc123', ''],
    ['abcdef123456', ''],
    ['abcdef1234567', '密码由6-12位数字和字母的组合'],
    ['abc.123', '密码由6-12位数字和字母的组合'],
    ['123456', '密码由6-12位数字和字母的组合'],
    ['abcdef', '密码由6-12位数字和字母的组合'],
  ])('%j gives %j', (value, message) => {
    expect(newPasswordMessage(value)).toBe(message);
  });
});
