/** Window metrics: status-bar height, window height, bottom safe-area inset. */

/** The app frame is a centred column at most this wide on screens wider than a phone (theme.css: --frame-max-width). */
export const FRAME_MAX_WIDTH = 480;

/** Safe-area insets, measured once: measuring forces a layout, costly once a page is drawn. */
let insets: { top: number; bottom: number } | null = null;

function measureInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side},0px)`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

export interface SystemInfo {
  statusBarHeight: number;
  windowHeight: number;
  windowWidth: number;
  safeAreaBottom: number;
}

function envInsets(): { top: number; bottom: number } {
  if (!insets && typeof document !== 'undefined' && document.body) {
    insets = { top: measureInset('top'), bottom: measureInset('bottom') };
  }
  return insets ?? { top: 0, bottom: 0 };
}

/**
 * The window's size, read again only after a resize: reading it can force a layout, and pages
 * mounting read it while their content is not yet laid out.
 */
let windowSize: { width: number; height: number } | null = null;
let watchingResize = false;

function currentWindowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  if (!watchingResize) {
    watchingResize = true;
    window.addEventListener('resize', () => (windowSize = null), { passive: true });
  }
  windowSize ??= { width: window.innerWidth, height: window.innerHeight };
  return windowSize;
}

export function getSystemInfo(): SystemInfo {
  const { top, bottom } = envInsets();
  const { width, height } = currentWindowSize();
  return {
    statusBarHeight: top,
    windowHeight: height,
    windowWidth: Math.min(width, FRAME_MAX_WIDTH),
    safeAreaBottom: bottom,
  };
}
