/**
 * The wallet tab's section that another tab asks for: written under `menuNum` (0 deposit,
 * 1 withdrawal), read once and removed by the wallet tab.
 */
import { getJSON, remove, setJSON } from '@/platform/storage';

export const MENU_NUM_KEY = 'menuNum';

export type WalletSection = 0 | 1;

/** Asks the wallet tab to open on `section` the next time it is shown. */
export function askWalletSection(section: WalletSection): void {
  setJSON(MENU_NUM_KEY, section);
}

/** The section asked for, read once: the key is removed whatever it holds. */
export function takeWalletSection(): WalletSection | undefined {
  const stored = getJSON<unknown>(MENU_NUM_KEY);
  if (stored === undefined) return undefined;
  remove(MENU_NUM_KEY);
  const index = Number(stored);
  return index === 0 || index === 1 ? index : undefined;
}
