import { defineEntity, list, record, type EntityOf } from './entity';
import { identityHash, sameLong } from './sign';

// Voice reports as generated entities: read leniently (numbers may come as text, texts
// take the text form of any value), registered with the generic converter.

export const VoiceRecordListDataListDef = defineEntity('VoiceRecordListDataList', {
  aPk: 'long',
  all: 'any',
  callTime: 'text',
  callType: 'int',
  createPk: 'long',
  createTime: 'text',
  createTimeFrom: 'any',
  createTimeTo: 'any',
  deptName: 'text',
  deptPk: 'any',
  dr: 'int',
  fileName: 'text',
  isProcessed: 'int',
  latitude: 'text',
  longitude: 'text',
  memo: 'text',
  mobilePhone: 'text',
  nickName: 'text',
  path: 'any',
  pathConcat: 'text',
  photo: 'text',
  pkId: 'long',
  processVstatus: 'int',
  qVstatus: 'any',
  remark: 'text',
  serverPk: 'long',
  similar: 'text',
  updatePk: 'long',
  updateTime: 'text',
  vaddress: 'text',
  vstatus: 'int',
  xm: 'text',
  zjhm: 'any',
  zp: 'text',
} as const);

export type VoiceRecordListDataList = EntityOf<typeof VoiceRecordListDataListDef.fields>;

export const VoiceRecordListDataDef = defineEntity('VoiceRecordListData', {
  list: list(() => VoiceRecordListDataListDef),
  total: 'int',
} as const);

export type VoiceRecordListData = EntityOf<typeof VoiceRecordListDataDef.fields>;

export const VoiceRecordListEntityDef = defineEntity('VoiceRecordListEntity', {
  code: 'int',
  data: record(() => VoiceRecordListDataDef),
  message: 'any',
} as const);

export type VoiceRecordListEntity = EntityOf<typeof VoiceRecordListEntityDef.fields>;

export const voiceRecordListEntityFromJson = (json: unknown, into?: VoiceRecordListEntity) => VoiceRecordListEntityDef.read(json, into);
export const voiceRecordListEntityToJson = (e: VoiceRecordListEntity) => VoiceRecordListEntityDef.write(e);
export const voiceRecordListDataFromJson = (json: unknown, into?: VoiceRecordListData) => VoiceRecordListDataDef.read(json, into);
export const voiceRecordListDataToJson = (e: VoiceRecordListData) => VoiceRecordListDataDef.write(e);
export const voiceRecordListDataListFromJson = (json: unknown, into?: VoiceRecordListDataList) => VoiceRecordListDataListDef.read(json, into);
export const voiceRecordListDataListToJson = (e: VoiceRecordListDataList) => VoiceRecordListDataListDef.write(e);

/** Equal rows: both voice reports, with equal "pkId" and "aPk" (two absent values are equal). */
export function voiceRowEquals(a: VoiceRecordListDataList, b: unknown): boolean {
  if (a === b) return true;
  if (b === null || typeof b !== 'object' || !('processVstatus' in b) || !('pathConcat' in b)) return false;
  const o = b as VoiceRecordListDataList;
  return sameLong(a.pkId, o.pkId) && sameLong(a.aPk, o.aPk);
}

export const voiceRowHash = (r: VoiceRecordListDataList) => identityHash(r.pkId, r.aPk);

export function voiceRowToString(r: VoiceRecordListDataList): string {
  const t = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
  return `VoiceRecordListDataList{pkId: ${t(r.pkId)}, aPk: ${t(r.aPk)}, xm: ${t(r.xm)}, createTime: ${t(r.createTime)}}`;
}

export const REVIEW_STATUS: Record<number, string> = { 0: '未处理', 1: '本人', 2: '非本人' };
export const COMPARE_STATUS: Record<number, string> = { 0: '未比对', 1: '比对中', 2: '已比对' };

export const reviewStatusText = (r: VoiceRecordListDataList) => (r.processVstatus === null ? '' : (REVIEW_STATUS[r.processVstatus] ?? ''));
export const compareStatusText = (r: VoiceRecordListDataList) => (r.isProcessed === null ? '' : (COMPARE_STATUS[r.isProcessed] ?? ''));

/**
 * The voiceprint similarity: the remark when no similarity came, otherwise the number
 * with one decimal and "%". A text that is no number is shown as it came.
 */
export function similarText(r: VoiceRecordListDataList): string {
  if (r.similar === null) return r.remark ?? '';
  if (r.similar === '') return '';
  const t = r.similar.trim();
  const n = Number(t);
  if (t === '' || !Number.isFinite(n)) return r.similar;
  return `${roundHalfUp1(n)}%`;
}

/** One decimal, halves away from zero on the decimal text (87.45 gives 87.5, not 87.4). */
function roundHalfUp1(n: number): string {
  const scaled = Math.round(Math.abs(n) * 10 + 1e-9) / 10;
  return `${n < 0 ? '-' : ''}${scaled.toFixed(1)}`;
}

/** The domain name screens use for VoiceRecordListDataList. */
export type VoiceRecord = VoiceRecordListDataList;
