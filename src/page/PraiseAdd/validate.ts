import type { PraiseAddState } from './state';

/** Points are letters and digits only: no sign, no point, no blank, no full-width digit. */
const NOT_ALPHANUMERIC = /[\W]|[_]/;

/** The first check the form fails, top to bottom, or null. Only the empty text counts as empty. */
export function praiseAddError(s: Pick<PraiseAddState, 'supervisee' | 'date'> & { facts: string; basis: string; points: string }): string | null {
  if (!s.supervisee) return '请选择矫正人员';
  if (s.date === '') return '请选择表扬日期';
  if (s.facts === '') return '请输入表扬事实';
  if (s.basis === '') return '请输入表扬依据';
  if (s.points !== '' && NOT_ALPHANUMERIC.test(s.points)) return '请输入正确的加分值';
  return null;
}
