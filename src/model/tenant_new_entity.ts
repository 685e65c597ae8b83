import { defineEntity, ReadError, record, type EntityOf } from './entity';

// A region's configuration as the back-office server holds it. The application reads
// domainChanged (the address it asked about is no longer current) and ccApiUrl.
export const NewTenantData = defineEntity('NewTenantData', {
  domainChanged: 'flag',
  createBy: 'any',
  createTime: 'text',
  updateTime: 'text',
  delFlag: 'text',
  updateBy: 'any',
  remark: 'any',
  orgCode: 'text',
  pkId: 'long',
  tenantCode: 'text',
  enableHttps: 'text',
  port: 'int',
  enableBkApp: 'text',
  enableAdminApp: 'text',
  enablePretrialApp: 'text',
  enableJgjbKg: 'text',
  enableZhjzApp: 'text',
  smsProvider: 'text',
  icMeasureRule: 'text',
  icSolutionWay: 'text',
  allowMinistryUpload: 'text',
  allowProvinceUpload: 'text',
  syncRoute: 'text',
  solutionTriggerWay: 'text',
  createPk: 'long',
  updatePk: 'long',
  sipServerAddr: 'text',
  sipServerPort: 'int',
  sipProxyServerAddr: 'text',
  sipProxyServerPort: 'int',
  expires: 'text',
  runMode: 'text',
  zzdScanCode: 'text',
  zzdScanMark: 'text',
  tenantName: 'text',
  domainName: 'text',
  areaCode: 'text',
  areaName: 'text',
  orgName: 'text',
  baseUrl: 'text',
  bkApiUrl: 'text',
  ccApiUrl: 'text',
  irApiUrl: 'text',
  ptApiUrl: 'text',
  ptNewApiUrl: 'text',
  defaultPort: 'text',
});
export type NewTenantData = EntityOf<typeof NewTenantData.fields>;

export const NewTenantEntity = defineEntity('NewTenantEntity', {
  code: 'int',
  data: record(() => NewTenantData),
  msg: 'text',
});
export type NewTenantEntity = { code: number | null; data: NewTenantData | null; msg: string | null };

/**
 * Reads the answer. A domainChanged that is not a truth value (the text "true") cannot
 * be read: the lenient reader would leave it absent and the check would pass as
 * "unchanged", so the reading fails instead.
 */
export function newTenantEntityFromJson(json: unknown): NewTenantEntity {
  const data = (json as Record<string, unknown> | null)?.data;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const flag = (data as Record<string, unknown>).domainChanged;
    if (flag !== null && flag !== undefined && typeof flag !== 'boolean') throw new ReadError('NewTenantData', 'domainChanged', 'true or false', flag);
  }
  return NewTenantEntity.read(json) as NewTenantEntity;
}
