/*
 * Checks how chatAddress appends the visitor's id and name to the chat link as query parameters.
 * Most cases compare the whole address as text; the others parse it with URL to see what a
 * receiver would read.
 */
import { describe, expect, it } from 'vitest';
import { chatAddress } from '@/features/app/service/chat';

/**
 * Already has a query, so the suffix can join it with '&'.
 */
const LINK = 'https://kf.test/chat?groupid=3';

describe('chatAddress', () => {
  // The nickname wins over the login name, and without a user id the name is left out too.
  // Encoding turns '&' into %26 and '#' into %23, so a name cannot end its own parameter.
  it.each([
    [
      'a nickname',
      { user_id: 10001, user_name: 'demo01', nick_name: 'Neo' },
      '&visiter_id=10001&visiter_name=Neo&avatar=&groupid=0',
    ],
    [
      'the login name without a nickname',
      { user_id: 10002, user_name: 'demo02', nick_name: '' },
      '&visiter_id=10002&visiter_name=demo02&avatar=&groupid=0',
    ],
    ['a guest', {}, '&visiter_id=&visiter_name=&avatar=&groupid=0'],
    ['a name but no user id', { user_name: 'demo01' }, '&visiter_id=&visiter_name=&avatar=&groupid=0'],
    [
      'an encoded Chinese nickname',
      { user_id: 7, nick_name: '小诺' },
      '&visiter_id=7&visiter_name=%E5%B0%8F%E8%AF%BA&avatar=&groupid=0',
    ],
    [
      'a name that cannot add parameters',
      { user_id: 7, nick_name: 'a&groupid=9#x' },
      '&visiter_id=7&visiter_name=a%26groupid%3D9%23x&avatar=&groupid=0',
    ],
  ])('names %s', (_, userInfo, suffix) => {
    expect(chatAddress(LINK, userInfo)).toBe(LINK + suffix);
  });

  it('starts the query with "?" on a link that has none', () => {
    const address = new URL(chatAddress('https://kf.test/chat', { user_id: 7, nick_name: 'Neo' }));
    // Parsing proves the '?': with a leading '&' the text would belong to the path and no
    // parameters would be found.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      visiter_id: '7',
      visiter_name: 'Neo',
      avatar: '',
      groupid: '0',
    });
  });

  it('is the suffix alone without a link', () => {
    // A null user is treated like a guest.
    expect(chatAddress('', null)).toBe('&visiter_id=&visiter_name=&avatar=&groupid=0');
  });

  it('keeps a Chinese nickname intact for the chat service', () => {
    const address = new URL(chatAddress(LINK, { user_id: 7, nick_name: '小诺' }));
    expect(address.searchParams.get('visiter_name')).toBe('小诺');
  });
});
