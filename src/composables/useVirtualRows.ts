/**
 * A virtual list of rows of N tiles at one fixed row height: only the rows near the viewport are
 * rendered, in list order. The scroll offset comes from the box's scroll events and its height from
 * a ResizeObserver, so that neither mounting nor a new list ever forces a layout of its own.
 */
import { computed, shallowRef, watch, type Ref } from 'vue';
import { getSystemInfo } from '@/platform/system';
import { chunk } from '@/utils/venues';

export interface VirtualRow {
  index: number;
  key: number;
  /** Offset of the row's top from the top of the list, in px. */
  start: number;
}

/**
 * The rows that a box of `viewHeight` px scrolled to `scrollTop` shows, with `overscan` more on each
 * side; none in a hidden box (height 0), such as the grid of a page under the one on top.
 */
export function visibleRows(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewHeight: number,
  overscan: number,
): VirtualRow[] {
  if (count <= 0 || !(rowHeight > 0) || !(viewHeight > 0)) return [];
  // An offset beyond the end (a shorter list before the box clamps its scroll) shows the last rows.
  const top = Math.min(Math.max(0, scrollTop), Math.max(0, count * rowHeight - viewHeight));
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const last = Math.min(count - 1, Math.ceil((top + viewHeight) / rowHeight) - 1 + overscan);
  const rows: VirtualRow[] = [];
  for (let index = first; index <= last; index += 1) rows.push({ index, key: index, start: index * rowHeight });
  return rows;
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
}) {
  const { items, columns, scrollElement, rowHeight, overscan = 1 } = options;
  const rows = computed(() => chunk(items.value, columns));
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
  const virtualRows = computed<VirtualRow[]>((previous) => {
    const next = visibleRows(rows.value.length, rowHeight.value, scrollTop.value, viewHeight.value, overscan);
    return previous && sameRows(previous, next) ? previous : next;
  });
  const totalHeight = computed(() => rows.value.length * rowHeight.value);

  /** Back to the first row; no write (and no layout) when the list is already there. */
  function scrollToTop(): void {
    const element = scrollElement.value;
    if (!element || scrollTop.value === 0) return;
    element.scrollTop = 0;
    scrollTop.value = 0;
  }

  return { rows, virtualRows, totalHeight, scrollTop, viewHeight, scrollToTop };
}
