import type { SortCondition } from '../../common/constants';
import type { ApprovalListArgs } from '../../common/routes';
import type { Long } from '../../model/json';
import { hideIdNumber } from '../../utils/display_text';
import { solutionStatusText } from '../../model/approval';
import { textField, type PageData, type SignedRecord } from '../../model/signed_record';
import { applyExamine, applyList, levelExamine, levelList, securityExamine, securityList, warningExamine, warningList, type ApprovalQuery } from '../../service/approval_service';
import {
  imprisonExamine,
  imprisonExpired,
  paroleExamine,
  paroleExpired,
  probationExamine,
  probationExpired,
  retrieveImprison,
  retrieveParole,
  retrieveProbation,
  type ProposalQuery,
} from '../../service/proposal_service';

// The signed-approval lists are one screen; this table holds every point in which the
// modules differ: title, requests, menu key, status tabs, the row's lines, the review's
// form and the few rules of their own.

/** What a review sends, whatever the module's request calls the fields. */
export interface ReviewValues {
  opinion: string;
  funcValue: number | null;
  /** The result opinion (penalties at approval; "" elsewhere). */
  result: string;
  /** Ticked form codes joined by ","; "" when none. */
  pageKey: string;
  pkId: Long | null;
  /** Enciphered signature password. */
  pwd: string;
  vstatus: Long | null;
}

/** The action a row offers at a status: its label (dialog title, loading verb) and the right it needs. */
export interface RowAction {
  label: string;
  right: number;
  /** The proposals' last step takes a confirmation opinion instead of a signed review. */
  confirm?: boolean;
}

export interface ApprovalModule {
  /** Name of the list's refresh broadcast. */
  key: string;
  title: string;
  menuKey: string;
  /** The status tabs on opening. */
  options(args: NonNullable<ApprovalListArgs>): SortCondition[];
  /** The status filter on opening. */
  initialStatus(args: NonNullable<ApprovalListArgs>): string | number | null;
  /** The status filter for a chosen tab. */
  statusFor(option: SortCondition): string | number | null;
  fetch(q: ApprovalQuery): Promise<PageData | null>;
  phoneKey: 'sj' | 'mobilePhone';
  nameKey: 'aXm' | 'xm';
  /** "stacked": number line across the card, photo below; "beside": photo left of everything. */
  layout: 'stacked' | 'beside';
  /** The lines under the name. */
  lines(row: SignedRecord): string[];
  /** After "createTime" in the button bar. */
  createdVerb: string;
  actions: Record<number, RowAction>;
  formName: string;
  formCode: string;
  /** The status at which a result opinion is asked and required (penalties: 8). */
  resultAt: number | null;
  /** An institution review (status 6) is entered for the officers' review. */
  officerReview: boolean;
  examine(v: ReviewValues): Promise<void>;
  confirm?(reason: string, pkId: Long | null): Promise<void>;
  /** The screen a row opens. */
  detail: 'WarnDetailPage' | 'SecurityDetailPage' | 'LevelDetailPage' | 'ApplyDetailPage' | 'ImprisonDetailPage' | 'ParoleDetailPage' | 'ProbationDetailPage';
}

const REVIEWS: Record<number, RowAction> = {
  4: { label: '审核', right: 10 },
  6: { label: '机构审核', right: 11 },
  8: { label: '审批', right: 12 },
};

const opts = (entries: Array<[string, number]>, selected: (v: number) => boolean): SortCondition[] => entries.map(([text, value]) => ({ text, value, selected: selected(value) }));

/** The status codes a warning list opens with; anything but a list counts as none. */
export function isStatisticsOf(args: NonNullable<ApprovalListArgs>): number[] {
  const v = args.isStatistics;
  return Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number') : [];
}

const WARN_TABS: Array<[string, number]> = [
  ['全部', 0],
  ['待提交', 2],
  ['待审核', 4],
  ['待机构审核', 6],
  ['已结束', 7],
  ['已作废', 31],
];
const SECURITY_TABS: Array<[string, number]> = [
  ['全部', 0],
  ['待提交', 2],
  ['待审核', 4],
  ['待机构审核', 6],
  ['待审批', 8],
  ['已完成', 7],
];
const LEVEL_TABS: Array<[string, number]> = [
  ['全部', 0],
  ['待提交', 2],
  ['待审核', 4],
  ['待机构审核', 6],
  ['待审批', 8],
  ['审批结束', 9],
  ['已结束', 15],
];

