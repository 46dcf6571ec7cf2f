/**
 * `App`, the application object: the launch sequence that runs once per process start,
 * the show and hide hooks, and the update check.
 */
import { isOk } from '@/api';
import { envConfigs } from '@/config';
import { UPDATE_PATH } from '@/paths';
import { getInstallData } from '@/platform/attribution';
import { debug } from '@/platform/debug';
import { installedVersion } from '@/platform/runtime';
import { lockOrientation } from '@/platform/screen';
import { refreshBalance, useUserStore } from '@/store';
import { goPage, GoMode } from '@/utils/navigation';
import { init, joinMerchant, loadMerchantLinks } from '@/utils/merchant';
import { loadVenueData } from '@/utils/venues';
import { requestServerVersion } from '@/utils/serverVersion';
import { startUpdate } from '@/utils/update';

const ATTRIBUTION_LIMIT_MS = 8000;

/** Compares two dotted versions: 1 when a is newer, -1 when b is newer, 0 when equal. */
export function compares(a: string | number = '0', b: string | number = '0'): -1 | 0 | 1 {
  const left = String(a).split('.');
  const right = String(b).split('.');
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i++) {
    const x = Number(left[i]);
    const y = Number(right[i]);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  const longer = left.length > right.length ? left : right;
  for (const part of longer.slice(shared)) {
    if (Number(part) > 0) return longer === left ? 1 : -1;
  }
  return 0;
}

/** Asks the server for its version; a newer one replaces the current page by the update page. */
export async function checkUpdate(): Promise<void> {
  const reply = await requestServerVersion();
  if (!isOk(reply)) return;
  const store = useUserStore();
  const version = reply.data?.version ?? null;
  store.setVersion(version);
  if (!version) return;
  if (compares(version, await installedVersion()) === 1) {
    goPage(UPDATE_PATH, GoMode.Replace);
    startUpdate({ downUrl: reply.data?.cdn_url, version });
  }
}

/**
 * An agent id as the backend takes it: a whole number from 0 to the largest safe integer, sent as
 * a number or as digits. Anything else (-5, 1.5, 1e308, 20 digits) counts as no agent.
 */
export function validAgentId(value: unknown): number | undefined {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,16}$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

/** The inviting agent's id from the install data; the configured default when unusable. */
export function agentFromInstall(bindData: string | undefined, fallback: number): number {
  if (!bindData) return fallback;
  try {
    const parsed: unknown = JSON.parse(bindData);
    return validAgentId((parsed as { agent?: unknown } | null)?.agent) ?? fallback;
  } catch {
    return fallback;
  }
}

/** Runs once per process start. */
export async function onLaunch(): Promise<void> {
  // The web build has no shell tab bar to hide; every tab page draws TabBar itself.
  const store = useUserStore();
  if (store.merchantCode) {
    void checkUpdate();
    loadMerchantLinks();
    loadVenueData();
    return;
  }
  void lockOrientation('portrait-primary');
  const install = await getInstallData(ATTRIBUTION_LIMIT_MS);
  await joinMerchant(agentFromInstall(install.bindData, envConfigs.agentId));
}

/** A stay in the background at least this long brings a fresh balance on return. */
export const FOREGROUND_REFRESH_MS = 30_000;

// When the app last went to the background; cleared once it is back.
let hiddenAt: number | undefined;

/** The app is back in the foreground: after a long absence a logged-in player's balance is refreshed once. */
export function onShow(): void {
  debug('App Show');
  const away = hiddenAt === undefined ? 0 : Date.now() - hiddenAt;
  hiddenAt = undefined;
  if (away < FOREGROUND_REFRESH_MS || !useUserStore().token) return;
  // Silent; a failure is reported by the request layer and the amount stays as it was.
  refreshBalance().catch(() => undefined);
}

/** The app went to the background. */
export function onHide(): void {
  debug('App Hide');
  if (hiddenAt === undefined) hiddenAt = Date.now();
}

export const App = {
  onLaunch,
  onShow,
  onHide,
  init,
  loadMerchantLinks,
  compares,
  checkUpdate,
};
