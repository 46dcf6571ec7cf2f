/** Device information: model, a stable device id and the system name. */
import { remove } from './storage';

export interface DeviceInfo {
  model: string;
  deviceId: string;
  system: string;
}

/** Where the web implementation of the device plug-in keeps the id it generated. */
const WEB_ID_KEY = '_capuid';

/** The form of a device id the backend takes: 8 to 64 letters, digits, dots, colons and dashes. */
export function isDeviceId(id: unknown): id is string {
  return typeof id === 'string' && /^[0-9A-Za-z][0-9A-Za-z.:_-]{7,63}$/.test(id);
}

function randomId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const { Device } = await import('@capacitor/device');
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  let deviceId = id.identifier;
  if (!isDeviceId(deviceId)) {
    // A stored id of the wrong form would make every login fail: let the plug-in make a new one.
    remove(WEB_ID_KEY);
    deviceId = (await Device.getId()).identifier;
    if (!isDeviceId(deviceId)) deviceId = randomId();
  }
  return { model: info.model || 'web', deviceId, system: info.operatingSystem };
}