/** The three lists opened without a status: "全部" marked, and 0 (every status) is sent. */
const allSent = {
  initialStatus: () => 0,
  statusFor: (o: SortCondition) => o.value,
};

const tf = textField;

export const WARNING: ApprovalModule = {
  key: 'warning_list',
  title: '警告信息',
  menuKey: 'MENU_WARNING',
  options: (args) => {
    const codes = isStatisticsOf(args);
    return opts(WARN_TABS, (v) => codes.includes(v));
  },
  // One code marks its tab but filters nothing; several go as "2,4,6".
  initialStatus: (args) => {
    const codes = isStatisticsOf(args);
    return codes.length >= 2 ? codes.join(',') : null;
  },
  statusFor: (o) => (o.value === 0 ? null : String(o.value)),
  fetch: warningList,
  phoneKey: 'sj',
  nameKey: 'aXm',
  layout: 'stacked',
  lines: (r) => [`出生日期:${tf(r, 'csrq')}`, tf(r, 'deptName')],
  createdVerb: ' 创建',
  actions: REVIEWS,
  formName: '社区矫正对象警告审批表',
  formCode: 'JGSPB',
  resultAt: null,
  officerReview: true,
  examine: (v) => warningExamine({ context: v.opinion, funcValue: v.funcValue, pageKey: v.pageKey, pkId: v.pkId, pwd: v.pwd, vstatus: v.vstatus }),
  detail: 'WarnDetailPage',
};

export const SECURITY: ApprovalModule = {
  key: 'security_list',
  title: '治安处罚',
  menuKey: 'MENU_SECURITY_PUNISHMENT',
  options: () => opts(SECURITY_TABS, (v) => v === 0),
  ...allSent,
  fetch: securityList,
  phoneKey: 'sj',
  nameKey: 'aXm',
  layout: 'beside',
  lines: (r) => [hideIdNumber(tf(r, 'zjhm')), tf(r, 'deptName')],
  createdVerb: ' 申请',
  actions: { ...REVIEWS, 6: { label: '执法审核', right: 11 } },
  formName: '治安处罚审核表',
  formCode: 'CXHXSHB',
  resultAt: 8,
  officerReview: true,
  examine: (v) => securityExamine({ context: v.opinion, funcValue: v.funcValue, jgyj: v.result, pageKey: v.pageKey, pkId: v.pkId, pwd: v.pwd, vstatus: v.vstatus }),
  detail: 'SecurityDetailPage',
};

export const LEVEL: ApprovalModule = {
  key: 'level_list',
  title: '等级调整',
  menuKey: 'MENU_ESTATE_ADJUSTMENT',
  options: () => opts(LEVEL_TABS, (v) => v === 0),
  ...allSent,
  fetch: levelList,
  phoneKey: 'mobilePhone',
  nameKey: 'xm',
  layout: 'stacked',
  lines: (r) => [`方案状态:${solutionStatusText(r.solutionStatus)}`, `评议日期:${tf(r, 'indate')}`, tf(r, 'deptName')],
  createdVerb: ' 创建',
  actions: REVIEWS,
  formName: '社区矫正对象管理等级调整审批表',
  formCode: 'DJTZSPB',
  resultAt: null,
  officerReview: false,
  examine: (v) => levelExamine({ context: v.opinion, funcValue: v.funcValue, pageKey: v.pageKey, pkId: v.pkId, pwd: v.pwd, vstatus: v.vstatus }),
  detail: 'LevelDetailPage',
};

export const APPLY: ApprovalModule = {
  key: 'apply_list',
  title: '免除审批',
  menuKey: 'MENU_EXEMPT_EXAMINATION',
  options: () => opts(LEVEL_TABS, (v) => v === 0),
  ...allSent,
  fetch: applyList,
  phoneKey: 'mobilePhone',
  nameKey: 'aXm',
  layout: 'stacked',
  lines: (r) => [`免除理由:${tf(r, 'applyreason')}`, tf(r, 'deptName')],
  createdVerb: ' 创建',
  actions: REVIEWS,
  formName: '免除申请审核表',
  formCode: 'MCSQSHB',
  resultAt: null,
  officerReview: false,
  examine: (v) => applyExamine({ context: v.opinion, funcValue: v.funcValue, pageKey: v.pageKey, pkId: v.pkId, pwd: v.pwd, vstatus: v.vstatus }),
  detail: 'ApplyDetailPage',
};

