import { describe, expect, it } from 'vitest';
import { nextTick, ref, shallowRef } from 'vue';
import { useVirtualRows, visibleRows } from '@/composables/useVirtualRows';

describe('visibleRows', () => {
  it.each([
    // count, row height, scrollTop, view height, overscan → first and last index
    ['top of a long list', 100, 50, 0, 300, 1, [0, 6]],
    ['scrolled into the middle', 100, 50, 1050, 300, 1, [20, 27]],
    ['scrolled past the end (before the box clamps)', 10, 50, 5000, 300, 1, [3, 9]],
    ['a list shorter than the box', 3, 50, 0, 800, 2, [0, 2]],
    ['a negative overscroll offset', 100, 50, -40, 300, 0, [0, 5]],
  ])('%s', (_name, count, height, top, view, overscan, [first, last]) => {
    const rows = visibleRows(count, height, top, view, overscan);
    expect(rows[0]?.index).toBe(first);
    expect(rows.at(-1)?.index).toBe(last);
    expect(rows.map((row) => row.start)).toEqual(rows.map((row) => row.index * height));
  });

  it.each([
    ['no rows', 0, 50, 500],
    ['no row height yet', 10, 0, 500],
    ['a broken row height', 10, Number.NaN, 500],
    ['a hidden box (height 0)', 10, 50, 0],
  ])('draws nothing with %s', (_name, count, height, view) => {
    expect(visibleRows(count, height, 0, view, 1)).toEqual([]);
  });
});

describe('useVirtualRows', () => {
  /** A scroll box whose layout reads are counted: mounting must not force a layout. */
  function scrollBox() {
    const element = document.createElement('div');
    let top = 0;
    const reads = { layout: 0 };
    for (const name of ['clientHeight', 'scrollHeight', 'offsetHeight'] as const) {
      Object.defineProperty(element, name, { get: () => ((reads.layout += 1), 0) });
    }
    Object.defineProperty(element, 'scrollTop', {
      get: () => top,
      set: (value: number) => {
        top = value;
      },
    });
    element.getBoundingClientRect = () => ((reads.layout += 1), new DOMRect());
    return { element, reads, scrollTo: (value: number) => ((top = value), element.dispatchEvent(new Event('scroll'))) };
  }

  it('follows the scroll offset and the list, without layout reads', async () => {
    const box = scrollBox();
    const items = shallowRef(Array.from({ length: 300 }, (_, index) => index));
    const rows = useVirtualRows({ items, columns: 3, scrollElement: ref(box.element), rowHeight: ref(100) });
    await nextTick();
    expect(rows.totalHeight.value).toBe(10_000);
    expect(rows.rows.value[99]).toEqual([297, 298, 299]);
    expect(rows.virtualRows.value[0]?.index).toBe(0);

    box.scrollTo(2_000);
    expect(rows.virtualRows.value[0]?.index).toBe(19);

    items.value = items.value.slice(0, 6);
    expect(rows.totalHeight.value).toBe(200);
    rows.scrollToTop();
    expect(box.element.scrollTop).toBe(0);
    expect(rows.virtualRows.value.map((row) => row.index)).toEqual([0, 1]);
    expect(box.reads.layout).toBe(0);
  });
});
