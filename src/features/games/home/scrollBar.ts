import { afterNextPaint } from '@/platform/tasks';

/**
 * Scrolls a horizontal bar so that the entry left of `index` stands at its start. It runs once the
 * tap's frame has painted: reading positions inside the tap would force a layout of the new view.
 */
export function scrollBar(bar: () => HTMLElement | null | undefined, index: number): void {
  afterNextPaint(() => {
    const element = bar();
    const target = element?.children[Math.max(0, index - 1)] as HTMLElement | undefined;
    if (element && target) element.scrollTo({ left: target.offsetLeft - element.offsetLeft, behavior: 'smooth' });
  });
}
