/**
 * Whether the app runs inside a native shell. The shell's bridge puts `Capacitor` on the window
 * before the app starts, so this needs no import of the Capacitor runtime, which the web build
 * loads only with the plugins that use it.
 */
interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function bridge(): CapacitorGlobal | undefined {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
}

export function isNative(): boolean {
  return bridge()?.isNativePlatform?.() ?? false;
}

/** "ios", "android" or "web". */
export function platformName(): string {
  return bridge()?.getPlatform?.() ?? 'web';
}
