/**
 * Persistence of the store under one storage key, written at most once per tick:
 * a burst of actions costs one serialisation, the last state is always written, and a pending
 * write is flushed when the page is hidden.
 */
import { toRaw } from 'vue';
import { onAppHidden } from '@/platform/lifecycle';
import type { PersistenceOptions } from 'pinia-plugin-persistedstate';
import { getText, remove, setText } from '@/platform/storage';

/** A stored text that could not be read is kept here for inspection instead of being lost. */
export const corruptSuffix = '.corrupt';

export interface BatchedPersistence {
  options: Pick<PersistenceOptions, 'key' | 'storage' | 'serializer'>;
  /** Writes a pending state now. */
  flush(): void;
}

/**
 * `repair` brings a parsed stored state to the store's shape before it is restored (fields of the
 * wrong kind back to their initial values).
 */
export function batchedPersistence(
  key: string,
  repair: (state: Record<string, unknown>) => Record<string, unknown> = (state) => state,
): BatchedPersistence {
  let pending: unknown = undefined;
  let scheduled = false;

  function flush(): void {
    scheduled = false;
    if (pending === undefined) return;
    const state = pending;
    pending = undefined;
    // Serialising the raw objects skips the reactive proxies, several times faster on big stores.
    setText(key, JSON.stringify(toRaw(state)));
  }

  function setAside(raw: string): void {
    setText(key + corruptSuffix, raw);
    remove(key);
  }

  onAppHidden(flush);

  return {
    flush,
    options: {
      key,
      serializer: {
        // The plugin hands over the live state on every change; it is stringified when written.
        serialize: (state) => {
          pending = state;
          return '';
        },
        deserialize: (raw) => {
          try {
            const parsed: unknown = JSON.parse(raw);
            if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
              return repair(parsed as Record<string, unknown>);
          } catch {
            // Not JSON: set aside below.
          }
          setAside(raw);
          return {};
        },
      },
      storage: {
        getItem: (name) => getText(name),
        setItem: () => {
          if (scheduled) return;
          scheduled = true;
          queueMicrotask(flush);
        },
      },
    },
  };
}
