import type { HomeWarning } from '../../model/home_warn_list_entity';
import type { AcrossCount } from '../../model/across_count_list_entity';
import type { SpecialCount } from '../../model/special_count_list_entity';
import type { WristbandCount } from '../../model/wristband_count_list_entity';

// The words of the alarm rows and history rows, kept apart from the views so that the
// code tables can be checked without a screen.

/** What position source 0 means: the boundary module calls it LBS, the others the back office. */
export type ZeroSource = 'LBS定位' | '后台';

const SOURCES: Record<number, string> = { 1: '前台', 2: '手机端', 3: 'APP签到', 4: '手环定位', 5: 'APP自动上传' };

export function positionSourceLabel(vType: number | null | undefined, zero: ZeroSource): string {
  if (vType === 0) return zero;
  return (vType !== null && vType !== undefined && SOURCES[vType]) || '未知';
}

const WRISTBAND_TYPES: Array<[string, string]> = [
  ['A1', '连接断开'],
  ['A2', '连接恢复'],
  ['A8', '手环关机'],
  ['A11', '手环拆开'],
  ['A12', '拆卸恢复'],
  ['A14', '手环低电量'],
];

function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The wristband alarm type in words; the code is compared exactly, as text. */
export function formatType(code: unknown): string {
  const text = textOf(code);
  return WRISTBAND_TYPES.find(([c]) => c === text)?.[1] ?? '未知';
}

export function positionLine(row: HomeWarning, zero: ZeroSource): string {
  return `[最后位置来源:${positionSourceLabel(row.vType, zero)}] ${row.vaddress ?? ''}`;
}

export const warnSumLine = (row: HomeWarning) => `告警总数:${row.warnSum ?? ''}`;
export const birthLine = (row: HomeWarning) => `出生日期:${row.csrq ?? ''}`;
export const wristbandTypeLine = (row: HomeWarning) => `告警类型:${formatType(row.shgjWarnType)}`;
export const lastTimeText = (row: HomeWarning) => row.lastStrLocationTime ?? '';
export const disappearTimeText = (row: HomeWarning) => `产生于${textOf(row.lastLocationTime)}`;

/** The two lines of a history row. */
export type HistoryLines = [string, string];

export const acrossHistoryLines = (r: AcrossCount): HistoryLines => [`越界时间:${r.createTime ?? ''}`, `越界地点:${r.vaddress ?? ''}`];
export const specialHistoryLines = (r: SpecialCount): HistoryLines => [`进入时间:${r.createTime ?? ''}`, `进入地点:${r.vaddress ?? ''}`];
export const wristbandHistoryLines = (r: WristbandCount): HistoryLines => [`最后告警时间:${r.warningTime ?? ''}`, `告警类型:${formatType(r.warningCode)}`];
