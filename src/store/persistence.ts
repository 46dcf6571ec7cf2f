/**
 * Persistence of the store, written at most once per tick: a burst of actions costs one
 * serialisation, the last state is always written, and a pending write is flushed when the page is
 * hidden. Large fields that are replaced whole can be kept under keys of their own ("parts"), written
 * only when one of them was replaced, so that the many small changes write only the small rest.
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

type Fields = Record<string, unknown>;

/** Whether two sets of fields hold the very same value in each field. */
function sameFields(a: Fields, b: Fields): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => Object.is(a[name], b[name]));
}

/** A stored text as a record, or undefined when it is none. */
function parseRecord(raw: string): Fields | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Fields;
  } catch {
    // Not JSON.
  }
  return undefined;
}

/** Keeps a text that could not be read under its key's `.corrupt` key and clears the key. */
function setAside(key: string, raw: string): void {
  setText(key + corruptSuffix, raw);
  remove(key);
}

/**
 * `repair` brings a parsed stored state (its parts included) to the store's shape before it is
 * restored (fields of the wrong kind back to their initial values).
 *
 * `parts`: storage keys, each with the fields kept under it instead of under `key`. These fields
 * must only ever be replaced, never changed in place (a catalogue the backend sends whole): a part
 * whose fields are the values it last wrote is not written again. A record of an older version that
 * still holds them under `key` is read as it is, and its fields move to their part with the next write.
 */
export function batchedPersistence(
  key: string,
  repair: (state: Fields) => Fields = (state) => state,
  { parts = {} }: { parts?: Record<string, readonly string[]> } = {},
): BatchedPersistence {
  let pending: unknown = undefined;
  let scheduled = false;
  const written = new Map<string, Fields>();
  const partOf = new Map(Object.entries(parts).flatMap(([part, names]) => names.map((name) => [name, part])));

  function flush(): void {
    scheduled = false;
    if (pending === undefined) return;
    // The live state, read now: a change the plugin was not told of is written too. Serialising the
    // raw objects skips the reactive proxies, several times faster on big stores.
    const state = toRaw(pending) as Fields;
    pending = undefined;
    const records = new Map<string, Fields>([[key, {}], ...Object.keys(parts).map((part) => [part, {}] as const)]);
    for (const [name, value] of Object.entries(state)) records.get(partOf.get(name) ?? key)![name] = toRaw(value);
    for (const [target, fields] of records) {
      if (target !== key) {
        const last = written.get(target);
        if (last && sameFields(fields, last)) continue;
        written.set(target, fields);
      }
      setText(target, JSON.stringify(fields));
    }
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
          const stored = parseRecord(raw);
          if (!stored) {
            setAside(key, raw);
            return {};
          }
          for (const [part, names] of Object.entries(parts)) {
            const text = getText(part);
            if (text === null) continue;
            const fields = parseRecord(text);
            if (!fields) {
              setAside(part, text);
              continue;
            }
            for (const name of names) if (name in fields) stored[name] = fields[name];
          }
          return repair(stored);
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
