import { describe, expect, it, vi } from 'vitest';
import { nextTick, ref, shallowRef } from 'vue';
import { useVirtualRows, visibleRows, windowStep, type VirtualRow } from '@/composables/useVirtualRows';

// The frames painted are the test's: each `paint()` ends one.
const painted = vi.hoisted(() => [] as (() => void)[]);
vi.mock('@/platform/tasks', () => ({ afterNextPaint: (run: () => void) => painted.push(run) }));
const paint = () => painted.splice(0).forEach((run) => run());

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
    // count, scrollTop → first and last index of a window of 3 + 1 + 2 = 6 rows (view 300, rows 100)
    ['at the top it reaches further on', 50, 0, [0, 5]],
    ['in the middle', 50, 1050, [9, 14]],
    ['at the end it reaches further back', 50, 4700, [44, 49]],
    ['a list shorter than the window', 4, 0, [0, 3]],
  ])('a recycled window holds one number of rows: %s', (_name, count, top, [first, last]) => {
    const rows = visibleRows(count, 100, top, 300, 1, true);
    expect(rows.map((row) => row.index)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
    // Keyed by place: unique within the window, and the same key for index and index + window.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
    expect(rows.every((row) => row.key === row.index % 6)).toBe(true);
  });

  it('a recycled window scrolled one row on keeps every key but the one leaving', () => {
    const keys = (top: number) => visibleRows(100, 100, top, 300, 1, true).map((row) => row.key);
    const before = keys(1000);
    const after = keys(1100);
    expect(after.filter((key) => !before.includes(key))).toEqual([]);
    expect(new Set(after)).toEqual(new Set(before));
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

describe('windowStep', () => {
  // 100 rows of 100 px in a box of 300 px: windows of 3 + 1 + 2 * 4 = 12 rows.
  const at = (top: number, count = 100) => visibleRows(count, 100, top, 300, 4, true);
  const geometry = (top: number, count = 100) => ({ count, rowHeight: 100, scrollTop: top, viewHeight: 300 });

  /** Steps a window from `drawn` towards `wanted` (the box scrolled to `top`): the windows of each frame. */
  function framesTo(drawn: readonly VirtualRow[], wanted: readonly VirtualRow[], top: number) {
    const frames: (readonly VirtualRow[])[] = [];
    while (drawn[0]?.index !== wanted[0]?.index && frames.length < 10) {
      drawn = windowStep(drawn, wanted, geometry(top));
      frames.push(drawn);
    }
    return frames;
  }
  const firstRows = (frames: (readonly VirtualRow[])[]) => frames.map((rows) => rows[0]?.index ?? -1);

  it('moves a few rows a frame while the rows drawn cover the screen, then arrives', () => {
    const frames = framesTo(at(1000), at(1300), 1300);
    expect(firstRows(frames)).toEqual([7, 8, 9]);
    expect(frames.at(-1)).toHaveLength(12);
  });

  it('moves at most two rows a frame however far behind the window is, while the screen stays covered', () => {
    // Ten rows of overscan: a window of 24 rows, still covering the screen ten rows further on.
    const wide = (top: number) => visibleRows(100, 100, top, 300, 10, true);
    expect(firstRows(framesTo(wide(1000), wide(2000), 2000))).toEqual([2, 4, 6, 7, 8, 9, 10]);
  });

  it('draws a new window from the top half of the screen, then the screen, then fills its overscan a few rows a step', () => {
    const wanted = at(1000);
    const half = windowStep([], wanted, geometry(1000));
    // Rows 10 to 12 are on screen at 1000 px: the first two, then those with one more each side.
    expect(half.map((row) => row.index)).toEqual([10, 11]);
    let drawn = windowStep(half, wanted, geometry(1000));
    const sizes = [drawn.length];
    expect(drawn.map((row) => row.index)).toEqual([9, 10, 11, 12, 13]);
    while (drawn !== wanted && sizes.length < 10) {
      drawn = windowStep(drawn, wanted, geometry(1000));
      sizes.push(drawn.length);
    }
    // Each frame adds rows on both sides until the whole window is drawn, in a few frames.
    expect(sizes.length).toBeGreaterThan(2);
    expect(sizes.length).toBeLessThan(6);
    expect(sizes.every((size, i) => i === 0 || size > sizes[i - 1]!)).toBe(true);
    expect(drawn).toBe(wanted);
    // Keys are those of the whole window: filling up mounts the new rows only.
    expect(half.map((row) => row.key)).toEqual(
      wanted.filter((row) => row.index >= 10 && row.index <= 11).map((row) => row.key),
    );
  });

  it('fills a window from the top of the list down', () => {
    const wanted = at(0);
    const half = windowStep([], wanted, geometry(0));
    expect(half.map((row) => row.index)).toEqual([0, 1]);
    const first = windowStep(half, wanted, geometry(0));
    expect(first.map((row) => row.index)).toEqual([0, 1, 2, 3]);
    const next = windowStep(first, wanted, geometry(0));
    expect(next[0]?.index).toBe(0);
    expect(next.length).toBeGreaterThan(first.length);
    expect(next.length).toBeLessThan(wanted.length);
  });

  it('draws the rows on screen when the box scrolls while the window fills up', () => {
    // Rows 0 and 1 drawn of the window at the top; the box is scrolled to 300 px (rows 3 to 5) meanwhile.
    const drawn = windowStep([], at(0), geometry(0));
    expect(windowStep(drawn, at(300), geometry(300)).map((row) => row.index)).toEqual([2, 3, 4, 5, 6]);
  });

  it.each([
    ['the screen is past the rows drawn', at(1000), at(2500), 2500, 100],
    ['the list became shorter than the rows drawn', at(5000), at(300, 10), 300, 10],
    ['the window changed size', at(1000), visibleRows(100, 100, 1300, 600, 4, true), 1300, 100],
  ])('goes straight to the rows wanted when %s', (_name, drawn, wanted, top, count) => {
    expect(windowStep(drawn, wanted, geometry(top, count))).toBe(wanted);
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
    expect(rows.rowCount.value).toBe(100);
    expect(rows.rowItems(99)).toEqual([297, 298, 299]);
    expect(rows.virtualRows.value[0]?.index).toBe(0);

    box.scrollTo(2_000);
    expect(rows.virtualRows.value[0]?.index).toBe(19);

    items.value = items.value.slice(0, 7);
    expect(rows.totalHeight.value).toBe(300);
    // The last row holds what is left.
    expect(rows.rowItems(2)).toEqual([6]);
    items.value = items.value.slice(0, 6);
    expect(rows.totalHeight.value).toBe(200);
    rows.scrollToTop();
    expect(box.element.scrollTop).toBe(0);
    expect(rows.virtualRows.value.map((row) => row.index)).toEqual([0, 1]);
    expect(box.reads.layout).toBe(0);
  });

  it('draws a new list from its first row on screen, a row after each painted frame, and the same list changed at once', async () => {
    const box = scrollBox();
    const items = shallowRef<number[]>([]);
    const rows = useVirtualRows({
      items,
      columns: 3,
      scrollElement: ref(box.element),
      rowHeight: ref(100),
      gradual: true,
    });
    const drawn = () => rows.virtualRows.value.map((row) => row.index);
    expect(drawn()).toEqual([]);

    // The window holds the rows of a 768 px box and one more each side: rows 0 to 8.
    items.value = Array.from({ length: 300 }, (_, index) => index);
    await nextTick();
    expect(drawn()).toEqual([0]);
    paint();
    expect(drawn()).toEqual([0, 1]);
    for (let step = 0; step < 10; step += 1) paint();
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(painted).toHaveLength(0);

    // The same list grown by a page, or with its first item taken out: what is drawn stays drawn.
    items.value = items.value.concat([300, 301, 302]);
    await nextTick();
    expect(drawn()).toHaveLength(9);
    items.value = items.value.slice(1);
    await nextTick();
    expect(drawn()).toHaveLength(9);

    // Another list, scrolled down: it starts from the first row on screen.
    box.scrollTo(2_000);
    items.value = Array.from({ length: 90 }, (_, index) => -index);
    await nextTick();
    expect(drawn()).toEqual([20]);
  });
});
