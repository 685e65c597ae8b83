import { promptDateWheel, wheelText } from '../../base/date_wheel';

// The day wheel of the leave screens. A tap beside it does not close it; "取消" and the back
// key close it without a day, and the form keeps the day it held.

export interface DayWheelOptions {
  title?: string;
  /** The earliest day offered: from 1900 for things already done. */
  min?: Date;
  value?: Date;
}

/** The picked day as "yyyy-MM-dd"; null when the wheel closed without one. */
export async function pickDay(opts: DayWheelOptions = {}): Promise<string | null> {
  const r = await promptDateWheel({ title: opts.title ?? '选择日期', precision: 'day', min: opts.min, value: opts.value, closeOnMaskClick: false });
  return r.kind === 'done' ? wheelText(r.value, 'day') : null;
}

/** The first day of the current year: wheels for coming periods start there. */
export function startOfThisYear(now = new Date()): Date {
  return new Date(now.getFullYear(), 0, 1);
}
