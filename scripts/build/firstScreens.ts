/**
 * Chunks for the first screens. Left to itself the build spreads the code that the start screen and
 * the home tab need over a dozen small shared chunks, each with its stylesheet; on a slow link every
 * one of them costs a round trip, and the browser opens only six connections to a host. Here each
 * group of roots gets one chunk (and so one stylesheet): every module the roots import statically,
 * less what the entry and the groups before hold. Pages that share such a module load the group's
 * chunk with it. The build takes every static import of a chunk's modules into that chunk unless it
 * belongs to another: imports through an index of re-exports are made direct first (directImports.ts).
 */
import type { GetModuleInfo, ManualChunksOption } from 'rollup';

/** Chunk name, and the modules (absolute paths) whose static imports it holds. */
export type ChunkGroups = Record<string, string[]>;

/** The entry's chunk: a group of this name joins it. */
export const ENTRY_CHUNK = 'index';

function staticClosure(roots: Iterable<string>, info: GetModuleInfo): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

export function firstScreenChunks(groups: ChunkGroups): ManualChunksOption {
  let owner: Map<string, string> | null = null;
  return (id, { getModuleInfo, getModuleIds }) => {
    if (!owner) {
      owner = new Map();
      const entries = [...getModuleIds()].filter((m) => getModuleInfo(m)?.isEntry);
      const taken = staticClosure(entries, getModuleInfo);
      // The entry's own modules are named too, or a group would take in those it imports.
      for (const module of taken) owner.set(module, ENTRY_CHUNK);
      for (const [name, roots] of Object.entries(groups)) {
        for (const module of staticClosure(roots, getModuleInfo)) {
          if (taken.has(module)) continue;
          taken.add(module);
          owner.set(module, name);
        }
      }
    }
    return owner.get(id);
  };
}
