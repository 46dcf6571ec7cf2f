/**
 * Toasts, the counted loading indicator, dialogs, the system alert and haptics.
 * Pages and views call these instead of Vant or device APIs directly.
 */
import {
  allowMultipleToast,
  showLoadingToast,
  showSuccessToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant';
import 'vant/es/toast/style';
import { Capacitor } from '@capacitor/core';

allowMultipleToast();

const TOAST_MS = 2000;

/** A plain text toast. */
export function toast(message: string, duration = TOAST_MS): void {
  if (!message) return;
  showToast({ message, duration, wordBreak: 'break-word' });
}

/** A toast with the success icon. */
export function successToast(message: string, duration = TOAST_MS): void {
  if (!message) return;
  showSuccessToast({ message, duration });
}

/** A masked message without icon that stays until closed. */
export function maskedMessage(message: string): () => void {
  const instance = showToast({ message, duration: 0, forbidClick: true, overlay: true });
  return () => instance.close();
}

/** The loading indicator with a message, outside the request count; returns its closer. */
export function loadingMessage(message: string): () => void {
  const instance = showLoadingToast({ message, duration: 0, forbidClick: true, className: 'loading-message' });
  return () => instance.close();
}

let loadingCount = 0;
let loadingToast: ToastWrapperInstance | null = null;

/** Marks one more request as wanting the loading indicator; shown while any does. */
export function beginLoading(): void {
  loadingCount += 1;
  if (!loadingToast) {
    loadingToast = showLoadingToast({ message: '', duration: 0, forbidClick: true, className: 'app-loading' });
  }
}

/** Marks one such request as finished; the indicator closes with the last one. */
export function endLoading(): void {
  loadingCount = Math.max(0, loadingCount - 1);
  if (loadingCount === 0 && loadingToast) {
    loadingToast.close();
    loadingToast = null;
  }
}

/** Number of requests currently holding the loading indicator (for tests). */
export function loadingDepth(): number {
  return loadingCount;
}

/** Dialogs are rare: their code and styles load on first use, off the start screen. */
async function loadDialog() {
  const [module] = await Promise.all([import('vant/es/dialog/index'), import('vant/es/dialog/style/index')]);
  return module;
}

/** A confirmation dialog; resolves true when the player confirms. */
export async function confirm(message: string, title = '提示'): Promise<boolean> {
  const { showConfirmDialog } = await loadDialog();
  try {
    await showConfirmDialog({ title, message });
    return true;
  } catch {
    // Vant rejects on cancel: that is the player's "no", not an error.
    return false;
  }
}

/** The system alert: a dialog with one button. */
export async function alert(message: string, title = '提示'): Promise<void> {
  const { showDialog } = await loadDialog();
  await showDialog({ title, message });
}

/** A short haptic tap: medium impact on iOS, a light vibration on Android, nothing elsewhere. */
export async function haptic(): Promise<void> {
  const platform = Capacitor.getPlatform();
  if (platform !== 'ios' && platform !== 'android') return;
  const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
  if (platform === 'ios') await Haptics.impact({ style: ImpactStyle.Medium });
  else await Haptics.vibrate({ duration: 15 });
}
