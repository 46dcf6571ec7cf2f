/** The device identity the login requests send as `visitorId`. */
import { getDeviceInfo } from '@/platform/device';
import { nextPaint } from '@/platform/tasks';

/** Device model, "-", device id (on the web an id generated once and kept by the device adapter). */
export async function deviceVisitorId(): Promise<string> {
  const info = await getDeviceInfo();
  return `${info.model}-${info.deviceId}`;
}

/**
 * The device identity for a form being created, looked up once its screen has painted: the lookup
 * loads the device plug-in, which would otherwise hold up the form's first frame. A submit before it
 * has arrived awaits it.
 */
export function visitorIdAfterPaint(): Promise<string> {
  return nextPaint().then(deviceVisitorId);
}
