/** The start picture that index.html paints before the scripts arrive: it leaves with the first page. */
let ended = false;

export function endBootSplash(): void {
  if (ended || typeof document === 'undefined') return;
  ended = true;
  const splash = document.getElementById('boot-splash');
  if (!splash) return;
  // Two frames later the first page has been drawn under it, so nothing blinks in between.
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
