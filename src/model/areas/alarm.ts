// Location alarms: the histories take "0x" integers, the alarm list decimal ones only.
// Loaded by the alarm service.
import type { EntityDef, EntityOf, Fields } from '../entity';
import { JsonConvert } from '../json_convert';
import { inPlace } from '../registry_helpers';
import { readAlarmEntity } from '../alarm_reader';
import type { HistoryEnvelope, HistoryFamily } from '../alarm_history';
import { acrossCountList, acrossCountListEntityFromJson, acrossCountListEntityToJson } from '../across_count_list_entity';
import {
  homeWarnListDataDef,
  homeWarnListDataFromJson,
  homeWarnListDataListDef,
  homeWarnListDataListFromJson,
  homeWarnListDataListToJson,
  homeWarnListDataToJson,
  homeWarnListEntityDef,
  homeWarnListEntityFromJson,
  homeWarnListEntityToJson,
} from '../home_warn_list_entity';
import { specialCountList, specialCountListEntityFromJson, specialCountListEntityToJson } from '../special_count_list_entity';
import { wristbandCountList, wristbandCountListEntityFromJson, wristbandCountListEntityToJson } from '../wristband_count_list_entity';

/** A history's page and rows are read by the alarm reader with the history's integer rule, as its envelope reader does. */
function registerHistory<F extends Fields>(
  family: HistoryFamily<F>,
  read: (json: unknown) => HistoryEnvelope<EntityOf<F>>,
  write: (e: HistoryEnvelope<EntityOf<F>>) => Record<string, unknown>,
): void {
  // The envelope keeps the history's own reader and writer. inPlace adapts a reader that takes
  // only the json to the two-argument form registerWith calls, which also passes the object to
  // fill.
  JsonConvert.registerWith(family.envelope, inPlace(family.envelope, read), write);
  // Page and row have different field types, so the cast widens both to let one loop handle them.
  // def is a new binding on each pass, so each registered closure keeps its own table.
  for (const def of [family.page, family.row] as EntityDef<unknown, any>[]) {
    JsonConvert.registerWith(
      def,
      inPlace(def, (json) => readAlarmEntity(def, json)),
      (x) => def.write(x),
    );
  }
}

registerHistory(acrossCountList, acrossCountListEntityFromJson, acrossCountListEntityToJson);
// The alarm list is registered type by type with its own readers and writers. Passing it through
// registerHistory would put readAlarmEntity in place of its page and row readers.
JsonConvert.registerWith(homeWarnListEntityDef, inPlace(homeWarnListEntityDef, homeWarnListEntityFromJson), homeWarnListEntityToJson);
JsonConvert.registerWith(homeWarnListDataDef, inPlace(homeWarnListDataDef, homeWarnListDataFromJson), homeWarnListDataToJson);
JsonConvert.registerWith(homeWarnListDataListDef, inPlace(homeWarnListDataListDef, homeWarnListDataListFromJson), homeWarnListDataListToJson);
// The reader and writer must belong to the family given first: all three share the type parameter
// F, so the compiler rejects a pair whose row fields do not fit.
registerHistory(specialCountList, specialCountListEntityFromJson, specialCountListEntityToJson);
registerHistory(wristbandCountList, wristbandCountListEntityFromJson, wristbandCountListEntityToJson);
