/*
 * Runs the package download against a stubbed `fetch` under fake timers, to check its stall limit.
 * A reply that never comes, or a body that goes quiet, must end as status 0 with no file, while a
 * body that keeps arriving may take longer than the limit in total. Time is moved on by hand to
 * just before and just past the limit, and `slowPackage` decides when bytes come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadPackage, DOWNLOAD_STALL_MS } from '@/platform/runtime';

/** A package response whose chunks the test pushes by hand. */
function slowPackage(total: number) {
  let push: (bytes: number) => void = () => undefined;
  let end: () => void = () => undefined;
  const body = new ReadableStream<Uint8Array>({
    // `start` runs while the stream is being built, so `push` and `end` are the real ones before
    // the function returns.
    start(controller) {
      push = (bytes) => controller.enqueue(new Uint8Array(bytes));
      end = () => controller.close();
    },
  });
  const response = new Response(body, { status: 200, headers: { 'Content-Length': String(total) } });
  return { response, push: (bytes: number) => push(bytes), end: () => end() };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('update download', () => {
  it('fails a request that gets no reply within the stall limit, and aborts it', async () => {
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        // This promise never settles, so nothing but the stall limit can end the download.
        return new Promise<Response>(() => undefined);
      }),
    );
    const result = downloadPackage('http://pkg', () => undefined);
    // One millisecond short of the limit the request must still be alive; the next one aborts it.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ status: 0, file: '' });
    expect(signal?.aborted).toBe(true);
  });

  it('keeps a slow download that keeps receiving, and fails it once it stops', async () => {
    const slow = slowPackage(300);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => slow.response),
    );
    const progress = vi.fn();
    const result = downloadPackage('http://pkg', progress);
    for (let i = 0; i < 2; i++) {
      // Each gap is a second short of the limit, but the two together outlast any limit over two
      // seconds. The download survives only if a chunk starts the wait again.
      await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1000);
      slow.push(100);
    }
    // Moves no time; it only lets the pending reads finish, so the second chunk is counted: 100 +
    // 100 = 200.
    await vi.advanceTimersByTimeAsync(0);
    expect(progress).toHaveBeenLastCalledWith({ loaded: 200, total: 300 });
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS);
    await expect(result).resolves.toEqual({ status: 0, file: '' });
    // What a stalled download reports later is ignored.
    progress.mockClear();
    slow.push(100);
    await vi.advanceTimersByTimeAsync(0);
    expect(progress).not.toHaveBeenCalled();
  });

  it('ends a download that keeps coming with its file', async () => {
    const slow = slowPackage(200);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => slow.response),
    );
    const result = downloadPackage('http://pkg', () => undefined);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1);
    // The whole body arrives in the last millisecond before the limit and the stream then closes,
    // which must give a normal result.
    slow.push(200);
    slow.end();
    await expect(result).resolves.toMatchObject({ status: 200 });
  });
});
