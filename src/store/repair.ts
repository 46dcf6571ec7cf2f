/**
 * Repair of a stored state before it is restored: each field whose kind does not match its initial
 * value takes the initial value, so one corrupt field cannot crash the screen that reads it.
 * Records are repaired field by field against their initial fields; lists keep only items of the
 * kind their initial items (or `itemKinds`) have.
 */

export type Kind = 'string' | 'number' | 'boolean' | 'null' | 'array' | 'object' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  if (type === 'number') return Number.isFinite(value) ? 'number' : 'other';
  if (type === 'string' || type === 'boolean' || type === 'object') return type;
  return 'other';
}

export interface RepairRules {
  /** Kinds a field may hold besides its initial value's kind, by path (`version`: text or null). */
  alsoKinds?: Record<string, Kind[]>;
  /** Item kind of lists that start empty, by path, so that their stored items can be checked. */
  itemKinds?: Record<string, Kind>;
  /** Fields of records that start empty, by path, checked like initial fields when present. */
  models?: Record<string, Record<string, unknown>>;
}

function repairValue(stored: unknown, initial: unknown, path: string, rules: RepairRules): unknown {
  const kind = kindOf(stored);
  if (kind !== kindOf(initial)) {
    return rules.alsoKinds?.[path]?.includes(kind) ? stored : structuredClone(initial);
  }
  if (kind === 'array') {
    const items = stored as unknown[];
    const model = (initial as unknown[])[0];
    // A list of fixed entries (menus, type tables) is all or nothing: a hole would leave a gap.
    if (model !== undefined) {
      return items.every((item) => kindOf(item) === kindOf(model)) ? stored : structuredClone(initial);
    }
    const wanted = rules.itemKinds?.[path];
    return wanted ? items.filter((item) => kindOf(item) === wanted) : stored;
  }
  if (kind === 'object') {
    const fields = { ...rules.models?.[path], ...(initial as Record<string, unknown>) };
    return repairRecord(stored as Record<string, unknown>, fields, path, rules);
  }
  return stored;
}

function repairRecord(
  stored: Record<string, unknown>,
  initial: Record<string, unknown>,
  path: string,
  rules: RepairRules,
): Record<string, unknown> {
  const result: Record<string, unknown> = { ...stored };
  for (const [name, value] of Object.entries(initial)) {
    // A field that was not stored keeps the store's own value.
    if (!(name in stored)) continue;
    result[name] = repairValue(stored[name], value, path ? `${path}.${name}` : name, rules);
  }
  return result;
}

/** The stored state with every field of the wrong kind set to its initial value. */
export function repairState(
  stored: Record<string, unknown>,
  initial: Record<string, unknown>,
  rules: RepairRules = {},
): Record<string, unknown> {
  return repairRecord(stored, initial, '', rules);
}
