import { defineEntity, list, type EntityOf } from './entity';

// Districts of one level. Generated entity (lenient): codes and names become text
// whatever their kind, the level is parsed from a number or a numeric text.

export const DistrictListDataDef = defineEntity('DistrictListData', {
  dcode: 'text',
  dname: 'text',
  layer: 'int',
} as const);

export type DistrictListData = EntityOf<typeof DistrictListDataDef.fields>;

export const DistrictListEntityDef = defineEntity('DistrictListEntity', {
  code: 'int',
  data: list(() => DistrictListDataDef),
  message: 'any',
} as const);

export type DistrictListEntity = EntityOf<typeof DistrictListEntityDef.fields>;

/** The domain name screens use for DistrictListData. */
export type DistrictEntry = DistrictListData;
