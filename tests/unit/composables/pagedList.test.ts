/*
 * Exercises usePagedList against fetch functions made in the test. backend answers at once from a
 * numbered range, for tests about page numbers, filters and the end of the list; controlledFetch
 * holds its replies back, for tests where requests overlap and their answers arrive out of order.
 * Together they fix when a page may be asked for, when the list counts as finished or failed, and
 * which reply may change the rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { isReactive, reactive } from 'vue';
import type { ApiResponse, RequestBody } from '@/api';
import { objectRows, usePagedList } from '@/composables';

/**
 * The second argument is true for a request that should not show the loading indicator.
 */
type Fetch = (body: RequestBody, hideLoading?: boolean) => Promise<ApiResponse<unknown>>;

/** A backend of `count` numbered items, answering in the given envelope shape. */
function backend(
  count: number,
  shape: (items: number[]) => Partial<ApiResponse<unknown>> = (list) => ({ data: { list }, count }),
) {
  return vi.fn<Fetch>(async (body) => {
    const { current = 1, pageSize = 15 } = body as { current: number; pageSize: number };
    // Pages start at 1: with 31 items and 15 to a page, page 3 is slice(30, 45) and holds the one
    // item 31. A page past the end is empty.
    const items = Array.from({ length: count }, (_, i) => i + 1).slice((current - 1) * pageSize, current * pageSize);
    // The shape is spread last so that its data replaces the null; a shape with a top-level list
    // leaves data null.
    return { code: 0, msg: '', data: null, ...shape(items) } as ApiResponse<unknown>;
  });
}

/**
 * Rows and count are given separately, so a test can claim a count that the rows do not add up to.
 */
const envelope = (list: unknown[], count: number): ApiResponse<unknown> => ({
  code: 0,
  msg: '',
  data: { list },
  count,
});

/** A fetch whose replies the test hands out one by one, in any order. */
function controlledFetch() {
  // Entries stand in the order the requests were sent, so calls[1] is the second request whenever
  // it is answered.
  const calls: { body: RequestBody; answer: (reply: ApiResponse<unknown> | Error) => void }[] = [];
  const fetchPage = (body: RequestBody) =>
    new Promise<ApiResponse<unknown>>((resolve, reject) => {
      // An Error rejects, like a request that got no reply; any other value resolves.
      calls.push({ body, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) });
    });
  return { calls, fetchPage };
}

