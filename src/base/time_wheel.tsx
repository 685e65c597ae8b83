import { Picker } from 'antd-mobile';

// The time wheel: titled "选择时间" with "取消" and "完成", hour (0–23) and minute (0–59),
// starting at the current time. Resolves with "HH:mm", or null when closed without a choice.

const pad = (n: number) => String(n).padStart(2, '0');
const column = (n: number) => Array.from({ length: n }, (_, i) => ({ label: pad(i), value: pad(i) }));

export async function showTimeWheel(now: Date = new Date()): Promise<string | null> {
  const picked = await Picker.prompt({
    title: '选择时间',
    cancelText: '取消',
    confirmText: '完成',
    columns: [column(24), column(60)],
    defaultValue: [pad(now.getHours()), pad(now.getMinutes())],
  });
  if (!picked || picked[0] == null || picked[1] == null) return null;
  return `${picked[0]}:${picked[1]}`;
}

/** Minutes since midnight of an "H:mm" or "HH:mm" text; null when it is no time. */
export function minutesOf(t: string | null | undefined): number | null {
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(t ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}
