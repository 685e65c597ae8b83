/*
 * Converts an answer whose data is directly a list of offices, using one flat row table inside an
 * envelope table. There is no page record between them, and so no total. The types follow from the
 * tables, and the two functions at the end convert the whole answer.
 */
import { defineEntity, list, type EntityOf } from './entity';

// The offices a residence change can be pushed to. Generated records; the envelope's
// "data" is the list itself.

export const SelectDeptDataDef = defineEntity('SelectDeptData', {
  ancestors: 'text',
  areaCode: 'text',
  areaName: 'text',
  cid: 'text',
  createPk: 'long',
  createTime: 'text',
  czhm: 'text',
  dPk: 'long',
  deptCode: 'text',
  deptName: 'text',
  deptNameAlias: 'text',
  deptTypeCode: 'any',
  deptsimplename: 'text',
  districtId: 'text',
  dr: 'int',
  dwrs: 'any',
  email: 'text',
  fzr: 'text',
  jgbm: 'text',
  jgdm: 'text',
  jglb: 'text',
  jglscj: 'text',
  jgxzjb: 'text',
  latitude: 'text',
  layer: 'int',
  leader: 'text',
  locateCount: 'any',
  longitude: 'text',
  orderNum: 'int',
  orgPk: 'long',
  parentId: 'int',
  phone: 'text',
  pkId: 'long',
  postcode: 'text',
  root: 'text',
  sjsfxzzgbm: 'text',
  sjsfxzzgjg: 'text',
  staffNo: 'any',
  status: 'int',
  updatePk: 'long',
  updateTime: 'text',
  vaddress: 'text',
  ywjc: 'any',
  ywmc: 'text',
  zdName: 'text',
} as const);
/**
 * latitude and longitude are texts and need parsing before any arithmetic; parentId is "int" while
 * pkId, dPk and orgPk are "long".
 */
export type SelectDeptData = EntityOf<typeof SelectDeptDataDef.fields>;

/**
 * Rows are found at data itself, so code written for the data.list shape of the paged answers does
 * not fit.
 */
export const SelectDeptEntityDef = defineEntity('SelectDeptEntity', {
  code: 'int',
  data: list(() => SelectDeptDataDef),
  message: 'any',
} as const);
export type SelectDeptEntity = EntityOf<typeof SelectDeptEntityDef.fields>;

export const selectDeptEntityFromJson = (json: unknown): SelectDeptEntity => SelectDeptEntityDef.read(json);
export const selectDeptEntityToJson = (e: SelectDeptEntity) => SelectDeptEntityDef.write(e);
