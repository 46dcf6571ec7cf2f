/** Window metrics: status-bar height, window height, bottom safe-area inset. */

function envInset(side: 'top' | 'bottom'): number {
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

export function getSystemInfo(): SystemInfo {
  return {
    statusBarHeight: envInset('top'),
    windowHeight: typeof window === 'undefined' ? 0 : window.innerHeight,
    windowWidth: typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, 480),
    safeAreaBottom: envInset('bottom'),
  };
}
