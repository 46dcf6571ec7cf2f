// Backend texts reach the screens without bidirectional controls, so nothing shown can be reordered.
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), beginLoading: vi.fn(), endLoading: vi.fn() }));

import { request } from '@/api/request';
import { mayHoldBidi, stripBidi, stripBidiDeep } from '@/api/text';

describe('stripBidi', () => {
  it.each([
    ['a right-to-left override', 'evil-\u202e0001', 'evil-0001'],
    ['every embedding and override', '\u202a1\u202b2\u202c3\u202d4\u202e5', '12345'],
    ['every isolate', '\u20666\u20677\u20688\u20699', '6789'],
    ['direction marks', '\u200e招商\u200f银行', '招商银行'],
    ['plain text, Chinese and Arabic letters', '工商银行 مصرف 6222', '工商银行 مصرف 6222'],
    ['line breaks and zero-width joiners, which are not direction controls', 'a\nb\u200dc', 'a\nb\u200dc'],
  ])('removes %s', (_label, sent, shown) => {
    expect(stripBidi(sent)).toBe(shown);
  });

  it('reaches every text of a nested reply and leaves other values alone', () => {
    const reply = { list: [{ bank: '\u202eABC', n: 5, ok: true, none: null, deep: ['\u2066x\u2069'] }] };
    // Texts are cleaned through records and lists at any depth shown here, while the number, the
    // boolean and the null come back as they were.
    expect(stripBidiDeep(reply)).toEqual({ list: [{ bank: 'ABC', n: 5, ok: true, none: null, deep: ['x'] }] });
  });
});

describe('mayHoldBidi', () => {
  it.each([
    ['a control as a character', '{"a":"x\u202ey"}', true],
    ['a control as a lower-case escape', String.raw`{"a":"x\u202ey"}`, true],
    ['a control as an upper-case escape', String.raw`{"a":"\u2069"}`, true],
    ['a direction mark as an escape', String.raw`{"a":"\u200F"}`, true],
    ['other escapes only', String.raw`{"a":"\u4e2d\u200d\n"}`, false],
    ['plain text', '{"a":"工商银行 6222"}', false],
  ])('%s: %s', (_label, json, expected) => {
    expect(mayHoldBidi(json)).toBe(expected);
  });
});

describe('the request layer', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('strips the controls from the data and the message of every reply', async () => {
    const sent = {
      code: 0,
      msg: '\u202e成功',
      data: { account_bank_type: '\u202eknab-live', account_number: '62\u202d22' },
    };
    // JSON.stringify writes these controls as plain characters, so this test covers the unescaped
    // form only.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(sent)));
    const reply = await request({ url: '/api/bind/bank/get', method: 'POST' });
    expect(reply).toEqual({ code: 0, msg: '成功', data: { account_bank_type: 'knab-live', account_number: '6222' } });
  });

  it('strips the controls a reply sends as JSON escapes', async () => {
    // Here the controls exist only as escapes until the JSON is parsed, one in upper case and one
    // in lower case. A search of the raw text for the characters alone would miss both.
    const sent = String.raw`{"code":0,"msg":"\u202E成功","data":{"account_number":"62\u202d22"}}`;
    vi.stubGlobal('fetch', async () => new Response(sent));
    const reply = await request({ url: '/api/bind/bank/get', method: 'POST' });
    expect(reply).toEqual({ code: 0, msg: '成功', data: { account_number: '6222' } });
  });
});
