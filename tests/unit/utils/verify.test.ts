/*
 * Runs each number through both checks, which refuse the same formats but word their messages
 * differently. Ten or twelve digits, a trailing letter, and numbers starting with 12 or 2 are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { phoneMessage, typedPhoneMessage } from '@/utils/verify';

describe('phone rule', () => {
  it.each([
    ['', '手机号码不能为空', '请输入手机号码！'],
    ['13800138000', '', ''],
    ['19912345678', '', ''],
    ['12345678901', '手机号格式不正确', '手机号格式不正确！'],
    ['1380013800', '手机号格式不正确', '手机号格式不正确！'],
    ['138001380001', '手机号格式不正确', '手机号格式不正确！'],
    ['23800138000', '手机号格式不正确', '手机号格式不正确！'],
    ['1380013800a', '手机号格式不正确', '手机号格式不正确！'],
  ])('%j: rule %j, send check %j', (phone, rule, send) => {
    expect(phoneMessage(phone)).toBe(rule);
    expect(typedPhoneMessage(phone)).toBe(send);
  });
});
