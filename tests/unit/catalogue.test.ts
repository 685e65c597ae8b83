/*
 * Checks that the listed entity definitions are registered with JsonConvert and that their values
 * survive the way from JSON to an instance and back. The types table drives it: rows feeds the
 * tests that hold for all definitions, and records feeds the two that read through the registry.
 * The inputs are built from each definition's own field list by sampleOf and sampleValue, which
 * call each other for nested records, so a new field is covered without an edit here. A last group
 * shows where the number rules of single definitions differ.
 */
import { describe, expect, it } from 'vitest';
import { loadAllAreas } from '../../src/model/catalogue';
import { JsonConvert } from '../../src/model/json_convert';
import type { EntityDef, Kind } from '../../src/model/entity';
import { AppCommonListData, AppCommonListEntity } from '../../src/model/app_common_list_entity';
import { NoDataEntity } from '../../src/model/no_data_entity';
import { SucceedEntity } from '../../src/model/succeed_entity';
import { DeptListDataDef, DeptListEntityDef } from '../../src/model/dept_list_entity';
import { TemplateListDataDef, TemplateListEntityDef } from '../../src/model/template_list_entity';
import { AppMessageData, AppMessageEntity } from '../../src/model/app_message_entity';
import { AuthorityListData, AuthorityListDataAuthority, AuthorityListDatamanu, AuthorityListEntity } from '../../src/model/authority_list_entity';
import { ConfigurationData, ConfigurationEntity } from '../../src/model/configuration_entity';
import { NewTenantData, NewTenantEntity } from '../../src/model/tenant_new_entity';
import { SystemConfigurationData, SystemConfigurationEntity } from '../../src/model/system_configuration_entity';
import { TenantListData, TenantListEntity } from '../../src/model/tenant_list_entity';
import { HomeMessageData, HomeMessageEntity, HomeRemindData, HomeRemindEntity, HomeSignData, HomeSignEntity, HomeWarnData, HomeWarnEntity } from '../../src/model/home_count_entity';
import { DistrictListDataDef, DistrictListEntityDef } from '../../src/model/district_list_entity';
import { acrossCountList } from '../../src/model/across_count_list_entity';
import { homeWarnListDataDef, homeWarnListDataListDef, homeWarnListEntityDef } from '../../src/model/home_warn_list_entity';
import { specialCountList } from '../../src/model/special_count_list_entity';
import { wristbandCountList } from '../../src/model/wristband_count_list_entity';

// Every area registers its own types when loaded; the converter's tests load them all.
await loadAllAreas();

/**
 * The definitions in the table have different field and instance types, so the parameters are left
 * open.
 */
type Def = EntityDef<any, any>;

// The registered types of the built work areas, model file by model file, envelope first.
// An envelope is read by its service directly, so only its writing goes through the registry.
const ENVELOPE = true;
const RECORD = false;
/**
 * The order matters: the names are compared with EXPECTED_NAMES position by position. The flag
 * decides whether a definition also takes part in the fromJson tests.
 */
const types: [Def, boolean][] = [
  [AppCommonListEntity, ENVELOPE],
  [AppCommonListData, RECORD],
  [NoDataEntity, ENVELOPE],
  [SucceedEntity, ENVELOPE],
  [DeptListEntityDef, ENVELOPE],
  [DeptListDataDef, RECORD],
  [TemplateListEntityDef, ENVELOPE],
  [TemplateListDataDef, RECORD],
  [AppMessageEntity, ENVELOPE],
  [AppMessageData, RECORD],
  [AuthorityListEntity, ENVELOPE],
  [AuthorityListData, RECORD],
  [AuthorityListDataAuthority, RECORD],
  [AuthorityListDatamanu, RECORD],
  [ConfigurationEntity, ENVELOPE],
  [ConfigurationData, RECORD],
  [NewTenantEntity, ENVELOPE],
  [NewTenantData, RECORD],
  [SystemConfigurationEntity, ENVELOPE],
  [SystemConfigurationData, RECORD],
  [TenantListEntity, ENVELOPE],
  [TenantListData, RECORD],
  [HomeMessageEntity, ENVELOPE],
  [HomeMessageData, RECORD],
  [HomeRemindEntity, ENVELOPE],
  [HomeRemindData, RECORD],
  [HomeSignEntity, ENVELOPE],
  [HomeSignData, RECORD],
  [HomeWarnEntity, ENVELOPE],
  [HomeWarnData, RECORD],
  [DistrictListEntityDef, ENVELOPE],
  [DistrictListDataDef, RECORD],
  [acrossCountList.envelope, ENVELOPE],
  [acrossCountList.page, RECORD],
  [acrossCountList.row, RECORD],
  [homeWarnListEntityDef, ENVELOPE],
  [homeWarnListDataDef, RECORD],
  [homeWarnListDataListDef, RECORD],
  [specialCountList.envelope, ENVELOPE],
  [specialCountList.page, RECORD],
  [specialCountList.row, RECORD],
  [wristbandCountList.envelope, ENVELOPE],
  [wristbandCountList.page, RECORD],
  [wristbandCountList.row, RECORD],
];

/**
 * Written out by hand and not derived from the table, so a renamed, lost or moved definition shows
 * up. A new type needs an entry at the same position in both lists.
 */
