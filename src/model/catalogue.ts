import type { EntityDef, EntityOf, Fields } from './entity';
import { JsonConvert } from './json_convert';
import { readAlarmEntity } from './alarm_reader';
import { DeptListDataDef, DeptListEntityDef } from './dept_list_entity';
import { TemplateListDataDef, TemplateListEntityDef } from './template_list_entity';
import { AppMessageData, AppMessageEntity } from './app_message_entity';
import {
  AuthorityListData,
  AuthorityListDataAuthority,
  authorityListDataAuthorityFromJson,
  authorityListDataAuthorityToJson,
  authorityListDataFromJson,
  AuthorityListDatamanu,
  authorityListDatamanuFromJson,
  authorityListDatamanuToJson,
  authorityListDataToJson,
  AuthorityListEntity,
  authorityListEntityFromJson,
  authorityListEntityToJson,
} from './authority_list_entity';
import {
  ConfigurationData,
  configurationDataFromJson,
  configurationDataToJson,
  ConfigurationEntity,
  configurationEntityFromJson,
  configurationEntityToJson,
} from './configuration_entity';
import { NewTenantData, NewTenantEntity, newTenantEntityFromJson } from './tenant_new_entity';
import { SystemConfigurationData, SystemConfigurationEntity } from './system_configuration_entity';
import { TenantListData, TenantListEntity } from './tenant_list_entity';
import {
  HomeMessageData,
  HomeMessageEntity,
  HomeRemindData,
  HomeRemindEntity,
  HomeSignData,
  HomeSignEntity,
  HomeWarnData,
  HomeWarnEntity,
} from './home_count_entity';
import { DistrictListDataDef, DistrictListEntityDef } from './district_list_entity';
import { acrossCountList, acrossCountListEntityFromJson, acrossCountListEntityToJson } from './across_count_list_entity';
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
} from './home_warn_list_entity';
import { specialCountList, specialCountListEntityFromJson, specialCountListEntityToJson } from './special_count_list_entity';
import { wristbandCountList, wristbandCountListEntityFromJson, wristbandCountListEntityToJson } from './wristband_count_list_entity';
import type { HistoryEnvelope, HistoryFamily } from './alarm_history';

// Every model type of the work areas built so far is registered here, in one place, so
// that `JsonConvert.fromJson`/`toJson` find a reader and writer for each of them (the
// foundation's own four are registered by json_convert itself). A work area that lands
// adds its types here. Model files do not import this file, so loading it from the
// start-up code creates no import cycle.
//
// Where a type has reader functions of its own (the rights, the organisation
// configuration, the region answer, the alarm rows and histories), the registry uses
// those so a record read through it obeys the same rules as the service that reads it
// directly; the other types read by their table.

/**
 * The model files' own readers build a new record; the registry fills a given one and
 * must never clear a field the JSON object lacks or holds as null. So the fresh record's
 * values are copied only for the keys the object actually carries.
 */
function inPlace<T>(def: EntityDef<T, any>, read: (json: unknown) => T) {
  return (into: T, json: Record<string, unknown>): T => {
    const fresh = read(json) as Record<string, unknown>;
    const out = into as Record<string, unknown>;
    for (const key of Object.keys(def.fields)) {
      const v = json[key];
      if (v !== null && v !== undefined) out[key] = fresh[key];
    }
    return into;
  };
}

/** A history's page and rows are read by the alarm reader with the history's integer rule, as its envelope reader does. */
function registerHistory<F extends Fields>(
  family: HistoryFamily<F>,
  read: (json: unknown) => HistoryEnvelope<EntityOf<F>>,
  write: (e: HistoryEnvelope<EntityOf<F>>) => Record<string, unknown>,
): void {
  JsonConvert.registerWith(family.envelope, inPlace(family.envelope, read), write);
  for (const def of [family.page, family.row] as EntityDef<unknown, any>[]) {
    JsonConvert.registerWith(def, inPlace(def, (json) => readAlarmEntity(def, json)), (x) => def.write(x));
  }
}

