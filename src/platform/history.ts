/**
 * Keeps the browser's history in step with the page stack: one history entry per open page,
 * so the address bar shows the top page and the back button or gesture goes back one page.
 */
import { isNative } from './native';

export interface HistoryPort {
  /** A page was pushed at this stack depth. */
  push(url: string, depth: number): void;
  /** The page at this depth was replaced. */
  replace(url: string, depth: number): void;
  /** `count` pages were closed by the app; moves the browser back as many entries. */
  back(count: number): Promise<void>;
  /** The stack was cut down to one page showing `url`. */
  reset(url: string): Promise<void>;
  /**
   * Called when the player moves through the history: the depth of the entry reached and the
   * address shown; the depth is null for an address typed or followed, which the app never wrote.
   */
  listen(handler: (depth: number | null, url: string) => void): void;
}

interface EntryState {
  norvoDepth: number;
}

const SETTLE_MS = 600;

function depthOf(state: unknown): number | null {
  const depth = (state as Partial<EntryState> | null)?.norvoDepth;
  return typeof depth === 'number' && depth >= 0 ? depth : null;
}

/** The address of the page in the location hash ("#/pages/kf/index?x=1"). */
export function hashUrl(win: Window = window): string {
  return win.location.hash.replace(/^#/, '');
}

export function browserHistory(win: Window = window): HistoryPort {
  let depth = depthOf(win.history.state) ?? 0;
  let handler: (depth: number | null, url: string) => void = () => undefined;
  let expected: (() => void) | null = null;
  /** An address opened while the app's own move back was under way: it is opened after that move. */
  let deferred: string | null = null;

  win.addEventListener('popstate', (event) => {
    const reached = depthOf(event.state);
    if (expected && reached === null) {
      // Not the move the app waits for: taking it for one would let the move write over it.
      deferred = hashUrl(win);
      return;
    }
    // A new address (typed, or a link to "#/pages/..."): one entry above the page shown.
    depth = reached ?? depth + 1;
    if (expected) {
      const done = expected;
      expected = null;
      done();
      return;
    }
    handler(reached, hashUrl(win));
  });

  function goBack(count: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        expected = null;
        resolve();
      }, SETTLE_MS);
      expected = () => {
        clearTimeout(timer);
        resolve();
      };
      win.history.go(-count);
    });
  }

  /**
   * Opens a deferred address once the app's move back has ended: the move passed the address's own
   * entry, so it gets an entry of the app's one above the page shown, and back returns to that page.
   */
  function openDeferred(): void {
    if (deferred === null) return;
    const url = deferred;
    deferred = null;
    port.push(url, depth + 1);
    handler(null, url);
  }

  const port: HistoryPort = {
    push(url, newDepth) {
      win.history.pushState({ norvoDepth: newDepth } satisfies EntryState, '', `#${url}`);
      depth = newDepth;
    },
    replace(url, newDepth) {
      win.history.replaceState({ norvoDepth: newDepth } satisfies EntryState, '', `#${url}`);
      depth = newDepth;
    },
    async back(count) {
      if (count > 0 && depth > 0) await goBack(Math.min(count, depth));
      openDeferred();
    },
    async reset(url) {
      if (depth > 0) await goBack(depth);
      port.replace(url, 0);
      openDeferred();
    },
    listen(next) {
      handler = next;
    },
  };

  if (isNative()) {
    // The Android back key: one page back, or leave the app from the first page.
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (depth > 0) win.history.back();
        else void App.exitApp();
      }),
    );
  }
  return port;
}

/** A history that remembers nothing, for tests and for the time before the navigator starts. */
export function memoryHistory(): HistoryPort {
  return {
    push: () => undefined,
    replace: () => undefined,
    back: async () => undefined,
    reset: async () => undefined,
    listen: () => undefined,
  };
}
