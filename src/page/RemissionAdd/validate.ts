import type { Archive } from '../../model/archive';

export interface CheckFailure {
  text: string;
  long: boolean;
}

/** The first check the form fails, top to bottom, or null; the basis check alone is a short toast. */
export function remissionAddError(s: { supervisee: Archive | null; reason: string; basis: string }): CheckFailure | null {
  if (!s.supervisee) return { text: '请选择矫正人员', long: true };
  if (s.reason === '') return { text: '请输入提请理由', long: true };
  if (s.basis === '') return { text: '请输入提请依据', long: false };
  return null;
}
