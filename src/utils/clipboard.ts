/** `copyText`: puts a text on the clipboard and says so. */
import { writeText } from '@/platform/clipboard';
import { successToast } from '@/platform/feedback';

export const TEXT_COPIED = '复制成功！';

export async function copyText(text: string | number): Promise<void> {
  if (await writeText(String(text))) successToast(TEXT_COPIED);
}
