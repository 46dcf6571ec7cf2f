/** The start picture that index.html paints before the scripts arrive: it leaves with the first page. */
import { afterNextPaint } from './tasks';

let ended = false;

/**
 * Called once the first page has mounted. The splash leaves in the task after the next frame has
 * painted: the page has been drawn under it by then, and so have its parts drawn after that paint
 * (`AfterPaint`), whose tasks were asked for as they mounted, before this one. Nothing blinks.
 */
export function endBootSplash(): void {
  if (ended || typeof document === 'undefined') return;
  ended = true;
  afterNextPaint(() => document.getElementById('boot-splash')?.remove());
}
