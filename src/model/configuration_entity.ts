import { defineEntity, ReadError, record, type EntityOf } from './entity';

// The organisation configuration, kept under "configuration_prod" so the sign-in screen
// can show the organisation's contact lines before anyone signs in. Only contactNumber,
// qq and copyrightOwner are read; every other field is carried and written back.
export const ConfigurationData = defineEntity('ConfigurationData', {
  createPk: 'long',
  createTime: 'text',
  domainName: 'text',
  dr: 'int',
  isLeave: 'any',
  isLeaveStrict: 'int',
  latitude: 'text',
  layer: 'int',
  locationTableIndex: 'int',
  logo: 'text',
  longitude: 'text',
  mapZoomLevel: 'int',
  onlineStudyTime: 'int',
  orgCode: 'text',
  orgName: 'text',
  organizerName: 'text',
  pkId: 'long',
  positionAccountPk: 'long',
  positionRulePk: 'any',
  province: 'text',
  provinceCode: 'text',
  qq: 'text',
  remark: 'text',
  roleId: 'long',
  rootDeptPk: 'long',
  shutdownAlarm: 'text',
  smsEndTime: 'text',
  smsStartTime: 'text',
  sqjzLogo: 'text',
  sumDay: 'int',
  superPk: 'long',
  systemDescription: 'text',
  systemName: 'text',
  tenantPk: 'text',
  updatePk: 'long',
  updateTime: 'text',
  vstatus: 'int',
  waveReport: 'text',
  contactNumber: 'text',
  copyrightOwner: 'text',
});
export type ConfigurationData = EntityOf<typeof ConfigurationData.fields>;

const ConfigurationWire = defineEntity('ConfigurationEntity', {
  data: record(() => ConfigurationData),
  message: 'text',
  status: 'text',
  success: 'flag',
  view: 'any',
});
/** The envelope's table, for the type registry; reading goes through `configurationEntityFromJson`. */
export const ConfigurationEntity = ConfigurationWire;
export type ConfigurationEntity = { data: ConfigurationData | null; message: string | null; status: string | null; success: boolean | null; view: unknown };

function shapeError(key: string, expected: string, got: unknown): ReadError {
  return new ReadError('ConfigurationEntity', key, expected, got);
}

export function configurationDataFromJson(json: unknown): ConfigurationData {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw shapeError('data', 'an object', json);
  return ConfigurationData.read(json);
}

export function configurationDataToJson(d: ConfigurationData): Record<string, unknown> {
  return ConfigurationData.write(d);
}

/** Reads the answer (or the stored copy); `success` other than a truth value and a `data` that is no object fail. */
export function configurationEntityFromJson(json: unknown): ConfigurationEntity {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw shapeError('(record)', 'an object', json);
  const src = json as Record<string, unknown>;
  if (src.success !== null && src.success !== undefined && typeof src.success !== 'boolean') throw shapeError('success', 'true or false', src.success);
  const out = ConfigurationWire.read(src) as ConfigurationEntity;
  out.data = src.data === null || src.data === undefined ? null : configurationDataFromJson(src.data);
  return out;
}

export function configurationEntityToJson(e: ConfigurationEntity): Record<string, unknown> {
  return ConfigurationWire.write(e as never);
}
