/** Device information: model, a stable device id and the system name. */
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  model: string;
  deviceId: string;
  system: string;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return { model: info.model || 'web', deviceId: id.identifier, system: info.operatingSystem };
}

/** "ios", "android" or "web". */
export async function systemName(): Promise<string> {
  return (await Device.getInfo()).platform;
}
