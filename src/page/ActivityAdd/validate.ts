import type { Long } from '../../model/json';
import type { ActivityAddState } from './state';
import { DEFAULT_MINUTES, DEFAULT_RANGE } from './state';

type Form = Pick<ActivityAddState, 'archiveType' | 'deptName' | 'archiveNames' | 'types' | 'date' | 'startTime' | 'endTime' | 'activeAreaInfo' | 'isSignUp'> & {
  content: string;
  signIn: string;
  signOut: string;
  range: string;
  limit: string;
};

export interface SaveCheck {
  /** The first failing check's text, or null when the save may go. */
  error: string | null;
  /** Number fields that were empty and take their default (the save goes on with them). */
  fills: Partial<Record<'signIn' | 'signOut' | 'range', string>>;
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

/** The editor's checks, top to bottom. */
export function checkActivity(f: Form): SaveCheck {
  const fills: SaveCheck['fills'] = {};
  const fail = (error: string): SaveCheck => ({ error, fills });
  if (f.archiveType === 1 ? !f.deptName : !f.archiveNames) return fail(f.archiveType === 1 ? '请选择社矫机构' : '请选择社矫人员');
  if (f.types.length === 0) return fail('请重新打开页面加载活动类型');
  if (!f.date) return fail('请选择活动日期');
  if (!f.startTime) return fail('请选择开始时间');
  if (!f.endTime) return fail('请选择结束时间');
  if (!f.activeAreaInfo) return fail('请选择活动地点');
  if (f.content === '') return fail('请输入活动内容');

  // An emptied number field takes its default and the save goes on with it.
  let signIn = f.signIn;
  if (signIn === '') signIn = fills.signIn = DEFAULT_MINUTES;
  let e = numberError(signIn, '签到提前时间请输入0-9的数字', [0, 60], '签到提前时间范围是0-60分钟');
  if (e) return fail(e);
  if (f.isSignUp === 1) {
    if (f.limit === '') return fail('请输入最多报名人数');
    e = numberError(f.limit, '最多报名人数请输入0-9的数字', null, null);
    if (e) return fail(e);
  }
  let signOut = f.signOut;
  if (signOut === '') signOut = fills.signOut = DEFAULT_MINUTES;
  e = numberError(signOut, '签退延迟时间请输入0-9的数字', [0, 60], '签退延迟时间范围是0-60分钟');
  if (e) return fail(e);
  let range = f.range;
  if (range === '') range = fills.range = DEFAULT_RANGE;
  e = numberError(range, '签到/签退范围请输入0-9的数字', [500, 8000], '签到/签退范围是500-8000米');
  if (e) return fail(e);
  return { error: null, fills };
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
