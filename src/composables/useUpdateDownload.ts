/** The update page's view of the download: whether it failed, and starting it again. */
import { onScopeDispose, ref } from 'vue';
import { failedDownload, onDownloadFailed, retryDownload } from '@/utils/update';

export function useUpdateDownload() {
  const failed = ref(failedDownload() !== null);
  onScopeDispose(onDownloadFailed(() => (failed.value = true)));

  function retry() {
    if (!failedDownload()) return;
    failed.value = false;
    retryDownload();
  }

  return { failed, retry };
}
