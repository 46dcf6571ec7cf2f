/** What the cross-engine journeys need of a browser, whichever protocol drives it. */

/** An element of the page, as the driver refers to it. */
export type ElementRef = unknown;

export interface Driver {
  /** Opens an address in the current window and waits for its load (a hash change does not load). */
  open(url: string): Promise<void>;
  /** Runs a function body in the page (its arguments in `arguments`) and returns its JSON result. */
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  /** Runs a function body in the page that returns an element, or null. */
  element(body: string, ...args: unknown[]): Promise<ElementRef | null>;
  /** A real click (trusted input events, so the page gets the player's activation). */
  click(element: ElementRef): Promise<void>;
  /** Types into a field with real key presses. */
  type(element: ElementRef, text: string): Promise<void>;
  /** The addresses of the windows other than the app's. */
  otherWindows(): Promise<string[]>;
  /** Closes the windows other than the app's. */
  closeOtherWindows(): Promise<void>;
  screenshot(file: string): Promise<void>;
  quit(): Promise<void>;
}

/** An iPhone's Safari: the WebKit run presents itself as one, so the app takes its iOS paths. */
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

export const PHONE = { width: 390, height: 844 };
