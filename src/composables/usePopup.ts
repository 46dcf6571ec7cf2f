/** The shown state of a popup view and the `open` / `close` it exposes to the page that holds it. */
import { ref, type Ref } from 'vue';
import type { OverlayProps } from 'vant';

export interface PopupState {
  shown: Ref<boolean>;
  open: () => void;
  close: () => void;
}

export function usePopup(): PopupState {
  const shown = ref(false);
  return {
    shown,
    open: () => {
      shown.value = true;
    },
    close: () => {
      shown.value = false;
    },
  };
}

/**
 * The overlay props of a popup that a tap on its overlay closes: the overlay is then a control
 * (Vant gives it the button role) and carries the name a player would say.
 */
export const CLOSING_OVERLAY: Partial<OverlayProps> & { 'aria-label': string } = { 'aria-label': '关闭' };
