/*
 * Checks how message rows are read from a query string or a reply, and how their unread mark and
 * time are shown. Input of the wrong shape must lead to null, a blank field or a skipped row,
 * never to an exception.
 */
import { describe, expect, it } from 'vitest';
import { isUnread, messageTime, parseMessageQuery, toMessages } from '@/features/messages/message';

describe('parseMessageQuery', () => {
  it('reads the row back, text with "&", "=" and "%" intact', () => {
    // The bare "%" would make a second URL decoding throw, so the item must be parsed as it
    // stands.
    const row = { id: 7, title: '100% 返水', content: 'a&b=c%d', create_time: '2026-12-24 08:09:10', read_status: 1 };
    expect(parseMessageQuery(JSON.stringify(row))).toEqual(row);
  });

  // The last three are valid JSON, so catching parse errors is not enough; the result must also be
  // a plain record.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{broken'],
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('gives null for an item that is %s', (_name, item) => {
    expect(parseMessageQuery(item)).toBeNull();
  });

  it('keeps only fields of the expected types', () => {
    // A number is accepted as text, giving '5', while an object becomes ''. An id or read_status
    // of no use becomes undefined.
    expect(parseMessageQuery(JSON.stringify({ id: '', title: 5, content: { x: 1 }, read_status: true }))).toEqual({
      id: undefined,
      title: '5',
      content: '',
      create_time: '',
      read_status: undefined,
    });
  });
});

describe('toMessages', () => {
  it('leaves out rows that are not records', () => {
    expect(toMessages([null, 3, 'x', { id: 1, title: 't' }]).map((m) => m.id)).toEqual([1]);
  });
});

describe('isUnread', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
    [undefined, false],
  ])('read_status %j is unread: %s', (read_status, unread) => {
    expect(isUnread({ read_status })).toBe(unread);
  });
});

describe('messageTime', () => {
  it.each([
    ['2026-03-05 08:09:10', '03-05 08:09:10'],
    ['', ''],
    [undefined, ''],
    ['not a time', ''],
  ])('%j is shown as %j', (create_time, shown) => {
    expect(messageTime({ create_time })).toBe(shown);
  });
});
