/*
 * Declares the row's keys and their kinds in one table, from which both the static type and the
 * reader of a paged answer are derived, so a key is added in one place.
 */
import { defineEntity, type EntityOf } from './entity';
import { strictPagination } from './strict_pagination';

// A monthly summary as the server lists it. Plain model: strict reading, no conversion.

export const SummaryInfoDef = defineEntity('SummaryInfo', {
  aPk: 'long',
  adjPk: 'long',
  all: 'text',
  createPk: 'long',
  createTime: 'text',
  deptName: 'text',
  deptPk: 'long',
  dr: 'int',
  focusman: 'int',
  hjszd: 'text',
  hjszdmx: 'text',
  hjszds: 'text',
  hjszs: 'text',
  hjszxq: 'text',
  indate: 'text',
  jtzm: 'text',
  mobilePhone: 'text',
  orgPk: 'text',
  pkId: 'long',
  sfsshTime: 'text',
  sfsshr: 'text',
  sfsshrPk: 'long',
  sqjzdxbrxj: 'text',
  cs: 'text',
  sqjzrybh: 'text',
  sqjzsfsyj: 'text',
  updatePk: 'long',
  updateTime: 'text',
  vstatus: 'int',
  xm: 'text',
  ypxf: 'text',
  zdh: 'text',
  zjhm: 'text',
  zp: 'text',
} as const);
export type SummaryInfo = EntityOf<typeof SummaryInfoDef.fields>;

/**
 * A null element of `list` stays in the page as null, and rowsOf drops it; a `data` that is
 * present but not an object throws ReadError.
 */
export const SummaryInfoPagination = strictPagination('SummaryInfoPagination', SummaryInfoDef);
