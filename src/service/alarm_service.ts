import { call } from './manager';
import type { Long } from '../model/json';
import { defineEntity } from '../model/entity';
import { readAlarmEntity } from '../model/alarm_reader';
import { homeWarnListEntityFromJson, type HomeWarnListData } from '../model/home_warn_list_entity';
import { acrossCountListEntityFromJson, type AcrossCountListData } from '../model/across_count_list_entity';
import { specialCountListEntityFromJson, type SpecialCountListData } from '../model/special_count_list_entity';
import { wristbandCountListEntityFromJson, type WristbandCountListData } from '../model/wristband_count_list_entity';
import '../model/areas/alarm';

// The location alarms of the homepage module: one list fetch for the four kinds, one
// disposal per kind and a person's history for three of them. Each resolves with the
// answer's data or rejects with the failure text; an unreadable answer rejects with the
// reader's error.

/** The four alarm kinds as the server names them (also the dashboard's count keys). */
export type AlarmKey = 'tsgj' | 'tqgj' | 'yjgj' | 'shgj';

export const ALARM_PATHS = {
  list: '/mobile/homepage/realIndexDetail',
  dispose: {
    tsgj: '/mobile/homepage/deletionHandle',
    tqgj: '/mobile/homepage/goInBoundsHandle',
    yjgj: '/mobile/homepage/outBoundsHandle',
    shgj: '/mobile/homepage/btgpsWarningRecordHandle',
  } satisfies Record<AlarmKey, string>,
  history: {
    tqgj: '/mobile/homepage/goInBoundsDetail',
    yjgj: '/mobile/homepage/outBoundsDetail',
    shgj: '/mobile/homepage/btgpsWarningRecordDetail',
  },
} as const;

/**
 * A page of alarm rows of one kind. Nothing is removed from the query: with no department
 * chosen "deptPk" goes out as the bare name, which the server reads as "all".
 */
export async function fetchHomeCountWarnList(key: AlarmKey, page: number, limit: number, deptPk: Long | null): Promise<HomeWarnListData | null> {
  const body = await call((c) =>
    c.get(ALARM_PATHS.list, [
      ['page', page],
      ['limit', limit],
      [key, true],
      ['deptPk', deptPk],
    ]),
  );
  return homeWarnListEntityFromJson(body).data;
}

function historyQuery(page: number, limit: number, pkId: Long | null): Array<[string, number | Long | null]> {
  return [
    ['page', page],
    ['limit', limit],
    ['pkId', pkId],
  ];
}

export async function fetchAcrossCountList(page: number, limit: number, pkId: Long | null): Promise<AcrossCountListData | null> {
  const body = await call((c) => c.get(ALARM_PATHS.history.yjgj, historyQuery(page, limit, pkId)));
  return acrossCountListEntityFromJson(body).data;
}

export async function fetchSpecialCountList(page: number, limit: number, pkId: Long | null): Promise<SpecialCountListData | null> {
  const body = await call((c) => c.get(ALARM_PATHS.history.tqgj, historyQuery(page, limit, pkId)));
  return specialCountListEntityFromJson(body).data;
}

export async function fetchWristbandCountList(page: number, limit: number, pkId: Long | null): Promise<WristbandCountListData | null> {
  const body = await call((c) => c.get(ALARM_PATHS.history.shgj, historyQuery(page, limit, pkId)));
  return wristbandCountListEntityFromJson(body).data;
}

/** The envelope of a call whose answer is one plain value, read as its text. */
const succeedEntity = defineEntity('SucceedEntity', { code: 'int', data: 'text', message: 'any' } as const);

async function dispose(key: AlarmKey, remark: string | null, objectPk: Long | null): Promise<string | null> {
  const body = await call((c) =>
    c.postForm(ALARM_PATHS.dispose[key], [
      ['remark', remark],
      ['objectPk', objectPk],
    ]),
  );
  return readAlarmEntity(succeedEntity, body).data;
}

export const disappearDispose = (remark: string | null, objectPk: Long | null) => dispose('tsgj', remark, objectPk);
export const specialDispose = (remark: string | null, objectPk: Long | null) => dispose('tqgj', remark, objectPk);
export const acrossDispose = (remark: string | null, objectPk: Long | null) => dispose('yjgj', remark, objectPk);
export const wristbandDispose = (remark: string | null, objectPk: Long | null) => dispose('shgj', remark, objectPk);
