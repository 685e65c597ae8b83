// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk.
import { JsonConvert } from '../json_convert';
import type { EntityDef } from '../entity';
import {
  InjunctionListDataDef,
  InjunctionListDataListAdjunctInfListDef,
  InjunctionListDataListDef,
  InjunctionListDataListProcessesDef,
  InjunctionListDataListStepsDef,
  InjunctionListEntityDef,
} from '../injunction_list_entity';
import { ViolationDef } from '../violation';
import { EvidenceDef } from '../evidence';

// Injunction requests read leniently, as their service does.
JsonConvert.register(
  InjunctionListEntityDef,
  InjunctionListDataDef,
  InjunctionListDataListDef,
  InjunctionListDataListAdjunctInfListDef,
  InjunctionListDataListProcessesDef,
  InjunctionListDataListStepsDef,
);

/** The plain records read strictly through the converter too, filling only the keys the object carries. */
function strict<T>(def: EntityDef<T, any>): void {
  JsonConvert.registerWith(
    def,
    (into, json) => {
      const fresh = def.readStrict(json) as Record<string, unknown>;
      const out = into as Record<string, unknown>;
      for (const k of Object.keys(def.fields)) if (json[k] !== null && json[k] !== undefined) out[k] = fresh[k];
      return into;
    },
    (x) => def.write(x),
  );
}

// Violations and evidence checks.
strict(ViolationDef);
strict(EvidenceDef);
