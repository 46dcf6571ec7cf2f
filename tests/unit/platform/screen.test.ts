// The orientation lock: the browser's own on the web, the plug-in in the shell; a refusal never throws.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockOrientation, releaseOrientation } from '@/platform/screen';

/**
 * Hoisted so that the mock's factory, which runs before the imports, can already use it. The two
 * spies are shared by every test here.
 */
const plugin = vi.hoisted(() => ({ lock: vi.fn(async () => undefined), unlock: vi.fn(async () => undefined) }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

function browserOrientation(lock: () => Promise<void>) {
  const orientation = { lock: vi.fn(lock), unlock: vi.fn() };
  // Replaces the whole global `screen`, so only `orientation` can be read from it.
  vi.stubGlobal('screen', { orientation });
  return orientation;
}

afterEach(() => {
  // Also removes the `Capacitor` global, without which a later test would still run as if in the
  // shell. The plug-in's spies lose their calls but keep their async bodies.
  vi.unstubAllGlobals();
  plugin.lock.mockClear();
  plugin.unlock.mockClear();
});

describe('orientation on the web', () => {
  it('locks and releases through the browser, without the plug-in', async () => {
    const orientation = browserOrientation(async () => undefined);
    await lockOrientation('landscape-primary');
    await releaseOrientation();
    expect(orientation.lock).toHaveBeenCalledWith('landscape-primary');
    expect(orientation.unlock).toHaveBeenCalled();
    expect(plugin.lock).not.toHaveBeenCalled();
  });

  it('takes a refused lock quietly', async () => {
    // The rejection is made inside the call, so it exists only once the lock is asked for and is
    // handled there.
    browserOrientation(() => Promise.reject(new DOMException('not supported', 'NotSupportedError')));
    await expect(lockOrientation()).resolves.toBeUndefined();
  });

  it('takes a browser without the lock quietly', async () => {
    // Here `orientation` itself is missing, so both calls must cope with no object at all, not
    // just a refusal.
    vi.stubGlobal('screen', {});
    await expect(lockOrientation()).resolves.toBeUndefined();
    await expect(releaseOrientation()).resolves.toBeUndefined();
  });
});

describe('orientation in the shell', () => {
  it('locks and releases through the plug-in', async () => {
    // Set after the module was imported, so the choice of the shell's way has to be made at the
    // call, not at load.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' });
    const orientation = browserOrientation(async () => undefined);
    await lockOrientation();
    await releaseOrientation();
    // Without an argument the lock falls back to upright. The plug-in takes an object where the
    // browser takes the bare string.
    expect(plugin.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
    expect(plugin.unlock).toHaveBeenCalled();
    expect(orientation.lock).not.toHaveBeenCalled();
  });
});
