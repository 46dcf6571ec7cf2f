/*
 * Checks that a reply's body is decoded at once when small and in slices, one per task, when
 * large. The mocked nextTask parks each continuation in a shared queue, so a test can count the
 * waiting slices and release them itself.
 */
import { describe, expect, it, vi } from 'vitest';

const tasks: Array<() => void> = [];
vi.mock('@/platform/tasks', () => ({ nextTask: () => new Promise<void>((resolve) => tasks.push(resolve)) }));

import { bodyText, SLICE_BYTES } from '@/api/body';

const encoder = new TextEncoder();
const streamed = (...chunks: Uint8Array[]) =>
  new Response(
    new ReadableStream<Uint8Array>({
      start(controller) {
        chunks.forEach((chunk) => controller.enqueue(chunk));
        controller.close();
      },
    }),
  );

/** Lets every pending task run until the body is read. */
async function drain(reading: Promise<string>): Promise<string> {
  let result: string | undefined;
  void reading.then((text) => (result = text));
  // The limit of 100 rounds makes a reading that never ends fail the comparison instead of
  // hanging.
  for (let i = 0; i < 100 && result === undefined; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Empties the queue before running it, so tasks queued meanwhile wait for the next round.
    tasks.splice(0).forEach((run) => run());
  }
  return result!;
}

describe('bodyText', () => {
  it('reads a small body in the task it arrives in', async () => {
    tasks.length = 0;
    await expect(bodyText(streamed(encoder.encode('{"msg":"操作成功"}')))).resolves.toBe('{"msg":"操作成功"}');
    expect(tasks).toHaveLength(0);
  });

  it('decodes a large body a slice per task, characters split between slices included', async () => {
    tasks.length = 0;
    // Three-byte characters: slice edges fall inside them.
    const text = '游戏'.repeat(SLICE_BYTES / 2);
    const bytes = encoder.encode(text);
    // The cut falls inside a character: 100,001 bytes are 33,333 whole characters of three bytes
    // and two bytes of the next.
    const reading = bodyText(streamed(bytes.subarray(0, 100_001), bytes.subarray(100_001)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One parked task, not several: the next slice is requested after the previous one has run.
    expect(tasks).toHaveLength(1);
    await expect(drain(reading)).resolves.toBe(text);
  });
});
