import { promptDateWheel, wheelText } from '../../base/date_wheel';

// The day wheel of the leave screens. A tap beside it does not close it, so closing
// without a day is "取消" itself, which some forms treat as emptying the day, or the back
// key, which leaves the form as it was.

export interface DayWheelOptions {
  title?: string;
  /** The earliest day offered: from 1900 for things already done. */
  min?: Date;
  value?: Date;
}

/** The picked day as "yyyy-MM-dd", null on "取消", undefined when the back key closed the wheel. */
export async function pickDay(opts: DayWheelOptions = {}): Promise<string | null | undefined> {
  const r = await promptDateWheel({ title: opts.title ?? '选择日期', precision: 'day', min: opts.min, value: opts.value, closeOnMaskClick: false });
  if (r.kind === 'dismiss') return undefined;
  return r.kind === 'done' ? wheelText(r.value, 'day') : null;
}

/** The first day of the current year: wheels for coming periods start there. */
export function startOfThisYear(now = new Date()): Date {
  return new Date(now.getFullYear(), 0, 1);
}
