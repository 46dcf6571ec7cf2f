/**
 * A virtual list of rows of N tiles at one fixed row height: only the rows near the viewport are
 * rendered, in list order. The scroll offset comes from the box's scroll events and its height from
 * a ResizeObserver, so that neither mounting nor a new list ever forces a layout of its own.
 */
import { computed, onScopeDispose, shallowRef, watch, type Ref } from 'vue';
import { getSystemInfo } from '@/platform/system';
import { afterNextPaint } from '@/platform/tasks';

export interface VirtualRow {
  index: number;
  key: number;
  /** Offset of the row's top from the top of the list, in px. */
  start: number;
}

/** The most rows a window of a box `viewHeight` px high can hold, its overscan included. */
export function windowSize(rowHeight: number, viewHeight: number, overscan: number): number {
  return Math.ceil(viewHeight / rowHeight) + 1 + 2 * overscan;
}

/**
 * The rows that a box of `viewHeight` px scrolled to `scrollTop` shows, with `overscan` more on each
 * side; none in a hidden box (height 0), such as the grid of a page under the one on top.
 *
 * `recycle`: the window always holds `windowSize` rows (or the whole list when shorter), reaching
 * further on at the top and further back at the end, and each row is keyed by its place in that
 * window: as the list scrolls, the row leaving one edge is the row joining the other, so its elements
 * are kept and only what it shows is written anew, and no row is removed while the next page loads.
 */
export function visibleRows(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewHeight: number,
  overscan: number,
  recycle = false,
): VirtualRow[] {
  if (count <= 0 || !(rowHeight > 0) || !(viewHeight > 0)) return [];
  const { first, last } = viewRows(count, rowHeight, scrollTop, viewHeight);
  const from = Math.max(0, first - overscan);
  if (recycle) return recycledWindow(from, count, rowHeight, windowSize(rowHeight, viewHeight, overscan));
  const rows: VirtualRow[] = [];
  for (let index = from; index <= Math.min(count - 1, last + overscan); index += 1) {
    rows.push({ index, key: index, start: index * rowHeight });
  }
  return rows;
}

/** The first and last row on screen. */
function viewRows(count: number, rowHeight: number, scrollTop: number, viewHeight: number) {
  // An offset beyond the end (a shorter list before the box clamps its scroll) shows the last rows.
  const top = Math.min(Math.max(0, scrollTop), Math.max(0, count * rowHeight - viewHeight));
  const first = Math.floor(top / rowHeight);
  return { first, last: Math.min(count - 1, Math.ceil((top + viewHeight) / rowHeight) - 1) };
}

/** A recycled window of `size` rows from `first` on, moved back to end at the list's last row. */
function recycledWindow(first: number, count: number, rowHeight: number, size: number): VirtualRow[] {
  const last = Math.min(count - 1, first + size - 1);
  const rows: VirtualRow[] = [];
  for (let index = Math.max(0, last - size + 1); index <= last; index += 1) {
    rows.push({ index, key: index % size, start: index * rowHeight });
  }
  return rows;
}

/** Rows added on each side per frame while a window first fills up beyond the screen. */
const FILL_STEP = 2;
/**
 * A gradual window's rows in the frame that shows a new list, and the rows it adds after each frame
 * painted: a row of tiles with their pictures is about a frame's work on a slow phone.
 */
const FIRST_ROWS = 1;
const GROW_STEP = 1;
/** Rows a window moves in one frame at most while the rows drawn still cover the screen. */
const MOVE_STEP = 2;

/**
 * One frame's move of a recycled window from the rows drawn towards the rows wanted: a row or two
 * at a time while the rows drawn still cover the screen, so that a quick swipe spreads the rows'
 * drawing over its frames instead of piling it into some of them (each row written is laid out and
 * its text shaped again: a few of them fill a frame on a slow phone); at once when the screen is not
 * covered, or when the list or the window's size changed.
 *
 * A window drawn for the first time (nothing drawn yet) starts with the top half of the screen, then
 * the rest of it, then fills up its overscan a few rows a step: the first page of a list shows after
 * drawing half a screenful, not the whole window (the rows of a screen, laid out and their texts
 * shaped in one frame, are several frames' work on a slow phone).
 */
