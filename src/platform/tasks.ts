/**
 * Runs `run` in a task of its own, right after the current one: a message to a channel of the page
 * itself, which neither waits for a timer's clamping nor depends on timers running at all.
 */
export function inNextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Resolves in a task of its own, right after the current one (`inNextTask`). */
export const nextTask = (): Promise<void> => new Promise((resolve) => inNextTask(resolve));

/**
 * Runs `run` once the page has painted its first content (the launch screen), so that what `run`
 * fetches does not compete with that paint on a slow network. A hidden page, which paints nothing, or
 * a browser without paint timing runs it at once.
 */
export function afterFirstPaint(run: () => void): void {
  const painted = () => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint');
  if (
    document.visibilityState === 'hidden' ||
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
    painted()
  ) {
    inNextTask(run);
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    document.removeEventListener('visibilitychange', finish);
    inNextTask(run);
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) finish();
  });
  observer.observe({ type: 'paint', buffered: true });
  // A page sent to the background before its first paint starts anyway.
  document.addEventListener('visibilitychange', finish);
}

/** Longest wait for the next frame: a page in the background gets no frames at all. */
const FRAME_WAIT_MS = 100;

/**
 * Runs `run` in a task of its own once the next frame has been laid out and painted, or after
 * `FRAME_WAIT_MS` when no frame comes (a hidden page).
 */
export function afterNextPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, FRAME_WAIT_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => inNextTask(once));
}

/** Resolves once the next frame has painted (`afterNextPaint`). */
export const nextPaint = (): Promise<void> => new Promise((resolve) => afterNextPaint(resolve));

/** Longest wait for an idle period of a busy page. */
const IDLE_WAIT_MS = 5000;

/**
 * Resolves when the browser is idle (at the latest after `IDLE_WAIT_MS`). WebKit has no
 * `requestIdleCallback`: there it resolves in a task of its own after the current one.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 1);
  });
}
