/*
 * Declares the field table for employment records, builds their strict pagination from it, and
 * turns two of their codes into display text.
 */
import { defineEntity, type EntityOf } from './entity';
import { strictPagination } from './strict_pagination';

// A supervisee's employment information. Plain model: strict reading, no conversion.

export const JobInfoDef = defineEntity('JobInfo', {
  aPk: 'long',
  aXm: 'text',
  deptName: 'text',
  jyfs: 'text',
  jydw: 'text',
  jyrq: 'text',
  vstatus: 'int',
  zjhm: 'text',
  pkId: 'long',
  sqjzrybh: 'text',
  mobilePhone: 'text',
  aVstatus: 'int',
  zp: 'text',
} as const);
export type JobInfo = EntityOf<typeof JobInfoDef.fields>;

export const JobInfoPagination = strictPagination('JobInfoPagination', JobInfoDef);

/**
 * The keys are two-character strings, so the leading zero must survive up to this lookup.
 */
const JYFS: Record<string, string> = { '01': '就学', '02': '就业', '03': '务农', '04': '无业' };
const A_VSTATUS: Record<number, string> = { 0: '执行中', 1: '期满解矫', 2: '矫正终止', 3: '特赦解矫', 9: '矫正中止' };

/** The employment kind in words, compared as text ("1" is not "01"). */
export function jyfsText(v: string | null | undefined): string {
  return (v !== null && v !== undefined && JYFS[v]) || '';
}

export function aVstatusText(v: number | null | undefined): string {
  // The test is against null and undefined, not for truthiness, because 0 is a real code: 0 gives
  // 执行中, 9 gives 矫正中止, and an unlisted 5 gives ''.
  return (v !== null && v !== undefined && A_VSTATUS[v]) || '';
}
