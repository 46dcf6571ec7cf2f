/*
 * Tests the paged list behind a promotions section against a fetch whose replies are released by
 * hand. That control lets a test answer requests out of order, fail one, or drop the section while
 * a reply is still on its way. The rules checked are that the latest request wins, that items stay
 * until a good reply replaces them, and that a dropped section stays empty.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse, RequestBody } from '@/api';
import { usePagedSection } from '@/features/promotions/events/pagedSection';

interface Entry {
  id: number;
}

/** A fetch whose replies the test hands out one by one, in any order. */
function controlledFetch() {
  // Kept in request order, so calls[0] is the oldest request however late it is answered.
  const calls: { body: RequestBody; answer: (reply: ApiResponse<unknown> | Error) => void }[] = [];
  const fetch = (body: RequestBody) =>
    new Promise<ApiResponse<unknown>>((resolve, reject) => {
      calls.push({ body, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) });
    });
  return { calls, fetch };
}

const page = (ids: number[], count = ids.length): ApiResponse<unknown> => ({
  code: 0,
  msg: '',
  data: { list: ids.map((id) => ({ id })) },
  count,
});

/**
 * A zero timeout runs after the promise callbacks already queued, so a late reply has been dealt
 * with by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('usePagedSection', () => {
  it('shows only the reply to the latest request, whatever order the replies come in', async () => {
    const { calls, fetch } = controlledFetch();
    let type = 1;
    // The extra fields come from a function because they are read anew for each request: the two
    // bodies carry type 1 and then type 2.
    const section = usePagedSection<Entry>(fetch, () => ({ type }));
    void section.reload(false);
    type = 2;
    const second = section.reload(false);
    calls[1].answer(page([20, 21]));
    await second;
    // The older reply arrives last and must change neither the items nor the count.
    calls[0].answer(page([10, 11, 12]));
    await flush();
    expect(section.items.value.map((e) => e.id)).toEqual([20, 21]);
    expect(section.pager.count).toBe(2);
    expect(calls.map((c) => c.body.type)).toEqual([1, 2]);
  });

  it('keeps the items on screen while reloading and after a failed reload', async () => {
    const { calls, fetch } = controlledFetch();
    const section = usePagedSection<Entry>(fetch, () => ({}));
    const first = section.reload(false);
    calls[0].answer(page([1, 2]));
    await first;

    const failing = section.reload(true);
    expect(section.items.value).toHaveLength(2);
    calls[1].answer(new Error('network'));
    // The reload must resolve even though its fetch was rejected; otherwise this await would
    // throw.
    await failing;
    expect(section.items.value.map((e) => e.id)).toEqual([1, 2]);
    expect(section.pager.loading).toBe(false);

    const working = section.reload(true);
    calls[2].answer(page([3]));
    await working;
    expect(section.items.value.map((e) => e.id)).toEqual([3]);
  });

  it('leaves out broken items and forgets a dropped reply', async () => {
    const { calls, fetch } = controlledFetch();
    const section = usePagedSection<Entry>(fetch, () => ({}));
    const first = section.reload(false);
    calls[0].answer({ code: 0, msg: '', data: { list: [{ id: 1 }, null, 'x', { id: 2 }] }, count: 4 });
    await first;
    expect(section.items.value.map((e) => e.id)).toEqual([1, 2]);

    const later = section.reload(false);
    // Dropping empties the list at once and also disowns the request in flight, so entry 9 never
    // appears.
    section.drop();
    calls[1].answer(page([9]));
    await later;
    expect(section.items.value).toEqual([]);
  });
});