export function windowStep(
  drawn: readonly VirtualRow[],
  wanted: readonly VirtualRow[],
  geometry: { count: number; rowHeight: number; scrollTop: number; viewHeight: number },
): readonly VirtualRow[] {
  const { count, rowHeight, scrollTop, viewHeight } = geometry;
  const view = viewRows(count, rowHeight, scrollTop, viewHeight);
  const from = drawn[0]?.index;
  const to = wanted[0]?.index;
  const drawnLast = drawn.at(-1)?.index;
  const wantedLast = wanted.at(-1)?.index;
  if (to === undefined || wantedLast === undefined) return wanted;
  if (from === undefined || drawnLast === undefined) {
    return rowsWithin(wanted, view.first, view.first + Math.ceil((view.last - view.first + 1) / 2) - 1);
  }
  // Filling up: the rows drawn lie inside the window. Once they cover the screen, the overscan
  // follows a few rows a step; before (half the screen drawn, or the box scrolled meanwhile), the
  // rows on screen.
  if (drawn.length < wanted.length && from >= to && drawnLast <= wantedLast) {
    if (from <= view.first && drawnLast >= view.last)
      return rowsWithin(wanted, from - FILL_STEP, drawnLast + FILL_STEP);
    return rowsWithin(wanted, view.first - 1, view.last + 1);
  }
  if (drawn.length !== wanted.length || drawnLast > count - 1 || from === to) return wanted;
  const lag = Math.abs(to - from);
  const first = from + Math.sign(to - from) * Math.min(MOVE_STEP, Math.ceil(lag / 4));
  const next = recycledWindow(first, count, rowHeight, drawn.length);
  const covered = (next[0]?.index ?? 0) <= view.first && (next.at(-1)?.index ?? -1) >= view.last;
  return covered ? next : wanted;
}

/** The rows of a window from row `first` to row `last`; the window itself when that is all of it. */
function rowsWithin(rows: readonly VirtualRow[], first: number, last: number): readonly VirtualRow[] {
  const within = rows.filter((row) => row.index >= first && row.index <= last);
  return within.length === rows.length ? rows : within;
}

function sameRows(a: readonly VirtualRow[], b: readonly VirtualRow[]): boolean {
  return a.length === b.length && a[0]?.index === b[0]?.index && a[0]?.start === b[0]?.start;
}

