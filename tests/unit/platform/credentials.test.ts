// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCredentialStore, type Vault } from '@/platform/credentials';

/** A vault that clones what it keeps, as IndexedDB does. */
function memoryVault(): Vault & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>();
  return {
    values,
    // A name never stored clones `undefined`, which is what an empty vault hands back.
    // structuredClone also keeps a CryptoKey usable, which a JSON copy could not.
    get: async (name) => structuredClone(values.get(name)),
    put: async (name, value) => {
      values.set(name, structuredClone(value));
    },
    delete: async (name) => {
      values.delete(name);
    },
  };
}

const SECRET = { username: 'demo01', password: 'abc123456' };

describe('credential store', () => {
  it('gives back what it saved, and nothing after clearing', async () => {
    const store = createCredentialStore(memoryVault());
    expect(await store.load()).toBeNull();
    await store.save(SECRET);
    expect(await store.load()).toEqual(SECRET);
    // A second save must replace the first entry: the load after it gives only demo02, with no
    // trace of demo01.
    await store.save({ username: 'demo02', password: 'x' });
    expect(await store.load()).toEqual({ username: 'demo02', password: 'x' });
    await store.clear();
    expect(await store.load()).toBeNull();
  });

  it('keeps only ciphertext and a key that cannot be exported', async () => {
    const vault = memoryVault();
    await createCredentialStore(vault).save(SECRET);
    const key = vault.values.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    // The flag alone is only a property, so the test also asks WebCrypto for the raw bytes and
    // expects the refusal.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = vault.values.get('login') as { data: ArrayBuffer };
    // A single-byte decoding accepts any byte and leaves ASCII as it is, so a name or password
    // stored in the clear would show up in the text.
    const text = new TextDecoder('latin1').decode(sealed.data);
    expect(text).not.toContain('abc123456');
    expect(text).not.toContain('demo01');
  });

  it('reads nothing from an entry sealed with another key', async () => {
    const vault = memoryVault();
    await createCredentialStore(vault).save(SECRET);
    // Only the key goes; the sealed login stays behind. The new store must answer null for it, not
    // throw.
    vault.values.delete('key');
    const store = createCredentialStore(vault);
    expect(await store.load()).toBeNull();
  });
});
