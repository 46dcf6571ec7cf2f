/** The restrictions of the frames that show games, chats and payment pages. */

/**
 * Scripts, forms, pop-ups and orientation lock; full screen and autoplay come from the frame's
 * `allow`. Missing on purpose: top navigation, modal dialogs, downloads, and pop-ups escaping the
 * sandbox (an unsandboxed pop-up could navigate the app's window through its opener).
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-orientation-lock';

/**
 * The frame's `sandbox` for an address. A page keeps its own origin (its storage and cookies)
 * unless it shares the app's: a script of the app's own origin could otherwise lift the sandbox
 * and reach into the app.
 */
export function frameSandbox(src: string, appOrigin: string = globalThis.location?.origin ?? ''): string {
  let origin: string;
  try {
    origin = new URL(src).origin;
  } catch {
    return SANDBOX;
  }
  return origin === appOrigin || origin === 'null' ? SANDBOX : `${SANDBOX} allow-same-origin`;
}
