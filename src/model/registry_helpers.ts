import { fieldTable, type EntityDef } from './entity';

// Shared by the area modules that register types with readers of their own.

/**
 * The model files' own readers build a new record; the registry fills a given one and
 * must never clear a field the JSON object lacks or holds as null. So the fresh record's
 * values are copied only for the keys the object actually carries.
 */
export function inPlace<T>(def: EntityDef<T, any>, read: (json: unknown) => T) {
  return (into: T, json: Record<string, unknown>): T => {
    const fresh = read(json) as Record<string, unknown>;
    const out = into as Record<string, unknown>;
    for (const key of fieldTable(def.fields).keys) {
      const v = json[key];
      if (v !== null && v !== undefined) out[key] = fresh[key];
    }
    return into;
  };
}
