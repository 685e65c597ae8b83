import { Picker } from 'antd-mobile';
import { promptWheel } from './wheel_prompt';

// The time wheel: titled "选择时间" with "取消" and "完成", hour (0–23) and minute (0–59),
// starting at the current time. Resolves with "HH:mm", or null when closed without a choice.

const pad = (n: number) => String(n).padStart(2, '0');
const column = (n: number) => Array.from({ length: n }, (_, i) => ({ label: pad(i), value: pad(i) }));
const HOURS = column(24);
const MINUTES = column(60);

/** "HH:mm" from the rows drawn as selected; null when they are no time. */
export function timeOfRows(rows: string[]): string | null {
  const [h, m] = rows;
  if (!/^\d{2}$/.test(h ?? '') || !/^\d{2}$/.test(m ?? '') || Number(h) > 23 || Number(m) > 59) return null;
  return `${h}:${m}`;
}

export async function showTimeWheel(now: Date = new Date()): Promise<string | null> {
  const r = await promptWheel<(string | number | null)[], string>({
    fromRows: timeOfRows,
    fromKit: (v) => (v[0] == null || v[1] == null ? null : `${v[0]}:${v[1]}`),
    render: (frame) => <Picker {...frame} title="选择时间" cancelText="取消" confirmText="完成" columns={[HOURS, MINUTES]} defaultValue={[pad(now.getHours()), pad(now.getMinutes())]} />,
  });
  return r.kind === 'done' ? r.value : null;
}

/** Minutes since midnight of an "H:mm" or "HH:mm" text; null when it is no time. */
export function minutesOf(t: string | null | undefined): number | null {
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(t ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}
