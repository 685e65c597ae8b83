import { defineEntity, ReadError, type EntityOf } from './entity';
import { readStrictList } from './archive';

// The text-message log. A strict plain model: a value of another kind anywhere fails the
// whole answer, so no half-read page reaches the log.

export const MessageInfoDef = defineEntity('MessageInfo', {
  all: 'text',
  createPk: 'long',
  createTime: 'text',
  createTimeFrom: 'text',
  createTimeTo: 'text',
  deptName: 'text',
  deptPk: 'long',
  dr: 'text',
  focusman: 'int',
  mobilePhone: 'text',
  pkId: 'long',
  sendType: 'int',
  smsContent: 'text',
  smsNumber: 'text',
  svstatus: 'int',
  updatePk: 'long',
  updateTime: 'text',
  vstatus: 'int',
  xm: 'text',
  zjhm: 'text',
  zp: 'text',
  sender: 'text',
} as const);

export type MessageInfo = EntityOf<typeof MessageInfoDef.fields>;

/** Log entries are the same entry when their keys are (the log drops repeats by it). */
export function sameMessage(a: MessageInfo, b: MessageInfo): boolean {
  return a.pkId !== null && b.pkId !== null && String(a.pkId) === String(b.pkId);
}

export function messageInfoText(m: MessageInfo): string {
  return `MessageInfo{pkId: ${String(m.pkId)}, xm: ${m.xm}, createTime: ${m.createTime}}`;
}

/** The recipient kinds: the option number of the screens and the code on the wire. */
export const RECIPIENT_CODES = ['c', 's', 'u'] as const;

export interface MessagePageData {
  list: Array<MessageInfo | null> | null;
  total: number | null;
}

export interface MessageInfoPagination {
  code: number | null;
  message: string | null;
  data: MessagePageData | null;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const PageFields = defineEntity('MessagePageData', { total: 'int' } as const);
const EnvelopeFields = defineEntity('MessageInfoPagination', { code: 'int', message: 'text' } as const);

export const MessagePageDataCodec = {
  fromJson(json: unknown): MessagePageData {
    if (!isObject(json)) throw new ReadError('MessagePageData', '(record)', 'an object', json);
    const list = readStrictList('MessagePageData', MessageInfoDef, json.list);
    const { total } = PageFields.readStrict(json);
    return { list, total };
  },
  toJson(p: MessagePageData): Record<string, unknown> {
    return { list: p.list ? p.list.map((m) => (m ? MessageInfoDef.write(m) : null)) : null, total: p.total ?? null };
  },
};

export const MessageInfoPaginationCodec = {
  fromJson(json: unknown): MessageInfoPagination {
    if (!isObject(json)) throw new ReadError('MessageInfoPagination', '(record)', 'an object', json);
    const { code, message } = EnvelopeFields.readStrict({ code: json.code, message: json.message });
    const data = json.data === null || json.data === undefined ? null : MessagePageDataCodec.fromJson(json.data);
    return { code, message, data };
  },
  toJson: (e: MessageInfoPagination) => ({ code: e.code ?? null, message: e.message ?? null, data: e.data ? MessagePageDataCodec.toJson(e.data) : null }),
};
