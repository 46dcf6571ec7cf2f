import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeOverOnRestart } from '@/platform/serviceWorker';

/** A service worker as the browser reports it: a state that changes with a "statechange" event. */
class FakeWorker extends EventTarget {
  constructor(public state: ServiceWorkerState) {
    super();
  }
  readonly postMessage = vi.fn((message: { type: string }) => {
    if (message.type === 'SKIP_WAITING') setTimeout(() => this.become('activated'), 5);
  });
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

function useRegistration(registration: Partial<ServiceWorkerRegistration> | undefined) {
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistration: vi.fn(async () => registration) },
  });
}

describe('the update restart and the service worker', () => {
  beforeEach(() => {
    // The worker exists only in production builds.
    vi.stubEnv('DEV', false);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('lets a waiting worker take over and goes on once it is active', async () => {
    const waiting = new FakeWorker('installed');
    useRegistration({ update: vi.fn(async () => undefined), installing: null, waiting } as never);
    await takeOverOnRestart();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(waiting.state).toBe('activated');
  });

  it('waits for a worker still installing, then lets it take over', async () => {
    const worker = new FakeWorker('installing');
    const registration = {
      installing: worker,
      waiting: null as FakeWorker | null,
      update: vi.fn(async () => undefined),
    };
    setTimeout(() => {
      registration.waiting = worker;
      worker.become('installed');
    }, 5);
    useRegistration(registration as never);
    await takeOverOnRestart();
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  });

  it('goes on at once without a worker, or when fetching the newest one fails', async () => {
    useRegistration(undefined);
    await expect(takeOverOnRestart()).resolves.toBeUndefined();
    useRegistration({
      update: vi.fn(async () => Promise.reject(new Error('offline'))),
      installing: null,
      waiting: null,
    } as never);
    await expect(takeOverOnRestart()).resolves.toBeUndefined();
  });
});
