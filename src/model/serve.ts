/*
 * Declares the flat table of one service record and builds its page reader from that table through
 * the shared strict pagination.
 */
import { defineEntity, type EntityOf } from './entity';
import { strictPagination } from './strict_pagination';

// A community-service record. Plain model: strict reading, no conversion.

export const ServeDef = defineEntity('Serve', {
  aPk: 'long',
  adjJlr: 'text',
  adjPk: 'long',
  all: 'text',
  atttime: 'text',
  bz: 'text',
  createPk: 'long',
  createTime: 'text',
  deptName: 'text',
  deptPk: 'long',
  dr: 'int',
  focusman: 'int',
  jlr: 'text',
  jzlb: 'text',
  mobilePhone: 'text',
  oldPkId: 'long',
  pkId: 'long',
  qVstatus: 'int',
  sqfwbx: 'text',
  sqfwdd: 'text',
  sqfwnr: 'text',
  sqfwsj: 'text',
  sqjzrybh: 'text',
  updatePk: 'long',
  updateTime: 'text',
  vstatus: 'int',
  xb: 'int',
  xm: 'text',
  xmText: 'text',
  zjhm: 'text',
  zp: 'text',
} as const);
/**
 * xb is an integer in this record but a text in the proposal records, so the two cannot share a
 * comparison.
 */
export type Serve = EntityOf<typeof ServeDef.fields>;

export const ServePagination = strictPagination('ServePagination', ServeDef);
