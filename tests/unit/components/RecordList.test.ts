import { describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref, shallowRef } from 'vue';
import { mount } from '@vue/test-utils';
import type { PagedList } from '@/composables/usePagedList';
import RecordList from '@/components/RecordList.vue';
import RecordListHost from './RecordListHost.vue';

/** A list's paging state holding `count` rows; no page is ever asked for. */
function heldList(count: number): PagedList<{ id: number }> & { items: { value: { id: number }[] } } {
  const items = shallowRef(Array.from({ length: count }, (_, index) => ({ id: index + 1 })));
  const done = async () => undefined;
  return {
    items,
    count: ref(count),
    loading: ref(false),
    failed: ref(false),
    finished: ref(true),
    reload: done,
    loadMore: done,
    retry: done,
    clear: () => undefined,
  } as never;
}

/** The list in a box whose scroll offset the test sets; counts each row's drawing by item id. */
function mountList(list: PagedList<{ id: number }>) {
  const draws = new Map<number, number>();
  // The app registers the empty view globally; here it is only a name.
  const wrapper = mount(RecordListHost, {
    props: { list, draws },
    attachTo: document.body,
    global: { stubs: { EmptyView: true } },
  });
  const box = wrapper.element as HTMLElement;
  let top = 0;
  Object.defineProperty(box, 'scrollTop', { get: () => top, set: (value: number) => (top = value) });
  const scrollTo = async (value: number) => {
    top = value;
    box.dispatchEvent(new Event('scroll'));
    await nextTick();
  };
  /** The drawn rows' texts in list order (their places among the elements follow their keys). */
  const drawn = () =>
    wrapper
      .findAll('[role="listitem"]')
      .sort((a, b) => Number(a.attributes('aria-posinset')) - Number(b.attributes('aria-posinset')))
      .map((row) => row.text());
  const elements = () => wrapper.findAll('[role="listitem"]').map((row) => row.element);
  /** The window follows a scroll a few rows a frame: lets it arrive. */
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await nextTick();
  };
  const total = () => [...draws.values()].reduce((sum, n) => sum + n, 0);
  return { wrapper, draws, scrollTo, settle, drawn, elements, total };
}

describe('RecordList windowing', () => {
  it('draws no row again while the window stays, and only the rows it gains when it moves', async () => {
    const view = mountList(heldList(500));
    await view.settle();
    const first = view.drawn();
    expect(first[0]).toBe('1');
    expect(view.total()).toBe(first.length);

    // A few pixels: the same rows stay drawn, none of them again.
    await view.scrollTo(2);
    await view.scrollTo(1);
    expect(view.drawn()).toEqual(first);
    expect(view.total()).toBe(first.length);

    // Rows further on, then back: each row is drawn once for each time it comes into the window.
    // The row elements stay where they are among each other: a recycled row is written, not moved.
    const before = view.elements();
    await view.scrollTo(2_000);
    await view.settle();
    expect(view.elements()).toEqual(before);
    const moved = view.drawn();
    expect(moved[0]).toBe(String(2_000 / 100 - 10 + 1));
    // Assistive technology gets the rows in list order from the list itself.
    const owned = view.wrapper.find('[role="list"]').attributes('aria-owns')?.split(' ') ?? [];
    expect(owned.map((id) => document.getElementById(id)?.textContent)).toEqual(moved);
    const gained = moved.filter((id) => !first.includes(id)).length;
    expect(view.total()).toBe(first.length + gained);
    expect([...view.draws.values()].every((n) => n === 1)).toBe(true);
  });

  it('leaves drawn rows alone when a page is added, and draws them anew when their item changes', async () => {
    const list = heldList(20);
    const view = mountList(list);
    await view.settle();
    expect(view.drawn()).toHaveLength(20);

    list.items.value = list.items.value.concat([{ id: 21 }, { id: 22 }]);
    await nextTick();
    expect(view.drawn().slice(-2)).toEqual(['21', '22']);
    expect([...view.draws.values()].every((n) => n === 1)).toBe(true);
    expect(view.wrapper.find('[role="listitem"]').attributes('aria-setsize')).toBe('22');

    // A reload: the same places hold other items.
    list.items.value = [{ id: 101 }, { id: 102 }];
    await nextTick();
    expect(view.drawn()).toEqual(['101', '102']);
  });

  it('draws the rows again when something outside them that they show changes', async () => {
    const view = mountList(heldList(3));
    await view.settle();
    await view.wrapper.setProps({ label: '#' });
    expect(view.drawn()).toEqual(['#1', '#2', '#3']);
  });
});

