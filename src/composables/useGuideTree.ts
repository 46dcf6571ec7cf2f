/** The navigation tree of one document group ("guide", "introduce"), loaded when a page is built. */
import { shallowRef } from 'vue';
import { ApiClient } from '@/api';
import { buildNavTree, type NavTreeNode } from '@/utils/navTree';
import { useAsyncState } from './useAsyncState';

export function useGuideTree(key: string) {
  const root = shallowRef<NavTreeNode | undefined>();
  const { loading, failed, run } = useAsyncState(
    async () => {
      const reply = await ApiClient.fetchGuideInfo();
      root.value = buildNavTree(reply.data ?? []).find((node) => node.key === key);
    },
    { initialLoading: true },
  );
  return { root, loading, failed, load: run };
}
