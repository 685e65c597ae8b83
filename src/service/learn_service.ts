/*
 * Requests one page of learning records with a GET through the shared client and returns the
 * `data` part of the decoded answer, which may be null.
 */
import { call } from './manager';
import type { Long } from '../model/json';
import { learnCountListEntityFromJson, type LearnCountListData } from '../model/learn_count_list_entity';
import '../model/areas/records';
import { withoutNulls } from './form';

export const LEARN_PATHS = {
  personList: '/mobile/study/personList',
} as const;

export const LEARN_PATH = LEARN_PATHS.personList;

/** One month's page; values that are not set are left out. */
export async function fetchLearnList(
  page: number,
  limit: number,
  dateStr: string,
  deptPk: Long | null,
  finishedStatus: number | null,
  searchValue: string | null,
): Promise<LearnCountListData | null> {
  // `page` travels under the key `start`, unmultiplied: page 2 with limit 10 sends start=2, not
  // 20.
  const query: Array<[string, string | number | bigint | null | undefined]> = [
    ['deptPk', deptPk],
    ['start', page],
    ['limit', limit],
    ['searchValue', searchValue],
    ['dateStr', dateStr],
    ['finishedStatus', finishedStatus],
  ];
  // `Manager.init` must have run first, because `call` passes on the client set there.
  const body = await call((c) => c.get(LEARN_PATH, withoutNulls(query)));
  return learnCountListEntityFromJson(body).data;
}