describe('RecordList paging', () => {
  /** A list of 20 rows of 100 px whose next page is counted; its end comes into view past 768 px. */
  function pagedView() {
    const list = heldList(20);
    const loadMore = vi.fn(async () => undefined);
    list.loadMore = loadMore;
    return { view: mountList(list), loadMore };
  }

  it('asks for the next page in a task after the scroll that reached the end, not inside it', async () => {
    const { view, loadMore } = pagedView();
    await view.settle();
    await view.scrollTo(1_000);
    expect(loadMore).not.toHaveBeenCalled();
    await view.settle();
    expect(loadMore).toHaveBeenCalledOnce();
  });

  it('asks for nothing once the list is gone before that task runs', async () => {
    const { view, loadMore } = pagedView();
    await view.settle();
    await view.scrollTo(1_000);
    view.wrapper.unmount();
    await view.settle();
    expect(loadMore).not.toHaveBeenCalled();
  });
});

describe('RecordList state under the rows', () => {
  type State = { rows: number; loading?: boolean; failed?: boolean; finished?: boolean; slot?: boolean };
  const cases: Array<[string, State, (wrapper: ReturnType<typeof mount>) => void]> = [
    [
      'its own loading row',
      { rows: 0, loading: true },
      (w) => expect(w.find('.record-list__state').exists()).toBe(true),
    ],
    [
      "the screen's loading row, first",
      { rows: 0, loading: true, slot: true },
      (w) => expect(w.text()).toContain('loading first'),
    ],
    [
      "the screen's loading row, further",
      { rows: 3, loading: true, slot: true },
      (w) => expect(w.text()).toContain('loading more'),
    ],
    [
      'the failed empty view',
      { rows: 0, failed: true },
      (w) => expect(w.find('empty-view-stub').attributes()).toHaveProperty('failed'),
    ],
    ['the retry under kept rows', { rows: 3, failed: true }, (w) => expect(w.text()).toContain('加载失败，点击重试')],
    ['the empty view', { rows: 0 }, (w) => expect(w.find('empty-view-stub').attributes()).not.toHaveProperty('failed')],
    ['the end text', { rows: 3, finished: true }, (w) => expect(w.text()).toContain('已全部加载~')],
  ];

  it.each(cases)('shows %s', async (_name, state, check) => {
    const list = heldList(state.rows);
    (list.loading as { value: boolean }).value = Boolean(state.loading);
    (list.failed as { value: boolean }).value = Boolean(state.failed);
    (list.finished as { value: boolean }).value = Boolean(state.finished);
    const wrapper = mount(RecordList as never, {
      props: { list, rowHeight: 100 } as never,
      slots: {
        row: ({ item }: { item: { id: number } }) => h('p', String(item.id)),
        ...(state.slot
          ? { loading: ({ first }: { first: boolean }) => h('p', first ? 'loading first' : 'loading more') }
          : {}),
      },
      global: { stubs: { EmptyView: true } },
    });
    await nextTick();
    check(wrapper);
  });

  it('follows a page request on and off', async () => {
    const list = heldList(3);
    const wrapper = mount(RecordList as never, {
      props: { list, rowHeight: 100 } as never,
      slots: { row: ({ item }: { item: { id: number } }) => h('p', String(item.id)) },
      global: { stubs: { EmptyView: true } },
    });
    (list.loading as { value: boolean }).value = true;
    await nextTick();
    expect(wrapper.text()).not.toContain('已全部加载~');
    (list.loading as { value: boolean }).value = false;
    await nextTick();
    expect(wrapper.text()).toContain('已全部加载~');
  });
});
