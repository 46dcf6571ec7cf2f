import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { ApiResponse, RequestBody } from '@/api';
import { PagedList } from '@/composables';

type Fetch = (body?: RequestBody) => Promise<ApiResponse<unknown>>;

/** A backend of `count` numbered items, answering in the given envelope shape. */
function backend(
  count: number,
  shape: (items: number[]) => Partial<ApiResponse<unknown>> = (list) => ({ data: { list }, count }),
) {
  return vi.fn<Fetch>(async (body) => {
    const { current = 1, pageSize = 15 } = body as { current: number; pageSize: number };
    const items = Array.from({ length: count }, (_, i) => i + 1).slice((current - 1) * pageSize, current * pageSize);
    return { code: 0, msg: '', data: null, ...shape(items) } as ApiResponse<unknown>;
  });
}

describe('PagedList', () => {
  it('pages to count and then sends nothing more', async () => {
    const fetchFun = backend(31);
    const { pager, resetPage, resetPageNum } = PagedList<number>({ fetchFun });
    await resetPage();
    await resetPageNum();
    await resetPageNum();
    expect(pager.lists).toHaveLength(31);
    await resetPageNum();
    expect(fetchFun).toHaveBeenCalledTimes(3);
    expect(fetchFun.mock.calls.map(([body]) => body?.current)).toEqual([1, 2, 3]);
  });

  it.each([
    ['total without count', (list: number[]) => ({ data: { list }, total: 20 }), 20],
    ['data as a list', (list: number[]) => ({ data: list, count: 20 }), 20],
    ['a top-level list', (list: number[]) => ({ list, count: 20 }) as Partial<ApiResponse<unknown>>, 20],
  ])('reads %s', async (_name, shape, count) => {
    const { pager, resetPage } = PagedList<number>({ fetchFun: backend(20, shape) });
    await resetPage();
    expect(pager.count).toBe(count);
    expect(pager.lists).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });

  it('takes the totals of the query', async () => {
    const fetchFun = vi.fn<Fetch>(async () => ({
      code: 0,
      msg: '',
      data: { list: [1], totalBetAmount: 50, totalNetAmount: -7 },
      count: 1,
    }));
    const { pager, resetPage } = PagedList({ fetchFun });
    await resetPage();
    expect([pager.totalBetAmount, pager.totalNetAmount]).toEqual([50, -7]);
  });

  it('keeps the list and the page after a failed page and clears loading', async () => {
    const fetchFun = backend(31);
    const { pager, resetPage, resetPageNum } = PagedList<number>({ fetchFun });
    await resetPage();
    fetchFun.mockRejectedValueOnce(new Error('offline'));
    await expect(resetPageNum()).rejects.toThrow('offline');
    expect(pager.loading).toBe(false);
    expect(pager.lists).toHaveLength(15);
    await resetPageNum();
    expect(fetchFun.mock.calls.at(-1)?.[0]?.current).toBe(2);
  });

  it('resetPage sends page 1 with the changed filter and replaces the list', async () => {
    const fetchFun = backend(31);
    const params = reactive({ type: 1 });
    const { pager, resetPage, resetPageNum } = PagedList<number>({ fetchFun, params });
    await resetPage();
    await resetPageNum();
    params.type = 2;
    await resetPage();
    expect(fetchFun.mock.calls.at(-1)?.[0]).toEqual({ current: 1, pageSize: 15, type: 2 });
    expect(pager.lists).toHaveLength(15);
  });

  it('drops a reply that a restart overtook, and stays loading until the last reply', async () => {
    let answerFirst: (reply: ApiResponse<unknown>) => void = () => undefined;
    const fetchFun = vi
      .fn<Fetch>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(async () => ({ code: 0, msg: '', data: { list: [2] }, count: 1 }));
    const { pager, resetPage } = PagedList<number>({ fetchFun });
    const first = resetPage();
    const second = resetPage();
    await second;
    expect(pager.loading).toBe(true);
    answerFirst({ code: 0, msg: '', data: { list: [1, 1] }, count: 2 });
    await first;
    expect(pager.lists).toEqual([2]);
    expect(pager.count).toBe(1);
    expect(pager.loading).toBe(false);
  });
});

describe('PagedList failure of the first page', () => {
  it('marks a first page that did not arrive, not a next one, and clears it when page 1 arrives', async () => {
    const good = backend(20);
    let fail = true;
    const fetchFun = vi.fn<Fetch>(async (body) => {
      if (fail) throw new Error('network');
      return good(body);
    });
    const { pager, resetPage, resetPageNum } = PagedList<number>({ fetchFun });
    await expect(resetPage()).rejects.toThrow();
    expect(pager.failed).toBe(true);
    expect(pager.loading).toBe(false);
    fail = false;
    await resetPage();
    expect(pager.failed).toBe(false);
    fail = true;
    await expect(resetPageNum()).rejects.toThrow();
    expect(pager.failed).toBe(false);
    expect(pager.lists).toHaveLength(15);
  });
});
