/** Device information: model, a stable device id and the system name. */

export interface DeviceInfo {
  model: string;
  deviceId: string;
  system: string;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const { Device } = await import('@capacitor/device');
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return { model: info.model || 'web', deviceId: id.identifier, system: info.operatingSystem };
}

/** "ios", "android" or "web". */
export async function systemName(): Promise<string> {
  const { Device } = await import('@capacitor/device');
  return (await Device.getInfo()).platform;
}
