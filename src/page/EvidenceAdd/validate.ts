import type { Archive } from '../../model/archive';
import type { Missing } from '../../base/form_screen';

/** The first check the form fails, top to bottom, with its row, or null. Only the empty text counts as empty. */
export function evidenceAddError(s: { supervisee: Archive | null; collector: string; date: string; reason: string; place: string }): Missing | null {
  if (!s.supervisee) return { row: 'supervisee', text: '请选择矫正人员' };
  if (s.collector === '') return { row: 'collector', text: '请输入取证人' };
  if (s.date === '') return { row: 'date', text: '请选择取证日期' };
  if (s.reason === '') return { row: 'reason', text: '请输入取证事由' };
  if (s.place === '') return { row: 'place', text: '请输入取证地点' };
  return null;
}
