import { call } from './manager';
import type { Long } from '../model/json';
import { NoticePaginationCodec, type NoticePageData } from '../model/notice';
import { SystemNoticeEntityDef, type SystemNoticeData } from '../model/system_notice_entity';
import { NoDataEntity, noDataEntityFromJson } from '../model/no_data_entity';
import '../model/areas/notice';

// Announcements to chosen users (read marks) and the notices of the information centre.
// Each call resolves with its data or rejects with the failure text alone; an answer the
// readers refuse rejects with the reader's error.

export const NOTICE_PATHS = {
  adddata: '/mobile/announcement/adddata',
  mark: '/mobile/announcement/mark',
  query: '/mobile/announcement/query',
  create: '/mobile/notice/create',
  list: '/mobile/notice/list',
} as const;

/**
 * The announcements addressed to a user. The query has no paging of its own: it sends
 * "userPk" alone, and the list screen keeps its rows once by key.
 */
export async function fetchNoticeList(userPk: Long | null, _page: number, _limit: number): Promise<NoticePageData | null> {
  const body = await call((c) => c.get(NOTICE_PATHS.query, [['userPk', userPk]]));
  return NoticePaginationCodec.fromJson(body).data;
}

/** Tells the server the signed-in user has read the announcement. */
export async function markNotice(pkId: Long | null): Promise<Record<string, unknown>> {
  return call((c) => c.postForm(NOTICE_PATHS.mark, { pkId: pkId === null ? null : String(pkId) }));
}

/** Publishes an announcement; every field travels as text, untrimmed. */
export async function addNotice(acontent: string, expirydate: string, readerPks: string, atitle: string, atype: string): Promise<void> {
  await call((c) => c.postForm(NOTICE_PATHS.adddata, { atype, atitle, acontent, expirydate, readerPks }));
}

/** One page of a department's notices; a department key without value is left out. */
export async function fetchSystemNoticeList(deptPk: Long | null, start: number, limit: number): Promise<SystemNoticeData | null> {
  const query: Array<[string, string | number | bigint]> = [];
  if (deptPk !== null && deptPk !== undefined) query.push(['deptPk', deptPk]);
  query.push(['start', start], ['limit', limit]);
  const body = await call((c) => c.get(NOTICE_PATHS.list, query));
  return SystemNoticeEntityDef.read(body).data;
}

/** Publishes a notice as a JSON body: the type as a number, the texts as typed. */
export async function addSystemNotice(type: number, title: string, content: string, effectiveData: string): Promise<NoDataEntity> {
  const body = await call((c) => c.postJson(NOTICE_PATHS.create, { type, title, content, effectiveData }));
  return noDataEntityFromJson(NoDataEntity.create(), body);
}

export const notice_service = { fetchNoticeList, markNotice, addNotice, fetchSystemNoticeList, addSystemNotice };
