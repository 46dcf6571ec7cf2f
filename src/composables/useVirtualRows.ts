/** A virtual list of rows of N tiles: only the rows near the viewport are rendered, in list order. */
import { computed, type Ref } from 'vue';
import { useVirtualizer } from '@tanstack/vue-virtual';

/** Cuts a list into rows of `columns` items, in order. */
export function toRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

export function useVirtualRows<T>(options: {
  items: Ref<readonly T[]>;
  columns: number;
  scrollElement: Ref<HTMLElement | null>;
  /** Height of one row in px; rows are drawn at exactly this height (no measuring pass). */
  rowHeight: Ref<number>;
}) {
  const rows = computed(() => toRows(options.items.value, options.columns));
  const virtualizer = useVirtualizer(
    computed(() => ({
      count: rows.value.length,
      getScrollElement: () => options.scrollElement.value,
      estimateSize: () => options.rowHeight.value,
      overscan: 3,
    })),
  );
  const virtualRows = computed(() => virtualizer.value.getVirtualItems());
  const totalHeight = computed(() => virtualizer.value.getTotalSize());
  return { rows, virtualRows, totalHeight, virtualizer };
}
