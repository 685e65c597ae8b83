import { minutesOf } from '../../base/time_wheel';
import type { Missing } from '../../base/form_screen';
import type { MeetingAddState } from './state';

/** The save's checks, top to bottom: the first failing one with its row (the field it checks), or null. */
export function saveError(s: Pick<MeetingAddState, 'taskDate' | 'startTime' | 'endTime' | 'subject' | 'items'>): Missing | null {
  if (!s.taskDate) return { row: 'taskDate', text: '请选择会议日期' };
  if (!s.startTime) return { row: 'startTime', text: '请选择开始时间' };
  if (!s.endTime) return { row: 'endTime', text: '请选择结束时间' };
  // A subject of blanks passes and goes as typed.
  if (s.subject.length === 0) return { row: 'subject', text: '请输入会议主题' };
  if (s.items.length === 0) return { row: 'items', text: '请选择与会人员' };
  return null;
}

/** A picked day before today (calendar days, the device's zone) is refused. */
export function dateError(picked: string, today: string): Missing | null {
  return picked < today ? { row: 'taskDate', text: '会议日期不能小于今日' } : null;
}

/** A picked time against the other end of the meeting; equal times pass from either side. */
export function timeError(which: 'start' | 'end', picked: string, other: string | null): Missing | null {
  const p = minutesOf(picked);
  const o = minutesOf(other);
  if (p === null || o === null) return null;
  if (which === 'start' ? p > o : p < o) return { row: which === 'start' ? 'startTime' : 'endTime', text: '开始时间不能大于结束时间' };
  return null;
}
