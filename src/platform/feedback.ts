/**
 * Toasts, the counted loading indicator, dialogs, the system alert and haptics.
 * Pages and views call these instead of Vant or device APIs directly.
 */
import { createApp, h, reactive } from 'vue';
import type { ToastWrapperInstance } from 'vant';
import { platformName } from './native';

const TOAST_MS = 2000;
const SUCCESS_ICON = '/static/common/toast-success.svg';

type ToastModule = typeof import('vant/es/toast/index');

/**
 * Vant's toast and its styles stay off the first screen: they load once it has been drawn, or with
 * the first toast that comes before. The styles leave out Vant's icon font (30 KB): the success
 * toast shows the app's own picture.
 */
let toasts: ToastModule | null = null;
let toastsLoading: Promise<ToastModule> | null = null;

function loadToasts(): Promise<ToastModule> {
  toastsLoading ??= Promise.all([
    import('vant/es/toast/index'),
    // Without its styles (offline before they arrived) a plain toast still beats none.
    import('@/styles/vant/toast').catch(() => undefined),
  ]).then(([module]) => {
    module.allowMultipleToast();
    toasts = module;
    return module;
  });
  return toastsLoading;
}

/**
 * How long after the page's load the toasts' code is fetched unasked: on a slow link the load comes
 * before the home tab's code and first replies, which should not share the link with it.
 */
const TOASTS_AFTER_LOAD_MS = 2000;

if (typeof window !== 'undefined') {
  window.addEventListener('load', () => setTimeout(() => void loadToasts(), TOASTS_AFTER_LOAD_MS), { once: true });
}

/** Shows a toast once Vant's toast is in; the returned function closes it, shown yet or not. */
function present(show: (vant: ToastModule) => ToastWrapperInstance): () => void {
  if (toasts) {
    const instance = show(toasts);
    return () => instance.close();
  }
  let closed = false;
  let instance: ToastWrapperInstance | null = null;
  void loadToasts().then((vant) => {
    if (!closed) instance = show(vant);
  });
  return () => {
    closed = true;
    instance?.close();
  };
}

/** The message toast on screen: a new message replaces it (the loading indicator stays apart). */
let closeMessage: (() => void) | null = null;

function message(show: (vant: ToastModule) => ToastWrapperInstance): void {
  closeMessage?.();
  closeMessage = present(show);
}

/** A plain text toast. */
export function toast(text: string, duration = TOAST_MS): void {
  if (!text) return;
  message((vant) => vant.showToast({ message: text, duration, wordBreak: 'break-word' }));
}

/** A toast with the success icon. */
export function successToast(text: string, duration = TOAST_MS): void {
  if (!text) return;
  // Vant drops its type class when a picture is the icon: the success toast keeps it by name.
  message((vant) => vant.showToast({ message: text, duration, icon: SUCCESS_ICON, className: 'van-toast--success' }));
}

/** A masked message without icon that stays until closed. */
export function maskedMessage(message: string): () => void {
  return present((vant) => vant.showToast({ message, duration: 0, forbidClick: true, overlay: true }));
}

/** The loading indicator with a message, outside the request count; returns its closer. */
export function loadingMessage(message: string): () => void {
  return present((vant) =>
    vant.showLoadingToast({ message, duration: 0, forbidClick: true, className: 'loading-message' }),
  );
}

/**
 * What a request wants of the loading indicator. A write (login, withdrawal, claim) shows it at once
 * and holds taps until it ends, so nothing is sent twice; a read shows it only when it takes longer
 * than `READ_DELAY_MS`, and never holds a tap: the player may go on while the screen loads.
 */
export type LoadingKind = 'write' | 'read';

export const READ_DELAY_MS = 300;

let writes = 0;
let reads = 0;
/** True once the reads under way have lasted `READ_DELAY_MS`. */
let readsDue = false;
let readTimer: ReturnType<typeof setTimeout> | undefined;

/** What the loading indicator shows: nothing, or the indicator of a write or of a slow read. */
const indicator = reactive({ kind: null as LoadingKind | null });
let indicatorMounted = false;

/**
 * The loading indicator is one toast, mounted the first time it is wanted and then shown and hidden:
 * a toast of its own at each slow read would mount a Vue app every time, a long task on a slow
 * phone at the moment the player waits. A write's indicator holds taps; a read's lets them through.
 */
function mountIndicator(vant: ToastModule): void {
  if (indicatorMounted) return;
  indicatorMounted = true;
  const host = document.createElement('div');
  document.body.append(host);
  createApp({
    render: () => {
      const blocking = indicator.kind === 'write';
      return h(vant.Toast, {
        show: indicator.kind !== null,
        type: 'loading',
        duration: 0,
        forbidClick: blocking,
        className: blocking ? 'app-loading' : 'app-loading app-loading--read',
      });
    },
  }).mount(host);
}

/** Shows the indicator the requests under way want, or hides it. */
function updateLoading(): void {
  const wanted: LoadingKind | null = writes > 0 ? 'write' : reads > 0 && readsDue ? 'read' : null;
  if (wanted === indicator.kind) return;
  indicator.kind = wanted;
  if (!wanted || indicatorMounted) return;
  if (toasts) mountIndicator(toasts);
  // Mounted only if still wanted when the code arrives: the quick requests of a start come and go
  // before it, and the start's busiest moments need no hidden indicator drawn.
  else void loadToasts().then((vant) => indicator.kind && mountIndicator(vant));
}

/** Marks one more request as wanting the loading indicator; shown while any does. */
export function beginLoading(kind: LoadingKind = 'write'): void {
  if (kind === 'write') writes += 1;
  else {
    reads += 1;
    if (reads === 1) {
      readsDue = false;
      clearTimeout(readTimer);
      readTimer = setTimeout(() => {
        readsDue = true;
        updateLoading();
      }, READ_DELAY_MS);
    }
  }
  updateLoading();
}

/** Marks one such request as finished; the indicator closes with the last one. */
export function endLoading(kind: LoadingKind = 'write'): void {
  if (kind === 'write') writes = Math.max(0, writes - 1);
  else {
    reads = Math.max(0, reads - 1);
    if (reads === 0) {
      clearTimeout(readTimer);
      readsDue = false;
    }
  }
  updateLoading();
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
  const platform = platformName();
  if (platform !== 'ios' && platform !== 'android') return;
  const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
  if (platform === 'ios') await Haptics.impact({ style: ImpactStyle.Medium });
  else await Haptics.vibrate({ duration: 15 });
}
