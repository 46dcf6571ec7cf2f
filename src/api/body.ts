/** Reading a reply's body as text without holding the page for a large one. */
import { nextTask } from '@/platform/tasks';

/** Bytes decoded in one task: about 2 ms of a phone's time. */
export const SLICE_BYTES = 64 * 1024;

/**
 * The body as UTF-8 text, as `Response.text` gives it. A body larger than one slice (the catalogue
 * of every game is most of a megabyte) is decoded a slice per task, so that the page can draw
 * between them; a smaller one in the task its bytes arrive in.
 */
export async function bodyText(response: Response): Promise<string> {
  if (!response.body || typeof TextDecoder === 'undefined') return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let decoded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let start = 0; start < value.length; start += SLICE_BYTES) {
      if (decoded >= SLICE_BYTES) {
        await nextTask();
        decoded = 0;
      }
      const slice = value.subarray(start, start + SLICE_BYTES);
      parts.push(decoder.decode(slice, { stream: true }));
      decoded += slice.length;
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}
