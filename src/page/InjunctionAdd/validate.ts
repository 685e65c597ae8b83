import type { Archive } from '../../model/archive';
import type { ActiveAreaInfo } from '../../model/location';
import type { Missing } from '../../base/form_screen';

export const ORDER_TOAST = '结束时间必须大于等于进入时间!';

/** Whether the entry date is not after the end date (same day allowed); both "yyyy-MM-dd". */
export function dateCompare(start: string, end: string): boolean {
  return start.slice(0, 10) <= end.slice(0, 10);
}

/** The first check the form fails, top to bottom, with its row, or null. Only the empty text counts as empty. */
export function injunctionAddError(s: { supervisee: Archive | null; area: ActiveAreaInfo | null; startDate: string; endDate: string; place: string }): Missing | null {
  if (!s.supervisee) return { row: 'supervisee', text: '请选择矫正人员' };
  if (!s.area) return { row: 'area', text: '请选择活动区域' };
  if (s.startDate === '') return { row: 'startDate', text: '请选择进入时间' };
  if (s.endDate === '') return { row: 'endDate', text: '请选择结束时间' };
  if (s.place === '') return { row: 'place', text: '请输入进入特定场所' };
  return null;
}
