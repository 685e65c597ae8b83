import { call } from './manager';
import type { Long } from '../model/json';
import {
  HomeMessageEntity,
  HomeRemindEntity,
  HomeSignEntity,
  HomeWarnEntity,
  type HomeMessageData,
  type HomeRemindData,
  type HomeSignData,
  type HomeWarnData,
} from '../model/home_count_entity';
import { ArchiveResultCodec, type ArchivePagination } from '../model/archive';
import '../model/areas/home';

// The dashboard's counts and the supervisees behind a count. The count calls send
// nothing of their own: the session cookie tells the server whose counts they are.

export const HOME_COUNT_PATHS = {
  commonInfo: '/mobile/homepage/commonInfo',
  remindInfo: '/mobile/homepage/remindInfo',
  signInfo: '/mobile/homepage/signInfo',
  warningInfo: '/mobile/homepage/warningInfo',
} as const;

export async function fetchHomeMessageCount(): Promise<HomeMessageData | null> {
  return HomeMessageEntity.read(await call((c) => c.post(HOME_COUNT_PATHS.commonInfo))).data;
}

export async function fetchHomeRemindCount(): Promise<HomeRemindData | null> {
  return HomeRemindEntity.read(await call((c) => c.post(HOME_COUNT_PATHS.remindInfo))).data;
}

export async function fetchHomeWarnCount(): Promise<HomeWarnData | null> {
  return HomeWarnEntity.read(await call((c) => c.post(HOME_COUNT_PATHS.warningInfo))).data;
}

export async function fetchHomeSignCount(): Promise<HomeSignData | null> {
  return HomeSignEntity.read(await call((c) => c.post(HOME_COUNT_PATHS.signInfo))).data;
}

/**
 * One page of the supervisees behind the count `key` ("byrj", "byjj", "qmdj"). Null
 * entries are kept: a department key without value goes out as the bare name "deptPk",
 * which the server reads as "all my departments".
 */
export async function fetchHomeCountArchiveList(key: string, page: number, limit: number, deptPk: Long | null | undefined): Promise<ArchivePagination | null> {
  const query: Array<[string, string | number | bigint | null]> = [
    ['page', page],
    ['limit', limit],
    [key, 'true'],
    ['deptPk', deptPk ?? null],
  ];
  const body = await call((c) => c.get('/mobile/homepage/realIndexDetail', query));
  return ArchiveResultCodec.fromJson(body).data;
}

export const home_count_service = {
  fetchHomeMessageCount,
  fetchHomeRemindCount,
  fetchHomeWarnCount,
  fetchHomeSignCount,
  fetchHomeCountArchiveList,
};
