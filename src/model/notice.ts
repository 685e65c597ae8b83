import { defineEntity, ReadError, type EntityOf } from './entity';

// Announcements to chosen system users, with the reader's own read mark. A strict plain
// model: a value of another kind anywhere fails the whole answer.

export const NoticeDef = defineEntity('Notice', {
  acontent: 'text',
  approvetime: 'text',
  atitle: 'text',
  atype: 'int',
  expirydate: 'text',
  ts: 'text',
  vcreatorName: 'text',
  vstatus: 'int',
  vcreator: 'long',
  vapprove: 'int',
  pkId: 'long',
} as const);

export type Notice = EntityOf<typeof NoticeDef.fields>;

/** 0 is news; every other kind, and none, a system announcement. */
export const noticeKindText = (atype: number | null | undefined): string => (atype === 0 ? '新闻公告' : '系统公告');

/** Unread for the user who asked: 0; any other mark, and none, counts as read. */
export const isUnread = (n: Notice): boolean => n.vstatus === 0;

export function noticeText(n: Notice): string {
  return `Notice{${Object.keys(NoticeDef.fields)
    .map((k) => `${k}: ${String((n as Record<string, unknown>)[k])}`)
    .join(', ')}}`;
}

export interface NoticePageData {
  list: Notice[] | null;
  total: number | null;
}

export interface NoticePagination {
  code: number | null;
  message: string | null;
  data: NoticePageData | null;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const PageFields = defineEntity('NoticePageData', { total: 'int' } as const);
const EnvelopeFields = defineEntity('NoticePagination', { code: 'int', message: 'text' } as const);

export const NoticePageDataCodec = {
  fromJson(json: unknown): NoticePageData {
    if (!isObject(json)) throw new ReadError('NoticePageData', '(record)', 'an object', json);
    let list: Notice[] | null = null;
    if (json.list !== null && json.list !== undefined) {
      if (!Array.isArray(json.list)) throw new ReadError('NoticePageData', 'list', 'a list', json.list);
      // A null element is no announcement; the others keep their order.
      list = json.list.filter((x) => x !== null && x !== undefined).map((x) => NoticeDef.readStrict(x));
    }
    const { total } = PageFields.readStrict(json);
    return { list, total };
  },
  toJson(p: NoticePageData): Record<string, unknown> {
    return { list: p.list ? p.list.map((n) => NoticeDef.write(n)) : null, total: p.total ?? null };
  },
};

export const NoticePaginationCodec = {
  fromJson(json: unknown): NoticePagination {
    if (!isObject(json)) throw new ReadError('NoticePagination', '(record)', 'an object', json);
    const { code, message } = EnvelopeFields.readStrict({ code: json.code, message: json.message });
    const data = json.data === null || json.data === undefined ? null : NoticePageDataCodec.fromJson(json.data);
    return { code, message, data };
  },
  toJson: (e: NoticePagination) => ({ code: e.code ?? null, message: e.message ?? null, data: e.data ? NoticePageDataCodec.toJson(e.data) : null }),
};
