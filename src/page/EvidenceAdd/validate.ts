import type { Archive } from '../../model/archive';

/** The first check the form fails, top to bottom, or null. Only the empty text counts as empty. */
export function evidenceAddError(s: { supervisee: Archive | null; collector: string; date: string; reason: string; place: string }): string | null {
  if (!s.supervisee) return '请选择矫正人员';
  if (s.collector === '') return '请输入取证人';
  if (s.date === '') return '请选择取证日期';
  if (s.reason === '') return '请输入取证事由';
  if (s.place === '') return '请输入取证地点';
  return null;
}