const PROPOSAL_TABS: Array<[string, number]> = [
  ['全部', 0],
  ['待提交', 2],
  ['待审核', 4],
  ['待机构审核', 6],
  ['待审批', 8],
  ['审批结束', 9],
  ['已结束', 15],
  ['已解矫', 16],
  ['待解矫', 19],
];

/** The proposals' query names the department "deptId"; their status is an integer. */
const proposalQuery = (q: ApprovalQuery): ProposalQuery => ({
  deptId: q.deptPk,
  start: q.start,
  limit: q.limit,
  pkId: q.pkId,
  vstatus: typeof q.vstatus === 'number' ? q.vstatus : null,
  xm: q.xm,
  mobilePhone: q.mobilePhone,
  createTimeFrom: q.startDate,
  createTimeTo: q.endDate,
});

/**
 * The three proposals: no status is sent until a tab is chosen ("全部" then sends 0), and
 * the last step (19) is a confirmation without signature.
 */
const proposal = {
  options: () => opts(PROPOSAL_TABS, (v) => v === 0),
  initialStatus: () => null,
  statusFor: (o: SortCondition) => o.value,
  phoneKey: 'mobilePhone' as const,
  nameKey: 'xm' as const,
  layout: 'stacked' as const,
  createdVerb: ' 创建',
  actions: { ...REVIEWS, 19: { label: '确认', right: 24, confirm: true } },
  resultAt: null,
  officerReview: false,
};

export const IMPRISON: ApprovalModule = {
  ...proposal,
  key: 'imprison_list',
  title: '收监执行',
  menuKey: 'MENU_INPRISON',
  fetch: (q) => retrieveImprison(proposalQuery(q)),
  lines: (r) => [`证件号码:${hideIdNumber(tf(r, 'zjhm'))}`, tf(r, 'deptName')],
  formName: '收监执行审核表',
  formCode: 'SJZXSHB',
  examine: (v) => imprisonExamine(v.opinion, v.funcValue, v.pageKey, v.pkId, v.pwd),
  confirm: imprisonExpired,
  detail: 'ImprisonDetailPage',
};

export const PAROLE: ApprovalModule = {
  ...proposal,
  key: 'parole_list',
  title: '撤销假释',
  menuKey: 'MENU_REVOKE_PAROLE',
  fetch: (q) => retrieveParole(proposalQuery(q)),
  lines: (r) => [hideIdNumber(tf(r, 'zjhm')), tf(r, 'deptName')],
  formName: '撤销假释审批表',
  formCode: 'JCCXJSSHB',
  examine: (v) => paroleExamine(v.opinion, v.funcValue, v.pageKey, v.pkId, v.pwd),
  confirm: paroleExpired,
  detail: 'ParoleDetailPage',
};

export const PROBATION: ApprovalModule = {
  ...proposal,
  key: 'probation_list',
  title: '撤销缓刑',
  menuKey: 'MENU_REVOKE_SUSPENSION',
  fetch: (q) => retrieveProbation(proposalQuery(q)),
  lines: (r) => [hideIdNumber(tf(r, 'zjhm')), tf(r, 'deptName')],
  formName: '撤销缓刑审批表',
  formCode: 'JCCXHXSHB',
  examine: (v) => probationExamine(v.opinion, v.funcValue, v.pageKey, v.pkId, v.pwd),
  confirm: probationExpired,
  detail: 'ProbationDetailPage',
};

/** The action a row offers to a user with `rights`: only at a listed status and with its own right. */
export function rowActionOf(module: ApprovalModule, status: number | null, rights: ReadonlyArray<{ funcValue: number | null }>): RowAction | null {
  if (status === null) return null;
  const act = module.actions[status];
  if (!act) return null;
  return rights.some((r) => r.funcValue === act.right) ? act : null;
}
