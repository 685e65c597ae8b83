import type { Missing } from '../../base/form_screen';
import { holdsPosition, LOCATION_FAILED_TEXT, type InterviewAddState } from './state';

/** The first missing input, top to bottom, with the key of its row; texts are compared as typed (blanks pass). */
export function missingInput(s: InterviewAddState): Missing | null {
  if (!s.archive) return { row: 'archive', text: '请选择矫正人员' };
  if (s.workerNames === '') return { row: 'workers', text: '请选择工作人员' };
  if (s.userNames === '') return { row: 'users', text: '请选择系统用户' };
  if (s.visitDate === '') return { row: 'visitDate', text: '请选择走访日期' };
  if (s.place === '') return { row: 'place', text: '请输入走访场所' };
  if (s.reason === '') return { row: 'reason', text: '请输入走访事由' };
  if (s.content === '') return { row: 'content', text: '请输入走访内容' };
  if (!holdsPosition(s.location)) return { row: 'location', text: LOCATION_FAILED_TEXT };
  if (s.result === '') return { row: 'result', text: '请输入检查核查结果' };
  if (!s.photo) return { row: 'photo', text: '请先拍照' };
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
