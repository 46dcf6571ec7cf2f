/*
 * Checks the profile form rules for e-mail, nickname, birthday and gender, and how birthday texts
 * are read and written. The message rules return an empty string for a valid value.
 * profileProblem() reports one problem at a time, so the order of its tests decides what the user
 * sees.
 */
import { describe, expect, it } from 'vitest';
import {
  birthdayDay,
  emailMessage,
  pickedBirthday,
  profileProblem,
  type ProfileForm,
} from '@/features/account/profile/rules';

describe('e-mail rule', () => {
  // The last part of the domain takes 2 to 6 letters: 'co' and 'museum' pass, while 'c', 'abcdefg'
  // and 'c0m' fail.
  it.each([
    ['', '请输入邮箱'],
    ['player@example.com', ''],
    ['first.last-1_x@mail.example.cn', ''],
    ['a@b.co', ''],
    ['a@b.museum', ''],
    ['a@b.c', '请输入有效的邮箱地址'],
    ['a@b.abcdefg', '请输入有效的邮箱地址'],
    ['player.example.com', '请输入有效的邮箱地址'],
    ['pl ayer@example.com', '请输入有效的邮箱地址'],
    ['player@example.c0m', '请输入有效的邮箱地址'],
  ])('%j gives %j', (value, message) => {
    expect(emailMessage(value)).toBe(message);
  });
});

describe('profile submit tests, in order', () => {
  const good: ProfileForm = { nick_name: '小诺Nv1', sex: 1, avatar: '/static/my/tx/bf.png', birthday: '1990-01-02' };
  // Each change is laid over the valid profile, so only the changed fields can cause the message.
  // The last two rows break two fields at once to fix the order nickname, birthday, gender.
  it.each([
    ['a valid profile', {}, ''],
    ['an empty nickname', { nick_name: '' }, '呢称由字母数字汉字组成'],
    ['a nickname with a space', { nick_name: '小 诺' }, '呢称由字母数字汉字组成'],
    ['a nickname with punctuation', { nick_name: 'nv!' }, '呢称由字母数字汉字组成'],
    ['a full-width letter', { nick_name: 'ａbc' }, '呢称由字母数字汉字组成'],
    ['no birthday', { birthday: '' }, '完善生日信息，获取生日专属福利'],
    ['no gender', { sex: '' }, '请选择性别'],
    ['gender 0', { sex: 0 }, '请选择性别'],
    ['gender as text', { sex: '2' }, ''],
    ['the nickname is tested before the birthday', { nick_name: '', birthday: '' }, '呢称由字母数字汉字组成'],
    ['the birthday is tested before the gender', { birthday: '', sex: '' }, '完善生日信息，获取生日专属福利'],
  ])('%s', (_, change, message) => {
    expect(profileProblem({ ...good, ...change })).toBe(message);
  });
});

describe('birthday texts', () => {
  // The time is dropped and single digits are padded; a text that is no date shows as empty.
  it.each([
    ['1995-06-18 00:00:00', '1995-06-18'],
    ['1995-6-8', '1995-06-08'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('stored %j shows %j', (stored, shown) => {
    expect(birthdayDay(stored)).toBe(shown);
  });

  it('sends a picked day with " 00:00:00"', () => {
    expect(pickedBirthday(['2001', '02', '03'])).toBe('2001-02-03 00:00:00');
    expect(pickedBirthday(['2001', '2', '3'])).toBe('2001-02-03 00:00:00');
  });
});