/**
 * A timer runs after the promise callbacks already queued, so replies handed out before it have
 * been processed by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('usePagedList paging', () => {
  it('pages to count and then sends nothing more', async () => {
    const fetchPage = backend(31);
    const list = usePagedList<number>({ fetchPage });
    await list.reload();
    await list.loadMore();
    // The pages bring 15, 15 and 1 rows. With all 31 held the list is finished, and the loadMore
    // below returns without a fetch.
    await list.loadMore();
    expect(list.items.value).toHaveLength(31);
    expect(list.finished.value).toBe(true);
    await list.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(3);
    expect(fetchPage.mock.calls.map(([body]) => body.current)).toEqual([1, 2, 3]);
  });

  it('lets only the first page show the loading indicator, a reload too', async () => {
    const fetchPage = backend(31);
    const list = usePagedList<number>({ fetchPage });
    await list.reload();
    await list.loadMore();
    await list.reload();
    expect(fetchPage.mock.calls.map(([body, hideLoading]) => [body.current, hideLoading])).toEqual([
      [1, false],
      [2, true],
      [1, false],
    ]);
  });

  // The count may come as count or total, and the rows from data.list, from data itself or from a
  // list beside data.
  it.each([
    ['total without count', (list: number[]) => ({ data: { list }, total: 20 }), 20],
    ['data as a list', (list: number[]) => ({ data: list, count: 20 }), 20],
    ['a top-level list', (list: number[]) => ({ list, count: 20 }) as Partial<ApiResponse<unknown>>, 20],
  ])('reads %s', async (_name, shape, count) => {
    const list = usePagedList<number>({ fetchPage: backend(20, shape) });
    await list.reload();
    expect(list.count.value).toBe(count);
    expect(list.items.value).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });

  it('hands each reply that counts to onPage (the totals of the query)', async () => {
    const fetchPage = vi.fn<Fetch>(async () => ({
      code: 0,
      msg: '',
      data: { list: [1], totalBetAmount: 50, totalNetAmount: -7 },
      count: 1,
    }));
    const onPage = vi.fn();
    const list = usePagedList({ fetchPage, onPage });
    await list.reload();
    // The whole reply is handed over, not just its rows, so a screen can read totals that stand
    // beside the list.
    expect(onPage).toHaveBeenCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ totalNetAmount: -7 }) }),
      1,
    );
  });

  it('reload sends page 1 with the changed filter and the page size asked for, and replaces the list', async () => {
    const fetchPage = backend(31);
    const params = reactive({ type: 1 });
    const list = usePagedList<number>({ fetchPage, params });
    await list.reload();
    await list.loadMore();
    // The filter is read again for each request, so a change takes effect at the next reload
    // without creating the list anew.
    params.type = 2;
    await list.reload();
    // The list was at page 2, so current 1 shows that reload starts over, and the 15 rows show
    // that it replaced the 30 held before.
    expect(fetchPage.mock.calls.at(-1)?.[0]).toEqual({ current: 1, pageSize: 15, type: 2 });
    expect(list.items.value).toHaveLength(15);
    const long = usePagedList<number>({ fetchPage, pageSize: 50 });
    await long.reload();
    expect(fetchPage.mock.calls.at(-1)?.[0]).toEqual({ current: 1, pageSize: 50 });
    // All 31 rows fit into one page of 50.
    expect(long.items.value).toHaveLength(31);
  });

  it('appends a page after the rows held, which stay the same plain objects (no reactive proxies)', async () => {
    const rows = Array.from({ length: 20 }, (_, id) => ({ id }));
    const fetchPage = vi.fn<Fetch>(async (body) =>
      envelope(rows.slice((Number(body.current) - 1) * 15, Number(body.current) * 15), 20),
    );
    const list = usePagedList<{ id: number }>({ fetchPage });
    await list.reload();
    await list.loadMore();
    expect(list.items.value).toEqual(rows);
    // toEqual would also accept copies or proxies, so identity is checked row by row.
    expect(list.items.value.every((item, index) => item === rows[index] && !isReactive(item))).toBe(true);
    expect(isReactive(list.items.value)).toBe(false);
  });
});

describe('usePagedList stop rule', () => {
  // Page 1 brings 15 of 50 rows, so the list is still open and the given reply to page 2 alone
  // decides how it goes on.
  const page2 = (reply: ApiResponse<unknown> | Error) => {
    const fetchPage = vi.fn<Fetch>(async (body) => {
      if (body.current === 1)
        return envelope(
          Array.from({ length: 15 }, (_, i) => i),
          50,
        );
      if (reply instanceof Error) throw reply;
      return reply;
    });
    return { fetchPage, list: usePagedList<number>({ fetchPage }) };
  };

  // Two rows on page 2 make 17 held, which ends the list at a count of 17 but not at 50. An empty,
  // missing or refused page ends it even though the count promises more, or scrolling would keep
  // asking for it. Only a request that was rejected marks a failure.
  it.each([
    ['an empty page with a larger count', envelope([], 50), true, false],
    ['a reply without a list', { code: 0, msg: '', data: null, count: 50 } as ApiResponse<unknown>, true, false],
    ['a refused page', { code: 500, msg: '服务繁忙', data: null }, true, false],
    ['a page that reaches count', envelope([15, 16], 17), true, false],
    ['a page short of count', envelope([15, 16], 50), false, false],
    ['a page that did not arrive', new Error('offline'), false, true],
  ])('%s: finished %s, failed %s', async (_name, reply, finished, failed) => {
    const { fetchPage, list } = page2(reply);
    await list.reload();
    await list.loadMore();
    expect([list.finished.value, list.failed.value, list.loading.value]).toEqual([finished, failed, false]);
    // Scrolled to the end again: only a list that neither ended nor failed asks for a page.
    await list.loadMore();
    // reload and the first loadMore make two requests; a third is sent only by the list that is
    // still open.
    expect(fetchPage).toHaveBeenCalledTimes(finished || failed ? 2 : 3);
  });

  it('asks for no page while one is under way', async () => {
    const { calls, fetchPage } = controlledFetch();
    const list = usePagedList<number>({ fetchPage });
    const first = list.reload();
    calls[0].answer(envelope([1], 40));
    await first;
    const more = list.loadMore();
    // Called while the first loadMore is still waiting for its reply, so the guard must be in
    // place as soon as a request starts.
    void list.loadMore();
    void list.loadMore();
    expect(calls).toHaveLength(2);
    calls[1].answer(envelope([2], 40));
    await more;
    void list.loadMore();
    // Page 3 follows although only two rows are held, so the page number advances with each page
    // that arrives and is not worked out from the rows.
    expect(calls.map((c) => c.body.current)).toEqual([1, 2, 3]);
  });

  it('after a failed page keeps the rows, waits for retry, then asks for the same page', async () => {
    const fetchPage = backend(31);
    const list = usePagedList<number>({ fetchPage });
    await list.reload();
    // Rejects the next call only; the retry further down reaches the numbered backend again.
    fetchPage.mockRejectedValueOnce(new Error('offline'));
    await list.loadMore();
    expect([list.failed.value, list.loading.value, list.items.value.length]).toEqual([true, false, 15]);
    // With failed set this sends nothing, so scrolling at the end cannot repeat a failing request;
    // only retry or reload goes on.
    await list.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    await list.retry();
    // The failed request did not advance the page, so no rows are skipped: 15 held and 15 from
    // page 2 make 30.
    expect(fetchPage.mock.calls.at(-1)?.[0].current).toBe(2);
    expect([list.failed.value, list.items.value.length]).toEqual([false, 30]);
  });

  it('marks a first page that did not arrive, and retry loads page 1', async () => {
    const good = backend(20);
    let fail = true;
    const fetchPage = vi.fn<Fetch>(async (body) => {
      if (fail) throw new Error('network');
      return good(body);
    });
    const list = usePagedList<number>({ fetchPage, loadingAtStart: true });
    // loadingAtStart sets the flag before any request, so a screen does not show an empty list for
    // a moment.
    expect(list.loading.value).toBe(true);
    await list.reload();
    expect([list.failed.value, list.loading.value, list.items.value.length]).toEqual([true, false, 0]);
    fail = false;
    await list.retry();
    expect(list.failed.value).toBe(false);
    expect(list.items.value).toHaveLength(15);
    // With no page loaded yet, retry asks for page 1 and not page 2.
    expect(fetchPage.mock.calls.map(([body]) => body.current)).toEqual([1, 1]);
  });
});

describe('usePagedList latest reply', () => {
  it('drops a reply that a reload overtook, and stays loading until the last reply', async () => {
    const { calls, fetchPage } = controlledFetch();
    const list = usePagedList<number>({ fetchPage });
    const first = list.reload();
    const second = list.reload();
    calls[1].answer(envelope([2], 1));
    await second;
    // The overtaken request is still open, so loading stays on although the rows that count have
    // arrived.
    expect(list.loading.value).toBe(true);
    calls[0].answer(envelope([1, 1], 2));
    await first;
    // The late reply changes neither rows nor count, which would otherwise be two each.
    expect(list.items.value).toEqual([2]);
    expect(list.count.value).toBe(1);
    expect(list.loading.value).toBe(false);
  });

  it('shows only the reply to the latest request, whatever order the replies come in', async () => {
    const { calls, fetchPage } = controlledFetch();
    let type = 1;
    // Given as a function, params is called for each request. The first reload reads type 1 before
    // the next statement changes it.
    const list = usePagedList<{ id: number }>({ fetchPage, params: () => ({ type }) });
    void list.reload();
    type = 2;
    const second = list.reload();
    calls[1].answer(envelope([{ id: 20 }, { id: 21 }], 2));
    await second;
    calls[0].answer(envelope([{ id: 10 }, { id: 11 }, { id: 12 }], 3));
    // The promise of the first reload was not kept, so this gives its late reply time to be
    // processed before the rows are checked.
    await flush();
    expect(list.items.value.map((e) => e.id)).toEqual([20, 21]);
    expect(list.count.value).toBe(2);
    expect(calls.map((c) => c.body.type)).toEqual([1, 2]);
  });

  it('a page that a reload overtook neither adds its rows nor marks a failure', async () => {
    const { calls, fetchPage } = controlledFetch();
    const list = usePagedList<number>({ fetchPage });
    const first = list.reload();
    calls[0].answer(envelope([1], 5));
    await first;
    const next = list.loadMore();
    // Unlike loadMore, a reload does not wait for the page under way. calls[1] is that page and
    // calls[2] the reload.
    const again = list.reload();
    calls[2].answer(envelope([7], 5));
    await again;
    // An error of an overtaken request is dropped like its rows would be, or the new list would
    // offer a retry for a page nobody waits for.
    calls[1].answer(new Error('late'));
    await next;
    expect([list.items.value, list.failed.value]).toEqual([[7], false]);
  });

  it('keeps the items on screen while reloading and after a failed reload', async () => {
    const { calls, fetchPage } = controlledFetch();
    const list = usePagedList<{ id: number }>({ fetchPage });
    const first = list.reload();
    calls[0].answer(envelope([{ id: 1 }, { id: 2 }], 2));
    await first;

    // With keep the old rows stay in place while the request runs, and also when it fails.
    const failing = list.reload({ keep: true });
    expect(list.items.value).toHaveLength(2);
    calls[1].answer(new Error('network'));
    await failing;
    expect(list.items.value.map((e) => e.id)).toEqual([1, 2]);
    expect(list.loading.value).toBe(false);

    const working = list.reload({ keep: true });
    calls[2].answer(envelope([{ id: 3 }], 1));
    await working;
    // Keeping rows does not mean adding to them: a reply that arrives replaces them all.
    expect(list.items.value.map((e) => e.id)).toEqual([3]);
  });

  it('leaves out broken items and forgets a reply on its way after clear', async () => {
    const { calls, fetchPage } = controlledFetch();
    const list = usePagedList<{ id: number }>({ fetchPage, toItems: objectRows });
    const first = list.reload();
    // objectRows passes on only the two objects, so null and the text never reach a row that would
    // read their id.
    calls[0].answer(envelope([{ id: 1 }, null, 'x', { id: 2 }], 4));
    await first;
    expect(list.items.value.map((e) => e.id)).toEqual([1, 2]);

    const later = list.reload();
    // clear counts as a newer step than the reload, so the reply answered after it cannot fill the
    // emptied list again.
    list.clear();
    calls[1].answer(envelope([{ id: 9 }], 1));
    await later;
    expect(list.items.value).toEqual([]);
  });
});
