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

/** The fields of a state as raw objects: serialising them skips the reactive proxies, several times faster. */
function rawFields(state: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(state)) fields[name] = toRaw(value);
  return fields;
}

/** Whether two states hold the very same value in each field. */
function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => Object.is(a[name], b[name]));
}

/**
 * `repair` brings a parsed stored state to the store's shape before it is restored (fields of the
 * wrong kind back to their initial values).
 *
 * `select` takes the fields kept under this key from the store's state, when it is written: the
 * live state, so that a change the plugin was not told of is written too.
 * `replacedWhole`: the fields selected are only ever replaced, never changed in place (a catalogue
 * the backend sends whole), so a state whose fields are the values last written is not written again:
 * the other fields of the store change often, and these are the large ones.
 */
export function batchedPersistence(
  key: string,
  repair: (state: Record<string, unknown>) => Record<string, unknown> = (state) => state,
  {
    select = (state) => state,
    replacedWhole = false,
  }: { select?: (state: Record<string, unknown>) => Record<string, unknown>; replacedWhole?: boolean } = {},
): BatchedPersistence {
  let pending: unknown = undefined;
  let scheduled = false;
  let written: Record<string, unknown> | undefined;

  function flush(): void {
    scheduled = false;
    if (pending === undefined) return;
    const state = rawFields(select(toRaw(pending) as Record<string, unknown>));
    pending = undefined;
    if (replacedWhole) {
      if (written && sameFields(state, written)) return;
      written = state;
    }
    setText(key, JSON.stringify(state));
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
