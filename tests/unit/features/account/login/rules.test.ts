/*
 * Pins the messages of the registration username, password and confirmation rules, where an empty
 * string means no complaint.
 */
import { describe, expect, it } from 'vitest';
import { passwordMessage, usernameMessage } from '@/features/account/login/rules';
import { confirmMessage } from '@/utils/formRules';

const NAME_BAD = '用户名由6-15位数字和字母的组合，请修改！';
const PASSWORD_BAD = '密码由7-14位数字和字母的组合，请修改！';

describe('registration username', () => {
  // Letters and digits are both needed, 6 to 15 characters in all: 'a1b2c3d4e5f6g7h' has 15 and
  // passes, one more fails.
  it.each([
    ['', '请输入用户名！'],
    ['abc123', ''],
    ['a1b2c3d4e5f6g7h', ''],
    ['123456789', NAME_BAD],
    ['abcdefgh', NAME_BAD],
    ['abc_1234', NAME_BAD],
    ['abc12', NAME_BAD],
    ['a1b2c3d4e5f6g7h8', NAME_BAD],
    ['测试abc123', NAME_BAD],
  ])('%j gives %j', (value, message) => {
    expect(usernameMessage(value)).toBe(message);
  });
});

describe('registration password', () => {
  // Two kinds of character are needed: 'abc.def!' passes with letters and punctuation, while eight
  // characters of one kind fail. Lengths 5 and 15 fall outside the range.
  it.each([
    ['', PASSWORD_BAD],
    ['abc.def!', ''],
    ['abc1234', ''],
    ['12345678', PASSWORD_BAD],
    ['abcdefgh', PASSWORD_BAD],
    ['!@#$%^&*', PASSWORD_BAD],
    ['ab12.', PASSWORD_BAD],
    ['abc123456789012', PASSWORD_BAD],
  ])('%j gives %j', (value, message) => {
    expect(passwordMessage(value)).toBe(message);
  });
});

describe('password confirmation', () => {
  // While the password itself is empty, the confirmation gets no message, even when it is filled
  // in.
  it.each([
    ['', '', ''],
    ['anything', '', ''],
    ['', 'abc1234', '请再次输入密码'],
    ['abc1235', 'abc1234', '两次输入密码不一致!'],
    ['abc1234', 'abc1234', ''],
  ])('%j against %j gives %j', (value, password, message) => {
    expect(confirmMessage(value, password)).toBe(message);
  });
});
