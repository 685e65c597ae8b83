import { defineEntity, list, type EntityOf } from './entity';

/** One department as the region's server sends it; the cascade and the tree read a few keys. */
export const DeptListDataDef = defineEntity('DeptListData', {
  allId: 'any',
  checked: 'any',
  children: 'any',
  disPlayQty: 'any',
  expanded: 'flag',
  iconCls: 'any',
  id: 'long',
  idStr: 'any',
  layer: 'int',
  layerStr: 'text',
  leaf: 'any',
  mlType: 'any',
  pageKey: 'any',
  parentId: 'long',
  root: 'flag',
  sortNum: 'any',
  text: 'text',
  textCode: 'any',
  type: 'any',
  upcode: 'any',
  versionKey: 'any',
} as const);

export type DeptListData = EntityOf<typeof DeptListDataDef.fields>;

export const DeptListEntityDef = defineEntity('DeptListEntity', {
  code: 'int',
  data: list(() => DeptListDataDef),
  message: 'any',
} as const);

export type DeptListEntity = EntityOf<typeof DeptListEntityDef.fields>;

/** The server writes `leaf` as a flag, or now and then as "1"/"true": read it as a truth value. */
export function isDeptLeaf(d: DeptListData): boolean {
  const v = d.leaf;
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** The domain name screens use for DeptListData. */
export type Dept = DeptListData;

/** The domain name screens use for DeptListDataDef. */
export { DeptListDataDef as DeptDef };
