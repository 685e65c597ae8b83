import type { EntityDef } from './entity';
import { NoDataEntity, noDataEntityFromJson, noDataEntityToJson } from './no_data_entity';
import { SucceedEntity, succeedEntityFromJson, succeedEntityToJson } from './succeed_entity';
import { AppCommonListData, appCommonListDataFromJson, appCommonListDataToJson, AppCommonListEntity, appCommonListEntityFromJson, appCommonListEntityToJson } from './app_common_list_entity';

// The registry of entity types: each type's reader and writer, found by the type.
// Envelopes are read by calling their reader directly; the registry serves writing
// them and reading the records nested in them. A model file registers its own types
// (`JsonConvert.register(...)`) next to their declaration.

type Reader<T> = (into: T, json: Record<string, unknown>) => T;
type Writer<T> = (obj: T) => Record<string, unknown>;

interface Entry {
  read: Reader<unknown>;
  write: Writer<unknown>;
}

const registry = new Map<EntityDef<any, any>, Entry>();

export const JsonConvert = {
  /** Registers types with the readers and writers their table gives. */
  register(...types: EntityDef<any, any>[]): void {
    for (const t of types) {
      if (registry.has(t)) continue;
      registry.set(t, { read: (into, json) => t.read(json, into), write: (obj) => t.write(obj) });
    }
  },

  /** Registers one type with a reader and writer of its own. */
  registerWith<T>(type: EntityDef<T, any>, read: Reader<T>, write: Writer<T>): void {
    registry.set(type, { read: read as Reader<unknown>, write: write as Writer<unknown> });
  },

  isRegistered(type: EntityDef<any, any>): boolean {
    return registry.has(type);
  },

  /** Fills `into` (a new instance when not given) from a JSON object; an unregistered type leaves it unfilled. */
  fromJson<T>(type: EntityDef<T, any>, json: Record<string, unknown>, into: T = type.create()): T {
    return JsonConvert._getFromJson(type, into, json);
  },

  /** A new map of every field; an unregistered type is a type error. */
  toJson<T>(type: EntityDef<T, any>, obj: T): Record<string, unknown> {
    const out = JsonConvert._getToJson(type, obj);
    if (typeof out !== 'object' || out === null || out === obj) {
      throw new TypeError(`${type.name} is not a registered entity type`);
    }
    return out as Record<string, unknown>;
  },

  _getFromJson<T>(type: EntityDef<T, any>, data: T, json: Record<string, unknown>): T {
    const e = registry.get(type);
    return e ? (e.read(data, json) as T) : data;
  },

  _getToJson<T>(type: EntityDef<T, any>, data: T): Record<string, unknown> | T {
    const e = registry.get(type);
    return e ? e.write(data) : data;
  },
};

// The foundation's own types; their readers are the named functions of their files.
JsonConvert.registerWith(NoDataEntity, noDataEntityFromJson, noDataEntityToJson);
JsonConvert.registerWith(SucceedEntity, succeedEntityFromJson, succeedEntityToJson);
JsonConvert.registerWith(AppCommonListEntity, appCommonListEntityFromJson, appCommonListEntityToJson);
JsonConvert.registerWith(AppCommonListData, appCommonListDataFromJson, appCommonListDataToJson);
