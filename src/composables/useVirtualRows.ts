/** A virtual list of rows of N tiles: only the rows near the viewport are rendered, in list order. */
import { computed, type Ref } from 'vue';
import { useVirtualizer } from '@tanstack/vue-virtual';
import { chunk } from '@/utils';

export function useVirtualRows<T>(options: {
  items: Ref<readonly T[]>;
  columns: number;
  scrollElement: Ref<HTMLElement | null>;
  /** Height of one row in px; rows are drawn at exactly this height (no measuring pass). */
  rowHeight: Ref<number>;
}) {
  const rows = computed(() => chunk(options.items.value, options.columns));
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
