import { call } from './manager';
import type { Long } from '../model/json';
import '../model/areas/approval';
import { ApplyPagination, LevelPagination, SecurityPagination, WarningPagination } from '../model/approval';
import type { PageCodec, PageData } from '../model/signed_record';
import { withoutNulls } from './form';

// The four signed approvals on the region server: one list call and one signed review
// each. A list resolves with its page (null when the answer has none), a review with
// nothing; a failure rejects with its text alone, an unreadable answer with the reader's
// error.

export const APPROVAL_PATHS = {
  warning: { list: '/mobile/warningInfoMob/query', examine: '/mobile/warningInfoMob/examine' },
  security: { list: '/mobile/publicSecurity/query', examine: '/mobile/publicSecurity/doLawFlow' },
  level: { list: '/mobile/levelAdjust/query', examine: '/mobile/levelAdjust/doLawFlow' },
  apply: { list: '/mobile/avoidApply/query', examine: '/mobile/avoidApply/doOperation' },
} as const;

/** The filters of a list call; an absent (null) value is not sent, an empty text is. */
export interface ApprovalQuery {
  deptPk?: Long | null;
  start: number;
  limit?: number;
  pkId?: Long | null;
  /** The status filter: a text of one or more codes for warnings, an integer for the others. */
  vstatus?: string | number | null;
  xm?: string | null;
  mobilePhone?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

type Value = string | number | bigint | null | undefined;
type Pairs = Array<[string, Value]>;

async function readPage(codec: PageCodec, body: Record<string, unknown>): Promise<PageData | null> {
  return codec.fromJson(body).data;
}

/** Warnings: a multipart POST, with the status filter as "vStatus". */
export async function warningList(f: ApprovalQuery): Promise<PageData | null> {
  const fields = withoutNulls<Value>([
    ['deptPk', f.deptPk],
    ['start', f.start],
    ['limit', f.limit ?? 10],
    ['pkId', f.pkId],
    ['vStatus', f.vstatus],
    ['xm', f.xm],
    ['mobilePhone', f.mobilePhone],
    ['startDate', f.startDate],
    ['endDate', f.endDate],
  ]);
  return readPage(WarningPagination, await call((c) => c.postForm(APPROVAL_PATHS.warning.list, fields)));
}

/** The other three: a GET; only the exemptions put the status before the record key. */
function queryOf(f: ApprovalQuery, statusFirst: boolean): Array<[string, string | number | bigint]> {
  const pk: Pairs = [['pkId', f.pkId]];
  const status: Pairs = [['vstatus', f.vstatus]];
  return withoutNulls<Value>([
    ['deptPk', f.deptPk],
    ['start', f.start],
    ['limit', f.limit ?? 10],
    ...(statusFirst ? [...status, ...pk] : [...pk, ...status]),
    ['xm', f.xm],
    ['mobilePhone', f.mobilePhone],
    ['createTimeFrom', f.startDate],
    ['createTimeTo', f.endDate],
  ]);
}

export async function securityList(f: ApprovalQuery): Promise<PageData | null> {
  return readPage(SecurityPagination, await call((c) => c.get(APPROVAL_PATHS.security.list, queryOf(f, false))));
}

export async function levelList(f: ApprovalQuery): Promise<PageData | null> {
  return readPage(LevelPagination, await call((c) => c.get(APPROVAL_PATHS.level.list, queryOf(f, false))));
}

export async function applyList(f: ApprovalQuery): Promise<PageData | null> {
  return readPage(ApplyPagination, await call((c) => c.get(APPROVAL_PATHS.apply.list, queryOf(f, true))));
}

/** One signed review; the password arrives enciphered, never as typed. */
export interface ExamineValues {
  context: string;
  funcValue: number | null;
  /** The ticked form codes joined by ","; "" when none. */
  pageKey: string;
  pkId: Long | null;
  pwd: string;
  vstatus: Long | null;
  /** The result opinion (penalties only). */
  jgyj?: string | null;
}

async function examine(path: string, v: ExamineValues, withResult: boolean): Promise<void> {
  const fields = withoutNulls<Value>([
    ['pkId', v.pkId],
    ['funcValue', v.funcValue],
    ['context', v.context],
    ['vstatus', v.vstatus],
    ...(withResult ? ([['jgyj', v.jgyj]] as Pairs) : []),
    ['pageKey', v.pageKey],
    ['pwd', v.pwd],
  ]);
  await call((c) => c.postForm(path, fields));
}

export const warningExamine = (v: ExamineValues) => examine(APPROVAL_PATHS.warning.examine, v, false);
export const securityExamine = (v: ExamineValues) => examine(APPROVAL_PATHS.security.examine, v, true);
export const levelExamine = (v: ExamineValues) => examine(APPROVAL_PATHS.level.examine, v, false);
export const applyExamine = (v: ExamineValues) => examine(APPROVAL_PATHS.apply.examine, v, false);
