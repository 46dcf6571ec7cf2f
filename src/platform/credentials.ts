/**
 * Remembered login: one entry holding an account name and password, encrypted at rest with an
 * AES-GCM key that cannot be exported. Key and ciphertext live in IndexedDB, never in plain
 * storage; without IndexedDB or WebCrypto nothing is remembered.
 */

export interface RememberedCredentials {
  username: string;
  password: string;
}

/** Where the key and the sealed entry are kept: IndexedDB on the web, anything cloning in tests. */
export interface Vault {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const DB_NAME = 'norvo-credentials';
const STORE = 'vault';
const KEY_NAME = 'key';
const ENTRY_NAME = 'login';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The IndexedDB vault: one object store of named values. */
export function indexedDbVault(): Vault {
  let opened: Promise<IDBDatabase> | null = null;
  const database = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return opened;
  };
  const run = async <T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>) => {
    const db = await database();
    return promised(action(db.transaction(STORE, mode).objectStore(STORE)));
  };
  return {
    get: (name) => run('readonly', (store) => store.get(name)),
    put: async (name, value) => {
      await run('readwrite', (store) => store.put(value, name));
    },
    delete: async (name) => {
      await run('readwrite', (store) => store.delete(name));
    },
  };
}

export interface CredentialStore {
  save(credentials: RememberedCredentials): Promise<void>;
  load(): Promise<RememberedCredentials | null>;
  clear(): Promise<void>;
}

function isSealed(value: unknown): value is SealedEntry {
  const entry = value as Partial<SealedEntry> | null;
  return !!entry && entry.iv instanceof Uint8Array && entry.data instanceof ArrayBuffer;
}

/** A credential store over a vault; the key is created on the first save. */
export function createCredentialStore(vault: Vault): CredentialStore {
  async function key(create: boolean): Promise<CryptoKey | null> {
    const stored = await vault.get(KEY_NAME);
    if (stored instanceof CryptoKey) return stored;
    if (!create) return null;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await vault.put(KEY_NAME, fresh);
    return fresh;
  }

  return {
    async save(credentials) {
      const secret = await key(true);
      if (!secret) return;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(
        JSON.stringify({ username: credentials.username, password: credentials.password }),
      );
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, secret, plain);
      await vault.put(ENTRY_NAME, { iv, data } satisfies SealedEntry);
    },
    async load() {
      const [secret, entry] = await Promise.all([key(false), vault.get(ENTRY_NAME)]);
      if (!secret || !isSealed(entry)) return null;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv }, secret, entry.data);
        const parsed = JSON.parse(new TextDecoder().decode(plain)) as Partial<RememberedCredentials>;
        return { username: String(parsed.username ?? ''), password: String(parsed.password ?? '') };
      } catch {
        // An entry sealed with a lost key or damaged cannot be read: it counts as nothing remembered.
        return null;
      }
    },
    async clear() {
      await vault.delete(ENTRY_NAME);
    },
  };
}

function available(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
}

let shared: CredentialStore | null = null;
function store(): CredentialStore | null {
  if (!available()) return null;
  shared ??= createCredentialStore(indexedDbVault());
  return shared;
}

/** Replaces the remembered entry. A refusal of the device's storage leaves nothing remembered. */
export async function saveCredentials(credentials: RememberedCredentials): Promise<void> {
  try {
    await store()?.save(credentials);
  } catch {
    // Blocked storage (private mode) simply remembers nothing; the login itself goes on.
    await clearCredentials();
  }
}

/** The remembered entry, or null. */
export async function loadCredentials(): Promise<RememberedCredentials | null> {
  try {
    return (await store()?.load()) ?? null;
  } catch {
    // Unreadable storage: nothing is remembered.
    return null;
  }
}

/** Forgets the remembered entry. */
export async function clearCredentials(): Promise<void> {
  try {
    await store()?.clear();
  } catch {
    // Without readable storage there is nothing left to forget.
  }
}
