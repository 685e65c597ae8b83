import { holdsPosition, LOCATION_FAILED_TEXT, type InterviewAddState } from './state';

/** The first missing input, top to bottom; texts are compared as typed (blanks pass). */
export function missingInput(s: InterviewAddState): string | null {
  if (!s.archive) return '请选择矫正人员';
  if (s.workerNames === '') return '请选择工作人员';
  if (s.userNames === '') return '请选择系统用户';
  if (s.visitDate === '') return '请选择走访日期';
  if (s.place === '') return '请输入走访场所';
  if (s.reason === '') return '请输入走访事由';
  if (s.content === '') return '请输入走访内容';
  if (!holdsPosition(s.location)) return LOCATION_FAILED_TEXT;
  if (s.result === '') return '请输入检查核查结果';
  if (!s.photo) return '请先拍照';
  return null;
}

export interface Picked {
  names: string;
  ids: string;
}

/** The names and keys of a pick, joined by commas in picking order; an empty pick keeps the earlier ones. */
export function joinWorkers(list: Array<{ nickName: string | null; pkId: number | bigint | null }>, earlier: Picked): Picked {
  if (list.length === 0) return earlier;
  return { names: list.map((w) => w.nickName ?? '').join(','), ids: list.map((w) => String(w.pkId ?? '')).join(',') };
}
