/**
 * Focus for popups: when a popup (Vant's `role="dialog"` panel) appears, focus moves into it, so a
 * screen reader or a keyboard starts there; when it goes, focus returns to the control that had it.
 * Toasts are popups to Vant too, but they are messages: they become alerts, read out as they appear,
 * and never take the focus (typing goes on under a toast). One watcher for the whole app, so every
 * popup behaves the same without code of its own.
 */
import { afterNextPaint } from './tasks';

const POPUP_SELECTOR = '.van-popup[role="dialog"]:not(.van-toast)';
const TOAST_SELECTOR = '.van-toast[role="dialog"]';

interface OpenPopup {
  /** What had the focus before the popup opened. */
  opener: HTMLElement | null;
}

const open = new Map<HTMLElement, OpenPopup>();

function shown(element: HTMLElement): boolean {
  return element.isConnected && element.style.display !== 'none' && element.getClientRects().length > 0;
}

function focusInto(popup: HTMLElement): void {
  // The panel itself is focusable (tabindex 0); its own controls follow it in the tab order.
  if (!popup.contains(document.activeElement)) popup.focus({ preventScroll: true });
}

function giveBack(popup: HTMLElement, entry: OpenPopup): void {
  const active = document.activeElement;
  const lost = !active || active === document.body || popup.contains(active);
  const opener = entry.opener;
  if (lost && opener?.isConnected && opener.getClientRects().length > 0) opener.focus({ preventScroll: true });
}

/**
 * Moves the focus into a popup that has appeared, remembering the control that had it. A popup of
 * the app's own (not Vant's) calls it once its panel is shown and can be reached.
 */
export function focusPopup(popup: HTMLElement): void {
  if (open.has(popup)) return;
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body && !popup.contains(active) ? active : null;
  open.set(popup, { opener });
  focusInto(popup);
}

/** Gives the focus back to the control that had it before the popup appeared; called as it goes. */
export function releasePopup(popup: HTMLElement): void {
  const entry = open.get(popup);
  if (!entry) return;
  open.delete(popup);
  giveBack(popup, entry);
}

function scan(): void {
  for (const toast of document.querySelectorAll<HTMLElement>(TOAST_SELECTOR)) {
    toast.setAttribute('role', 'alert');
    toast.removeAttribute('tabindex');
  }
  for (const popup of document.querySelectorAll<HTMLElement>(POPUP_SELECTOR)) {
    if (!open.has(popup) && shown(popup)) focusPopup(popup);
  }
  for (const popup of open.keys()) {
    if (popup.matches(POPUP_SELECTOR) && !shown(popup)) releasePopup(popup);
  }
}

/**
 * Whether a change can concern a popup or a toast: one appears, goes, or is shown or hidden.
 * `popups` is the live list of Vant's popup panels (toasts are popups too): asking each of the few
 * whether a changed element holds it costs nothing, where searching the element (a whole page whose
 * style changed on a tab switch) visited every node in it.
 */
function aboutPopups(records: MutationRecord[], popups: HTMLCollectionOf<Element>): boolean {
  const concerns = (node: Node) => {
    if (!(node instanceof Element)) return false;
    for (const popup of popups) if (node.contains(popup)) return true;
    return false;
  };
  for (const record of records) {
    if (record.type === 'attributes' ? concerns(record.target) : [...record.addedNodes].some(concerns)) return true;
    // A node removed may have held an open popup.
    if (record.removedNodes.length > 0 && open.size > 0) return true;
  }
  return false;
}

let started = false;

/** Starts watching; called once at boot. */
export function startPopupFocus(root: HTMLElement = document.body): void {
  if (started || typeof MutationObserver === 'undefined') return;
  started = true;
  let queued = false;
  const popups = root.getElementsByClassName('van-popup');
  // Popups show and hide by their style (v-show) or by being added and removed. Other changes (a
  // list's rows coming and going as it scrolls) are passed over without a scan of the document.
  new MutationObserver((records) => {
    if (queued || !aboutPopups(records, popups)) return;
    queued = true;
    // After the frame that shows the popup: measuring and focusing inside that frame would hold
    // back the frame that answers the tap.
    afterNextPaint(() => {
      queued = false;
      scan();
    });
  }).observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
}
