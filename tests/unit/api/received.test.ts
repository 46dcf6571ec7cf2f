// Pages that a link can name show only what the backend handed over in this run.
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), beginLoading: vi.fn(), endLoading: vi.fn() }));

import { ApiClient } from '@/api';
import { forgetMessage, heldMessage, isHeldAddress } from '@/api/received';

/**
 * Each fetch builds a new Response, because a response body can be read only once.
 */
function answer(envelope: unknown) {
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify(envelope)));
}

const ORDER = { channel_code: 'USDT', payment_code: 'x', pay_id: 1, amount: 100 };

describe('what the app holds', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [
      'a refused order',
      { code: 400, msg: '渠道维护中', data: { link: 'https://pay.test/refused' } },
      'https://pay.test/refused',
      false,
    ],
    [
      'an order whose link is no text',
      { code: 0, msg: '', data: { link: ['https://pay.test/list'] } },
      'https://pay.test/list',
      false,
    ],
    ['a successful order', { code: 0, msg: '', data: { link: 'https://pay.test/ok' } }, 'https://pay.test/ok', true],
  ])('holds the payment page of %s: %s', async (_label, envelope, link, held) => {
    // Nothing between the rows clears what the app holds, so each row brings its own link and
    // cannot pass on the strength of another's.
    answer(envelope);
    await ApiClient.submitDepositOrder(ORDER);
    expect(isHeldAddress('payment', link)).toBe(held);
  });

  it('never holds an address for another kind of page than the one it came for', async () => {
    answer({ code: 0, msg: '', data: { link: 'https://pay.test/kind' } });
    await ApiClient.submitDepositOrder(ORDER);
    expect(isHeldAddress('picture', 'https://pay.test/kind')).toBe(false);
  });

  it('holds listed messages by list and id, as the backend shaped them, until forgotten', async () => {
    // The null entry checks that an empty row does not stop the ones beside it from being held.
    // The title starts with a direction control, which is gone by the time the message is held.
    answer({ code: 0, msg: '', data: { list: [{ id: 7, title: '\u202e到账', content: '正文' }, null] }, count: 1 });
    await ApiClient.fetchSiteMessages({ current: 1, pageSize: 15 });
    expect(heldMessage('site', 7)).toEqual({ id: 7, title: '到账', content: '正文' });
    // The id matches as number or as text, so 7 and '7' find the same message.
    expect(heldMessage('site', '7')).toEqual({ id: 7, title: '到账', content: '正文' });
    expect(heldMessage('system', 7)).toBeUndefined();
    forgetMessage('site', 7);
    expect(heldMessage('site', 7)).toBeUndefined();
  });
});
