/** The device identity the login requests send as `visitorId`. */
import { getDeviceInfo } from '@/platform/device';

/** Device model, "-", device id (on the web an id generated once and kept by the device adapter). */
export async function deviceVisitorId(): Promise<string> {
  const info = await getDeviceInfo();
  return `${info.model}-${info.deviceId}`;
}
