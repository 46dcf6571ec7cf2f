/**
 * The browser's own install prompt ("beforeinstallprompt", Chromium): kept from boot on, because
 * the browser offers it once, early, and the add-to-home-screen page may open much later.
 */
import { computed, shallowRef } from 'vue';

/** The event Chromium raises when the app can be installed (not in the DOM typings). */
interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

const offered = shallowRef<BeforeInstallPromptEvent | null>(null);

/** Whether the browser currently offers its install prompt. */
export const installOffered = computed(() => offered.value !== null);

function set(event: BeforeInstallPromptEvent | null) {
  offered.value = event;
}

/** Starts listening; called once at boot. */
export function captureInstallPrompt(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('beforeinstallprompt', (event) => {
    // Keeps the browser's own mini bar away: the add-to-home-screen page offers it instead.
    event.preventDefault();
    set(event as BeforeInstallPromptEvent);
  });
  window.addEventListener('appinstalled', () => set(null));
}

/** Opens the browser's install prompt; an event can be used once, so the offer ends with it. */
export async function openInstallPrompt(): Promise<'accepted' | 'dismissed' | 'unavailable'> {
  const event = offered.value;
  if (!event) return 'unavailable';
  set(null);
  try {
    await event.prompt();
    return (await event.userChoice).outcome;
  } catch {
    return 'unavailable';
  }
}
