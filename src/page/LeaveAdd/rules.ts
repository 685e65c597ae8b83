import { daysBetween, dateNotAfter } from '../../component/search/search';
import type { Missing } from '../../base/form_screen';

// The date and field rules of the leave request form, apart from the screen.

/** The legal basis the form starts with. */
export const LEAVE_BASIS = '《中华人民共和国社区矫正法》第二十三条，《中华人民共和国社区矫正法实施办法》第二十六条、第二十七条、第二十八条';

/** Days of a leave from its first to its last day, both counted, in calendar days. */
export function leaveDays(start: string, end: string): number {
  return daysBetween(start, end) + 1;
}

export type DateKind = 'apply' | 'start' | 'end';

export interface FormDates {
  apply: string;
  start: string;
  end: string;
}

/**
 * A picked day written into the dates: null when refused (a start after the end, or the
 * other way round); `days` is the new day count when both ends are set, else undefined.
 */
export function pickDate(dates: FormDates, kind: DateKind, picked: string): { dates: FormDates; days?: string } | null {
  if (kind === 'apply') return { dates: { ...dates, apply: picked } };
  const start = kind === 'start' ? picked : dates.start;
  const end = kind === 'end' ? picked : dates.end;
  const other = kind === 'start' ? dates.end : dates.start;
  if (other === '') return { dates: { ...dates, [kind]: picked } };
  if (!dateNotAfter(start, end)) return null;
  return { dates: { ...dates, start, end }, days: String(leaveDays(start, end)) };
}

/** Choosing a type fills the reason only while it is empty or still holds the previous type's text. */
export function reasonAfterType(reason: string, previousTypeText: string | null, typeText: string): string {
  const untouched = reason === '' || (previousTypeText !== null && reason === `${previousTypeText} `);
  return untouched ? `${typeText} ` : reason;
}

export interface LeaveFormEntries {
  supervisee: boolean;
  apply: string;
  province: boolean;
  city: boolean;
  county: boolean;
  area: boolean;
  start: string;
  end: string;
  days: string;
  type: boolean;
  reason: string;
  basis: string;
}

/** The first missing entry, in the form's order, with its row (the entry's name); only an exactly empty text is missing. */
export function firstMissing(e: LeaveFormEntries): Missing | null {
  const checks: Array<[keyof LeaveFormEntries, boolean, string]> = [
    ['supervisee', e.supervisee, '请选择矫正人员'],
    ['apply', e.apply !== '', '请选择申请日期'],
    ['province', e.province, '请选择目的省份'],
    ['city', e.city, '请选择目的地市'],
    ['county', e.county, '请选择目的县区'],
    ['area', e.area, '请选择活动区域'],
    ['start', e.start !== '', '请选择开始日期'],
    ['end', e.end !== '', '请选择结束日期'],
    ['days', e.days !== '', '请输入外出天数'],
    ['type', e.type, '请选择外出类型'],
    ['reason', e.reason !== '', '请输入外出理由'],
    ['basis', e.basis !== '', '请输入外出依据'],
  ];
  const failed = checks.find(([, present]) => !present);
  return failed ? { row: failed[0], text: failed[2] } : null;
}
