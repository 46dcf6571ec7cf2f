/**
 * Points Vant's popups at the app's own scroll lock (`src/platform/lockScroll.ts`), which listens
 * for drags on the popup's panel instead of the whole document: adding such a listener to the
 * document makes the browser redraw every page of the app in the frame that opens the popup.
 */
import type { Plugin } from 'vite';

const VANT_MODULE = /[\\/]vant[\\/]es[\\/]/;
const LOCK_SCROLL = /[\\/]use-lock-scroll\.mjs$/;

export function popupScrollLock(replacement: string): Plugin {
  return {
    name: 'popup-scroll-lock',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer && VANT_MODULE.test(importer) && LOCK_SCROLL.test(source) ? replacement : null;
    },
  };
}
