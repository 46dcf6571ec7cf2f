/** The restrictions of the frames that show games, chats and payment pages. */

/**
 * Scripts, forms, pop-ups (which leave the sandbox, so a payment window works) and orientation
 * lock; full screen comes from the frame's `allow`. Missing on purpose: top navigation, modal
 * dialogs, downloads.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-orientation-lock';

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
  return origin === appOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}