// Shared view kit: the department cascade and the common phrases.
JsonConvert.register(DeptListEntityDef, DeptListDataDef, TemplateListEntityDef, TemplateListDataDef);

// Sign-in, region and account settings.
JsonConvert.register(AppMessageEntity, AppMessageData);
JsonConvert.registerWith(AuthorityListEntity, inPlace(AuthorityListEntity, authorityListEntityFromJson), authorityListEntityToJson);
JsonConvert.registerWith(AuthorityListData, inPlace(AuthorityListData, authorityListDataFromJson), authorityListDataToJson);
JsonConvert.registerWith(AuthorityListDataAuthority, inPlace(AuthorityListDataAuthority, authorityListDataAuthorityFromJson), authorityListDataAuthorityToJson);
JsonConvert.registerWith(AuthorityListDatamanu, inPlace(AuthorityListDatamanu, authorityListDatamanuFromJson), authorityListDatamanuToJson);
JsonConvert.registerWith(ConfigurationEntity, inPlace(ConfigurationEntity, configurationEntityFromJson), configurationEntityToJson);
JsonConvert.registerWith(ConfigurationData, inPlace(ConfigurationData, configurationDataFromJson), configurationDataToJson);
// The region answer's reader refuses a domainChanged that is no truth value; its record reads by its table.
JsonConvert.registerWith(NewTenantEntity, inPlace(NewTenantEntity, newTenantEntityFromJson), (e) => NewTenantEntity.write(e));
JsonConvert.register(NewTenantData, SystemConfigurationEntity, SystemConfigurationData, TenantListEntity, TenantListData);

// Home dashboard counts.
JsonConvert.register(
  HomeMessageEntity,
  HomeMessageData,
  HomeRemindEntity,
  HomeRemindData,
  HomeSignEntity,
  HomeSignData,
  HomeWarnEntity,
  HomeWarnData,
);

// Organisation pickers.
JsonConvert.register(DistrictListEntityDef, DistrictListDataDef);

// Location alarms: the histories take "0x" integers, the alarm list decimal ones only.
registerHistory(acrossCountList, acrossCountListEntityFromJson, acrossCountListEntityToJson);
JsonConvert.registerWith(homeWarnListEntityDef, inPlace(homeWarnListEntityDef, homeWarnListEntityFromJson), homeWarnListEntityToJson);
JsonConvert.registerWith(homeWarnListDataDef, inPlace(homeWarnListDataDef, homeWarnListDataFromJson), homeWarnListDataToJson);
JsonConvert.registerWith(homeWarnListDataListDef, inPlace(homeWarnListDataListDef, homeWarnListDataListFromJson), homeWarnListDataListToJson);
registerHistory(specialCountList, specialCountListEntityFromJson, specialCountListEntityToJson);
registerHistory(wristbandCountList, wristbandCountListEntityFromJson, wristbandCountListEntityToJson);

/**
 * The record types of the work areas built after the first wave, one module each. A module
 * registers its area's types when loaded; the area's service loads it, so the types come
 * with the area's chunk. `loadAllAreas` loads every one (the converter's tests).
 */
export const areaCatalogues: Record<string, () => Promise<unknown>> = {
  location: () => import('./areas/location'),
  early_warning: () => import('./areas/early_warning'),
  leave: () => import('./areas/leave'),
  residence: () => import('./areas/residence'),
  approval: () => import('./areas/approval'),
  proposal: () => import('./areas/proposal'),
  praise: () => import('./areas/praise'),
  injunction: () => import('./areas/injunction'),
  visit: () => import('./areas/visit'),
  records: () => import('./areas/records'),
  registration: () => import('./areas/registration'),
  program: () => import('./areas/program'),
  activity: () => import('./areas/activity'),
  meeting: () => import('./areas/meeting'),
  notice: () => import('./areas/notice'),
  video: () => import('./areas/video'),
};

export function loadAllAreas(): Promise<unknown[]> {
  return Promise.all(Object.values(areaCatalogues).map((load) => load()));
}
