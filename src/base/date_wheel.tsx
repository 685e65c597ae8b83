import { DatePicker } from 'antd-mobile';
import { formatDate } from './commons_function';

// The date wheel of the application: titled "选择日期" with "取消" and "完成", columns
// suffixed "年", "月", "日". Wheels for things already done offer years from 1900.

export type WheelPrecision = 'year' | 'month' | 'day';

export interface DateWheelOptions {
  precision?: WheelPrecision;
  /** Earliest selectable date; 1900-01-01 unless the caller's period says otherwise. */
  min?: Date;
  /** Latest selectable date; the end of 2100 unless the caller says otherwise. */
  max?: Date;
  /** Where the wheel opens; today when not given. */
  value?: Date;
  /** Told each date the wheel turns to. */
  onSelect?: (text: string) => void;
}

export const WHEEL_MIN = new Date(1900, 0, 1);
export const WHEEL_MAX = new Date(2100, 11, 31);

const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' };

export function wheelLabel(type: string, data: number): string {
  return `${data}${SUFFIX[type] ?? ''}`;
}

/** "yyyy-MM-dd", or "yyyy-MM" for a month wheel, or "yyyy" for a year wheel. */
export function wheelText(d: Date, precision: WheelPrecision = 'day'): string {
  const full = formatDate(d);
  return precision === 'day' ? full : precision === 'month' ? full.slice(0, 7) : full.slice(0, 4);
}

/**
 * Shows the wheel; resolves with the picked date's text on "完成" and with null when the
 * wheel is closed without a choice ("取消", a tap beside it). Callers keep their earlier
 * value on null.
 */
export async function showDateWheel(opts: DateWheelOptions = {}): Promise<string | null> {
  const precision = opts.precision ?? 'day';
  const picked = await DatePicker.prompt({
    title: '选择日期',
    cancelText: '取消',
    confirmText: '完成',
    precision,
    min: opts.min ?? WHEEL_MIN,
    max: opts.max ?? WHEEL_MAX,
    defaultValue: opts.value ?? new Date(),
    renderLabel: wheelLabel,
    onSelect: opts.onSelect ? (d) => opts.onSelect!(wheelText(d, precision)) : undefined,
  });
  return picked ? wheelText(picked, precision) : null;
}
