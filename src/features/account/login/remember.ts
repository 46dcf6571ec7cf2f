/** The login form's remembered credentials: the flag in the store, the secret in `credentials`. */
import { clearCredentials, loadCredentials, saveCredentials, type RememberedCredentials } from '@/platform/credentials';
import { useUserStore } from '@/store';

/** An `accountKey` written by earlier versions, which kept the secret beside the flag. */
interface LegacyAccountKey {
  remAccount?: boolean;
  username?: unknown;
  password?: unknown;
}

/**
 * The credentials to fill the login form with, or null. A legacy record holding the name and
 * password itself is moved into the credential storage (when remembered) and cleaned either way.
 */
export async function readRemembered(): Promise<RememberedCredentials | null> {
  const store = useUserStore();
  const key = (store.accountKey ?? {}) as LegacyAccountKey;
  const remembered = key.remAccount === true;
  if ('username' in key || 'password' in key) {
    store.setAccountKey({ remAccount: remembered });
    if (!remembered) return null;
    const legacy = { username: String(key.username ?? ''), password: String(key.password ?? '') };
    await saveCredentials(legacy);
    return legacy;
  }
  if (!remembered) return null;
  return loadCredentials();
}

/** After a login reply: ticked replaces the entry with the typed values, unticked removes it. */
export async function writeRemembered(ticked: boolean, typed: RememberedCredentials): Promise<void> {
  const store = useUserStore();
  if (ticked) {
    await saveCredentials({ username: typed.username, password: typed.password });
    store.setAccountKey({ remAccount: true });
  } else {
    await clearCredentials();
    store.setAccountKey({ remAccount: false });
  }
}