const EXPECTED_NAMES = [
  'AppCommonListEntity',
  'AppCommonListData',
  'NoDataEntity',
  'SucceedEntity',
  'DeptListEntity',
  'DeptListData',
  'TemplateListEntity',
  'TemplateListData',
  'AppMessageEntity',
  'AppMessageData',
  'AuthorityListEntity',
  'AuthorityListData',
  'AuthorityListDataAuthority',
  'AuthorityListDatamanu',
  'ConfigurationEntity',
  'ConfigurationData',
  'NewTenantEntity',
  'NewTenantData',
  'SystemConfigurationEntity',
  'SystemConfigurationData',
  'TenantListEntity',
  'TenantListData',
  'HomeMessageEntity',
  'HomeMessageData',
  'HomeRemindEntity',
  'HomeRemindData',
  'HomeSignEntity',
  'HomeSignData',
  'HomeWarnEntity',
  'HomeWarnData',
  'DistrictListEntity',
  'DistrictListData',
  'AcrossCountListEntity',
  'AcrossCountListData',
  'AcrossCountListDataList',
  'HomeWarnListEntity',
  'HomeWarnListData',
  'HomeWarnListDataList',
  'SpecialCountListEntity',
  'SpecialCountListData',
  'SpecialCountListDataList',
  'WristbandCountListEntity',
  'WristbandCountListData',
  'WristbandCountListDataList',
];

/** A JSON object with a value for every key, each of a kind its field takes and keeps unchanged on writing. */
function sampleOf(def: Def): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Nested records are expanded in full, so a definition that contained itself, directly or
  // through others, would never come to an end.
  for (const [key, kind] of Object.entries(def.fields as Record<string, Kind>)) out[key] = sampleValue(kind);
  return out;
}

/**
 * Turns one field kind into a sample value. Scalar kinds are plain strings, the others are objects
 * told apart by the key they carry.
 */
function sampleValue(kind: Kind): unknown {
  if (typeof kind === 'string') {
    // The values must come back from reading as they went in: 7 is whole, and 1.5 would show a
    // real that is cut to an integer. A new scalar kind needs an entry here.
    return { int: 7, long: 7, real: 1.5, text: 'x', flag: true, any: 'v' }[kind];
  }
  if ('record' in kind) return sampleOf(kind.record());
  // One element, not none, so that the fields of the nested record are written and compared as
  // well.
  if ('list' in kind) return [sampleOf(kind.list())];
  // Any remaining kind gets an empty list, so what its elements turn into is not exercised here.
  return [];
}

/**
 * The name is copied to the top level because the test titles take it from $name.
 */
const rows = types.map(([def, envelope]) => ({ name: def.name as string, def, envelope }));
const records = rows.filter((r) => !r.envelope);

describe('entity catalogue', () => {
  it('holds the types of the built work areas, each once', () => {
    expect(rows.map((r) => r.name)).toEqual(EXPECTED_NAMES);
    // A set compares the definition objects by identity, so one listed twice would make it smaller
    // than the table.
    expect(new Set(types.map(([d]) => d)).size).toBe(types.length);
  });

  it.each(rows)('$name is registered and writes every field of a new instance as null', ({ def }) => {
    expect(JsonConvert.isRegistered(def)).toBe(true);
    const keys = Object.keys(def.fields);
    // toEqual treats an undefined value like a missing key but keeps null apart, so a field that
    // writing left out would fail here.
    expect(JsonConvert.toJson(def, def.create())).toEqual(Object.fromEntries(keys.map((k) => [k, null])));
  });

  it.each(rows)('$name writes every field of a filled instance, nested records included', ({ def }) => {
    const sample = sampleOf(def);
    // Reads with the definition's own read, which lets the envelopes take part, and writes through
    // the registry.
    expect(JsonConvert.toJson(def, def.read(sample))).toEqual(sample);
  });

  it.each(records)('$name is filled in place by fromJson', ({ def }) => {
    const into = def.create();
    const sample = sampleOf(def);
    const out = JsonConvert.fromJson(def, sample, into);
    // Identity, not equality: given a target, fromJson must return that same object and not a
    // copy.
    expect(out).toBe(into);
    // The key is passed as the message, so a failure names the field that stayed null.
    for (const key of Object.keys(def.fields)) expect(out[key], key).not.toBeNull();
    expect(JsonConvert.toJson(def, out)).toEqual(sample);
  });

  it.each(records)('$name keeps the fields an object lacks or holds as null', ({ def }) => {
    const filled = JsonConvert.fromJson(def, sampleOf(def));
    const keys = Object.keys(def.fields);
    // One object covers both cases: the first field is held as null and the remaining ones are
    // missing. With fields a and b it is { a: null }, and both must keep their earlier values.
    const again = JsonConvert.fromJson(def, { [keys[0]]: null }, filled);
    // sampleOf gives equal values on each call, so a fresh sample can stand for the first one.
    expect(JsonConvert.toJson(def, again)).toEqual(sampleOf(def));
  });
});

// The same fromJson serves all these calls; the different results come from the definitions handed
// to it.
describe('registry reading follows the model files’ own rules', () => {
  it('alarm rows take decimal integers only, history rows also "0x" ones', () => {
    expect(JsonConvert.fromJson(homeWarnListDataListDef, { pkId: '0x1A' }).pkId).toBeNull();
    // Hexadecimal 1A is 1 x 16 + 10 = 26. The alarm row above takes the same text as unreadable
    // and leaves null.
    expect(JsonConvert.fromJson(acrossCountList.row, { pkId: '0x1A' }).pkId).toBe(26);
  });

  it('a rights record refuses a truth value for an integer', () => {
    // The truth value must throw and may not quietly become 1 or null.
    expect(() => JsonConvert.fromJson(AuthorityListDataAuthority, { pkId: true })).toThrow(TypeError);
  });
});
