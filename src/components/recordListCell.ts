/**
 * One drawn row's content, as a component of its own: it draws again only when its item, its index
 * or its slot changes (or something the slot reads), never because the list's window moved or a
 * page arrived. The slot comes as a prop rather than as the cell's own slot: Vue draws a passed-on
 * slot again with every pass of the list, whatever changed.
 */
import { defineComponent, type PropType, type VNodeChild } from 'vue';

export type CellSlot = (props: { item: never; index: number }) => VNodeChild;

export default defineComponent({
  name: 'RecordListCell',
  props: {
    item: { type: null as unknown as PropType<unknown> },
    index: { type: Number, required: true },
    /** The list's row slot. */
    draw: { type: Function as PropType<CellSlot>, default: undefined },
  },
  setup(props) {
    return () => props.draw?.({ item: props.item as never, index: props.index });
  },
});
