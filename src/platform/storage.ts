/** Synchronous key-value storage with JSON values (localStorage on the web). */

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage can be blocked (private mode, sandboxed frame): the app runs without persistence.
    return null;
  }
}

/** Reads a stored value; undefined when absent or not valid JSON. */
export function getJSON<T>(key: string): T | undefined {
  const raw = backend()?.getItem(key);
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return undefined;
  }
}

export function setJSON(key: string, value: unknown): void {
  setText(key, JSON.stringify(value));
}

export function getText(key: string): string | null {
  return backend()?.getItem(key) ?? null;
}

export function setText(key: string, value: string): void {
  try {
    backend()?.setItem(key, value);
  } catch (error) {
    // A full storage must not break the screen that wrote; the value is simply not kept.
    console.warn('storage write failed', key, error);
  }
}

export function remove(key: string): void {
  backend()?.removeItem(key);
}
