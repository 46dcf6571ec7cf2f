/** What the three add pages share: the holder name from the profile and the account type list. */
import { ref, shallowRef, watch } from 'vue';
import { ApiClient, type AccountTypeOption } from '@/api';
import { onPageLoad, onPageShow } from '@/platform/hooks';
import { loadUserMaterial, useUserStore } from '@/store';
import type { WithdrawChannelCodeValue } from '@/features/wallet/channels';

export interface AddAccountOptions {
  /** Which type list to ask for. */
  channelCode: WithdrawChannelCodeValue;
  /** Receives the profile's real name whenever it changes (the holder field cannot be typed). */
  onHolder: (name: string) => void;
  /** Runs when the type list has arrived. */
  onOptions?: (options: AccountTypeOption[]) => void;
}

export function useAddAccount({ channelCode, onHolder, onOptions }: AddAccountOptions) {
  const store = useUserStore();
  const options = shallowRef<AccountTypeOption[]>([]);
  /** Index of the chosen type in `options`; -1 before a choice. */
  const chosen = ref(-1);

  watch(
    () => store.userInfo?.real_name,
    (name) => onHolder(typeof name === 'string' ? name : ''),
    { immediate: true },
  );

  onPageLoad(() => {
    void ApiClient.fetchChannelBankImages({ channel_code: channelCode }).then((reply) => {
      if (!reply.data) return;
      options.value = reply.data;
      onOptions?.(options.value);
    });
  });

  // The holder name and the bound phone come from the profile: keep them current (the player may
  // come back from binding a phone).
  onPageShow(() => {
    if (store.token) loadUserMaterial();
  });

  return { options, chosen };
}