export function useVirtualRows<T>(options: {
  items: Ref<readonly T[]>;
  columns: number;
  scrollElement: Ref<HTMLElement | null>;
  /** Height of one row in px; rows are drawn at exactly this height (no measuring pass). */
  rowHeight: Ref<number>;
  /** Rows rendered beyond each edge of the viewport. */
  overscan?: number;
  /** Keep a window of one size and key its rows by place (see `visibleRows`). */
  recycle?: boolean;
  /**
   * A new list (not the same one with a page added or an item taken out) is drawn from its first row
   * on screen, a row after each frame painted: the frame that shows it draws one row, not the window.
   */
  gradual?: boolean;
}) {
  const { items, columns, scrollElement, rowHeight, overscan = 1, recycle = false, gradual = false } = options;
  // The rows are cut from the list as they are drawn: a new list of thousands is not cut up whole.
  const rowCount = computed(() => Math.ceil(items.value.length / columns));
  /** The items of row `index`. */
  const rowItems = (index: number): readonly T[] => items.value.slice(index * columns, (index + 1) * columns);
  const scrollTop = shallowRef(0);
  // Until the observer reports the box, the window's height stands in for it.
  const viewHeight = shallowRef(getSystemInfo().windowHeight);

  watch(
    scrollElement,
    (element, _old, onCleanup) => {
      if (!element) return;
      const onScroll = () => {
        scrollTop.value = element.scrollTop;
      };
      element.addEventListener('scroll', onScroll, { passive: true });
      const observer =
        typeof ResizeObserver === 'undefined'
          ? null
          : new ResizeObserver(([entry]) => {
              // The border box: a scroll box shows its padding too.
              if (entry) viewHeight.value = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
            });
      observer?.observe(element, { box: 'border-box' });
      onCleanup(() => {
        element.removeEventListener('scroll', onScroll);
        observer?.disconnect();
      });
    },
    { immediate: true },
  );

  // A scroll within the same rows keeps the same window: nothing renders again.
  const wanted = computed<VirtualRow[]>((previous) => {
    const next = visibleRows(rowCount.value, rowHeight.value, scrollTop.value, viewHeight.value, overscan, recycle);
    return previous && sameRows(previous, next) ? previous : next;
  });
  const virtualRows = recycle ? followingWindow() : gradual ? growingWindow() : wanted;

  /** The window wanted, cut to `limit` rows from the first on screen while a new list fills in. */
  function growingWindow(): Readonly<Ref<readonly VirtualRow[]>> {
    const limit = shallowRef(Infinity);
    // Each new list or disposal ends the filling of the one before.
    let filling = 0;
    let before: readonly T[] = [];
    // Each step after the frame of the one before has been painted: the rows drawn first show at once.
    const growLater = () => {
      const mine = filling;
      afterNextPaint(() => {
        if (mine === filling) grow();
      });
    };
    const grow = () => {
      if (limit.value >= wanted.value.length) {
        limit.value = Infinity;
        return;
      }
      limit.value += GROW_STEP;
      growLater();
    };
    watch(
      items,
      (list) => {
        // The same list changed (a page added, an item taken out): its first row held this first item.
        const same = list.length > 0 && before.slice(0, columns).includes(list[0]);
        before = list;
        if (same || list.length === 0) return;
        filling += 1;
        limit.value = FIRST_ROWS;
        growLater();
      },
      { immediate: true },
    );
    onScopeDispose(() => {
      filling += 1;
    });
    // The same rows as before are the same window: a box resized while it fills draws nothing again.
    return computed<readonly VirtualRow[]>((previous) => {
      const all = wanted.value;
      if (limit.value >= all.length) return all;
      const { first: top } = viewRows(rowCount.value, rowHeight.value, scrollTop.value, viewHeight.value);
      const next = rowsWithin(all, top, top + limit.value - 1);
      return previous && sameRows(previous, next) ? previous : next;
    });
  }

  /**
   * The recycled window drawn: it follows the one wanted a step at a time (`windowStep`). A moving
   * window steps frame by frame; a window filling up takes its next rows once the rows drawn have
   * painted, in a task of their own, so that their drawing and their layout (in the frame after)
   * are two pieces of work, not one frame's.
   */
  function followingWindow(): Readonly<Ref<readonly VirtualRow[]>> {
    const drawn = shallowRef<readonly VirtualRow[]>([]);
    let frame = 0;
    let painting = false;
    let disposed = false;
    const step = () => {
      const next = windowStep(drawn.value, wanted.value, {
        count: rowCount.value,
        rowHeight: rowHeight.value,
        scrollTop: scrollTop.value,
        viewHeight: viewHeight.value,
      });
      if (!sameRows(drawn.value, next)) drawn.value = next;
      return next === wanted.value || sameRows(next, wanted.value);
    };
    const onFrame = () => {
      frame = 0;
      follow();
    };
    const onPainted = () => {
      painting = false;
      if (!disposed) follow();
    };
    // Each change of the window wanted steps at once (a box scrolled past the rows drawn shows rows in
    // its next frame), and so does the first step, so that the screen never shows no rows.
    const follow = () => {
      if (frame !== 0 || step()) return;
      if (drawn.value.length >= wanted.value.length) frame = requestAnimationFrame(onFrame);
      else if (!painting) {
        painting = true;
        afterNextPaint(onPainted);
      }
    };
    follow();
    watch(wanted, follow);
    onScopeDispose(() => {
      disposed = true;
      cancelAnimationFrame(frame);
    });
    return drawn;
  }
  const totalHeight = computed(() => rowCount.value * rowHeight.value);

  /** Back to the first row; no write (and no layout) when the list is already there. */
  function scrollToTop(): void {
    const element = scrollElement.value;
    if (!element || scrollTop.value === 0) return;
    element.scrollTop = 0;
    scrollTop.value = 0;
  }

  return { rowCount, rowItems, virtualRows, totalHeight, scrollTop, viewHeight, scrollToTop };
}
