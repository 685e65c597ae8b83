import { defineEntity, list, type EntityOf } from './entity';

// A region found by name on a region search server. The picker stores tenantCode,
// areaName and ccApiUrl; the other fields are carried.
export const TenantListData = defineEntity('TenantListData', {
  pkId: 'long',
  tenantCode: 'text',
  tenantName: 'text',
  domainName: 'text',
  orgCode: 'text',
  orgName: 'text',
  adminUserName: 'text',
  areaCode: 'text',
  areaName: 'text',
  baseUrl: 'text',
  bkApiUrl: 'text',
  ccApiUrl: 'text',
  irApiUrl: 'text',
  ptApiUrl: 'text',
});
export type TenantListData = EntityOf<typeof TenantListData.fields>;

/** The region search answer: success is code 200, its text is named "msg". */
export const TenantListEntity = defineEntity('TenantListEntity', {
  msg: 'text',
  code: 'int',
  data: list(() => TenantListData),
});
export type TenantListEntity = { msg: string | null; code: number | null; data: TenantListData[] | null };

/** The domain name screens use for TenantListData. */
export { TenantListData as Tenant };
