import { DatePicker } from 'antd-mobile';
import { formatDate } from '../utils/display_text';
import { promptWheel, type WheelOutcome } from './wheel_prompt';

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
  /** Title; "选择日期" unless the caller names its own. */
  title?: string;
  /** Whether a tap beside the wheel closes it as "取消" does. */
  closeOnMaskClick?: boolean;
  /** The sheet rises over this element's lower part instead of the whole screen. */
  within?: HTMLElement | null;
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
 * The date that rows drawn as selected ("2024年", "2月", "29日") stand for, kept inside the
 * wheel's range and inside the month (a day column not yet cut to a shorter month gives
 * its last day); null when they are no date.
 */
export function dateOfRows(rows: string[], precision: WheelPrecision, min: Date, max: Date): Date | null {
  const want = precision === 'day' ? 3 : precision === 'month' ? 2 : 1;
  if (rows.length < want) return null;
  const n = rows.slice(0, want).map((r) => /^(\d+)/.exec(r)?.[1]);
  if (n.some((x) => x === undefined)) return null;
  const [y, m = 1, d = 1] = n.map(Number);
  if (m < 1 || m > 12 || d < 1) return null;
  const last = new Date(y, m, 0).getDate();
  const date = new Date(y, m - 1, Math.min(d, last));
  if (date.getTime() < min.getTime()) return new Date(min.getFullYear(), min.getMonth(), min.getDate());
  if (date.getTime() > max.getTime()) return new Date(max.getFullYear(), max.getMonth(), max.getDate());
  return date;
}

/** The wheel itself: done with the picked date, cancelled ("取消", a tap beside it) or dismissed (the back key). */
export function promptDateWheel(opts: DateWheelOptions = {}): Promise<WheelOutcome<Date>> {
  const precision = opts.precision ?? 'day';
  const min = opts.min ?? WHEEL_MIN;
  const max = opts.max ?? WHEEL_MAX;
  return promptWheel<Date, Date>({
    within: opts.within,
    fromRows: (rows) => dateOfRows(rows, precision, min, max),
    fromKit: (d) => d,
    render: (frame) => (
      <DatePicker
        {...frame}
        title={opts.title ?? '选择日期'}
        cancelText="取消"
        confirmText="完成"
        precision={precision}
        min={min}
        max={max}
        defaultValue={opts.value ?? new Date()}
        renderLabel={wheelLabel}
        closeOnMaskClick={opts.closeOnMaskClick ?? true}
        onSelect={opts.onSelect ? (d) => opts.onSelect!(wheelText(d, precision)) : undefined}
      />
    ),
  });
}

/**
 * Shows the wheel; resolves with the picked date's text on "完成" and with null when the
 * wheel is closed without a choice ("取消", a tap beside it, the back key). Callers keep
 * their earlier value on null.
 */
export async function showDateWheel(opts: DateWheelOptions = {}): Promise<string | null> {
  const r = await promptDateWheel(opts);
  return r.kind === 'done' ? wheelText(r.value, opts.precision ?? 'day') : null;
}
