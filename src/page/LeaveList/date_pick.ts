import { DatePicker } from 'antd-mobile';
import { WHEEL_MAX, WHEEL_MIN, wheelLabel, wheelText } from '../../base/date_wheel';

// The day wheel of the leave screens. A tap beside it does not close it, so closing
// without a day is always "取消" itself, which some forms treat as emptying the day.

export interface DayWheelOptions {
  title?: string;
  /** The earliest day offered: from 1900 for things already done. */
  min?: Date;
  value?: Date;
}

/** The picked day as "yyyy-MM-dd", or null on "取消". */
export async function pickDay(opts: DayWheelOptions = {}): Promise<string | null> {
  const picked = await DatePicker.prompt({
    title: opts.title ?? '选择日期',
    cancelText: '取消',
    confirmText: '完成',
    precision: 'day',
    min: opts.min ?? WHEEL_MIN,
    max: WHEEL_MAX,
    defaultValue: opts.value ?? new Date(),
    renderLabel: wheelLabel,
    closeOnMaskClick: false,
  });
  return picked ? wheelText(picked, 'day') : null;
}

/** The first day of the current year: wheels for coming periods start there. */
export function startOfThisYear(now = new Date()): Date {
  return new Date(now.getFullYear(), 0, 1);
}
