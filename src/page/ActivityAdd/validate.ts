import type { Long } from '../../model/json';
import type { Missing } from '../../base/form_screen';
import type { ActivityAddState } from './state';
import { DEFAULT_MINUTES, DEFAULT_RANGE } from './state';

type Form = Pick<ActivityAddState, 'archiveType' | 'deptName' | 'archiveNames' | 'types' | 'date' | 'startTime' | 'endTime' | 'activeAreaInfo' | 'isSignUp'> & {
  content: string;
  signIn: string;
  signOut: string;
  range: string;
  limit: string;
};

export type NumberField = 'signIn' | 'signOut' | 'range';

/** The rows a check names, by the field each shows. */
export type ActivityRow = 'participants' | 'type' | 'date' | 'startTime' | 'endTime' | 'place' | 'content' | 'number' | 'signInTime' | 'signOutTime' | 'range';

export interface SaveCheck {
  /** The first failing check with its row, or null when the save may go. */
  error: Missing | null;
  /**
   * An emptied number field that takes its default: the tap ends there, without a word and
   * without saving, so the officer sees the default before it is sent.
   */
  fill: { field: NumberField; value: string } | null;
}

const DIGITS = /^\d+$/;

/** A number field: null when it passes, else the text of its refusal. */
function numberError(text: string, noDigit: string, range: [number, number] | null, rangeText: string | null): string | null {
  // Only digits pass: "3a", "1.5", " 3" and "-5" are refused with the digits text (a
  // negative value is no count of minutes or metres), and what passes goes out as it stands.
  if (!DIGITS.test(text)) return noDigit;
  const n = Number(text);
  if (range && (n < range[0] || n > range[1])) return rangeText;
  return null;
}

/** The editor's checks, top to bottom; the first that fails (or refills a field) ends the tap. */
export function checkActivity(f: Form): SaveCheck {
  const fail = (row: ActivityRow, text: string): SaveCheck => ({ error: { row, text }, fill: null });
  const refill = (field: NumberField, value: string): SaveCheck => ({ error: null, fill: { field, value } });
  if (f.archiveType === 1 ? !f.deptName : !f.archiveNames) return fail('participants', f.archiveType === 1 ? '请选择社矫机构' : '请选择社矫人员');
  if (f.types.length === 0) return fail('type', '请重新打开页面加载活动类型');
  if (!f.date) return fail('date', '请选择活动日期');
  if (!f.startTime) return fail('startTime', '请选择开始时间');
  if (!f.endTime) return fail('endTime', '请选择结束时间');
  if (!f.activeAreaInfo) return fail('place', '请选择活动地点');
  if (f.content === '') return fail('content', '请输入活动内容');

  if (f.signIn === '') return refill('signIn', DEFAULT_MINUTES);
  let e = numberError(f.signIn, '签到提前时间请输入0-9的数字', [0, 60], '签到提前时间范围是0-60分钟');
  if (e) return fail('signInTime', e);
  if (f.isSignUp === 1) {
    if (f.limit === '') return fail('number', '请输入最多报名人数');
    e = numberError(f.limit, '最多报名人数请输入0-9的数字', null, null);
    if (e) return fail('number', e);
  }
  if (f.signOut === '') return refill('signOut', DEFAULT_MINUTES);
  e = numberError(f.signOut, '签退延迟时间请输入0-9的数字', [0, 60], '签退延迟时间范围是0-60分钟');
  if (e) return fail('signOutTime', e);
  if (f.range === '') return refill('range', DEFAULT_RANGE);
  e = numberError(f.range, '签到/签退范围请输入0-9的数字', [500, 8000], '签到/签退范围是500-8000米');
  if (e) return fail('range', e);
  return { error: null, fill: null };
}

/** "HH:mm" of the start not after the end on the same day. */
export function timesInOrder(start: string, end: string): boolean {
  return start <= end;
}

/** A department's key from its tree id, exactly: a 64-bit key stays whole. None for an id that is no key. */
export function deptKey(id: string | null | undefined): Long | null {
  const t = String(id ?? '').trim();
  if (!/^\d+$/.test(t)) return null;
  return Number.isSafeInteger(Number(t)) ? Number(t) : BigInt(t);
}
