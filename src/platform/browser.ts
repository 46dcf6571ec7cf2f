import { isWebAddress } from './url';

/** Opens an address outside the app: the system browser natively, a new window on the web. */
export async function openExternal(url: string): Promise<void> {
  if (!isWebAddress(url)) return;
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url });
}
