/*
 * Describes the study statistics answer as an envelope, a page and one row per supervisee, and
 * reads either a whole answer or a single row. The page and envelope types are written by hand
 * beside their tables, so both must change together.
 */
import { defineEntity, list, record, type EntityOf } from './entity';

// A month's study statistics per supervisee. Generated entities: lenient reading.

export const LearnCountListDataList = defineEntity('LearnCountListDataList', {
  pkId: 'long',
  deptName: 'text',
  personName: 'text',
  faceUrl: 'text',
  phone: 'text',
  keyPersonnel: 'text',
  rjrq: 'text',
  jjrq: 'text',
  jsrq: 'any',
  jgjb: 'text',
  sumSignDays: 'any',
  deptPk: 'long',
  finishedTime: 'text',
  unFinishedTime: 'text',
  finishedMonths: 'text',
  historyStudyMonth: 'int',
  isFinished: 'text',
  yearMonth: 'text',
  status: 'any',
} as const);
export type LearnCountListDataList = EntityOf<typeof LearnCountListDataList.fields>;

export const LearnCountListData = defineEntity('LearnCountListData', { list: list(() => LearnCountListDataList), total: 'int' } as const);
export type LearnCountListData = { list: LearnCountListDataList[] | null; total: number | null };

export const LearnCountListEntity = defineEntity('LearnCountListEntity', { code: 'int', data: record(() => LearnCountListData), message: 'any' } as const);
export type LearnCountListEntity = { code: number | null; data: LearnCountListData | null; message: unknown };

/**
 * The cast is needed because the result is typed by hand; it adds no check at run time.
 */
export const learnCountListEntityFromJson = (json: unknown) => LearnCountListEntity.read(json) as LearnCountListEntity;
export const learnCountListDataListFromJson = (json: unknown) => LearnCountListDataList.read(json);

/**
 * There is no entry for '2', so that code is shown as the bare digit.
 */
const JGJB: Record<string, string> = { '0': '普管', '1': '宽管', '3': '严管', '4': '无' };

/** The supervision level in words; an unknown code shows as it came. */
export function jgjbText(v: string | null | undefined): string {
  if (v === null || v === undefined) return '';
  // Using ?? here returns the code itself when the table has no entry: '3' gives 严管, '2' gives
  // '2'. An empty text stays empty.
  return JGJB[v] ?? v;
}

/** The domain name screens use for LearnCountListDataList. */
export { LearnCountListDataList as LearnCount };
