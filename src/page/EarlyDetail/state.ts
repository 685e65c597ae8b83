/*
 * Holds the alert detail screen's state, builds it from the route arguments and turns the alert's
 * codes into labels for display.
 */
import type { Long } from '../../service/json';
import type { EarlyDetailData } from '../../model/early_warning';
import type { RouteArgs } from '../../app/routes';

export interface EarlyDetailState {
  detail: EarlyDetailData | null;
  /** The alert's key from "pkId"; an argument that is no integer asks for no alert. */
  pkId: Long | null;
  masked: boolean;
}

export function initState(args: RouteArgs['page/early_detail'] | undefined): EarlyDetailState {
  const v = args?.pkId;
  // Accepts integers, bigints and texts of digits: "42" gives 42, while 4.5 or "x" gives null.
  const pkId = typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null;
  return { detail: null, pkId, masked: true };
}

const STATUS: Record<number, string> = { 10: '未处理', 20: '已处理' };
const SEX: Record<string, string> = { '0': '未知的性别', '1': '男性', '2': '女性', '9': '未说明的性别' };
const RESULT: Record<string, string> = { '0': '已请假', '1': '跨区活动', '2': '误报', '3': '确认违规', '4': '其他' };

/**
 * A null or unlisted code gives empty text, so 10 reads "未处理" and 30 reads "".
 */
export const statusName = (v: number | null) => (v === null ? '' : (STATUS[v] ?? ''));
export const sexName = (v: string | null) => (v === null ? '' : (SEX[v] ?? ''));
export const resultName = (v: string | null) => (v === null ? '' : (RESULT[v] ?? ''));
