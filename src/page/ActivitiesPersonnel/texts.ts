import dayjs from 'dayjs';
import type { Authority } from '../../model/authority_list_entity';
import { hasFunction } from '../../service/authority';
import type { ActivityParticipant as Relation, ParticipantSignIn as SignRecord } from '../../model/activity_personnel_entities';

// What a participant row shows, as functions of the record.

export const ACTIVITY_MENU = 'MENU_ACTIVITY_CORRECTION';
/** The right to correct a missing sign-in or sign-out. */
export const REPAIR_RIGHT = 116;

const STATUS: Record<number, string> = { 10: '可报名', 20: '已报名', 30: '已签到', 40: '已签退', 50: '已作废' };

export function statusText(status: number | null | undefined): string {
  return status === null || status === undefined ? '' : (STATUS[status] ?? '');
}

const LEVEL: Record<string, string> = { '0': '普管', '1': '宽管', '3': '严管', '4': '无' };

/** A code outside the table shows as it came. */
export function levelText(jgjb: string | null | undefined): string {
  if (jgjb === null || jgjb === undefined) return '';
  return LEVEL[jgjb] ?? jgjb;
}

/** Offered while the two corrections are not both done, to holders of the right. */
export function showsRepairButton(r: Relation, rights: Authority[]): boolean {
  return !(r.repairSignIn === true && r.repairSignOut === true) && hasFunction(rights, REPAIR_RIGHT);
}

/**
 * The moment of a sign-in or sign-out, "YYYY-MM-DD HH:mm". A time that is no date-time
 * shows as it came, so the officer still sees what the server holds.
 */
export function signTime(record: SignRecord | null | undefined): string {
  const t = record?.createTime;
  if (!t) return '';
  const d = dayjs(t);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : t;
}

export const isRepaired = (record: SignRecord | null | undefined) => record?.isRepair === '1';
