import { hideIdNumber, hidePhoneNumber } from '../../utils/display_text';
import { solutionStatusText } from '../../model/approval';
import { textField, type SignedRecord } from '../../model/signed_record';

// The read-only details of the signed approvals and proposals are one screen; this table
// holds what each shows: title, watermark, the rows of "基础信息" and the approval steps.

export interface DetailRow {
  label: string;
  key: string;
  /** Masked while the eye is closed. */
  mask?: (t: string) => string;
  /** The whole text over as many lines as it needs (otherwise one line with an ellipsis). */
  wrap?: boolean;
  /** A coded value shown as its text. */
  format?: (v: unknown) => string;
}

export interface DetailStep {
  label: string;
  person: string;
  time: string;
}

export interface DetailModule {
  title: string;
  /** The user's nickname and the time over the whole body. */
  watermark: boolean;
  rows: DetailRow[];
  steps: DetailStep[];
}

const row = (label: string, key: string, more: Partial<DetailRow> = {}): DetailRow => ({ label, key, ...more });

const WARN_STEPS: DetailStep[] = [
  { label: '审核', person: 'sfsshr', time: 'sfsshsj' },
  { label: '执法审核', person: 'zfddshr', time: 'zfddshrq' },
  { label: '审批', person: 'xsfjspr', time: 'xsfjspsj' },
];
const LEVEL_STEPS: DetailStep[] = [
  { label: '审核', person: 'sfsshr', time: 'sfsshTime' },
  { label: '执法审核', person: 'zfddshr', time: 'zfddshrq' },
  { label: '审批', person: 'sfjshr', time: 'sfjshTime' },
];

// The warning and penalty details mask the phone with the identity-number rule (first 4
// and last 4 kept); the level and exemption details with the phone rule (3 and 4).
export const WARN_DETAIL: DetailModule = {
  title: '警告信息',
  watermark: true,
  rows: [
    row('部门:', 'deptName'),
    row('姓名:', 'aXm'),
    row('证件号:', 'zjhm', { mask: hideIdNumber, wrap: true }),
    row('手机号码:', 'sj', { mask: hideIdNumber, wrap: true }),
    row('申请日期:', 'sfssqsj', { wrap: true }),
    row('申请人:', 'sfssqr'),
    row('字第号:', 'zdh'),
    row('警告理由:', 'jgly', { wrap: true }),
  ],
  steps: WARN_STEPS,
};

export const SECURITY_DETAIL: DetailModule = {
  title: '治安处罚',
  watermark: false,
  rows: [
    row('部门:', 'deptName'),
    row('姓名:', 'aXm'),
    row('证件号:', 'zjhm', { mask: hideIdNumber }),
    row('手机号码:', 'sj', { mask: hideIdNumber }),
    row('申请日期:', 'sfssqsj'),
    row('申请人:', 'sfssqr'),
    row('字第号:', 'zdh'),
    row('提请理由:', 'tqly', { wrap: true }),
    row('提请依据:', 'tqyj', { wrap: true }),
    row('结果意见:', 'jgyj'),
  ],
  steps: WARN_STEPS,
};

export const LEVEL_DETAIL: DetailModule = {
  title: '等级调整',
  watermark: false,
  rows: [
    row('部门:', 'deptName'),
    row('姓名:', 'xm'),
    row('手机号码:', 'mobilePhone', { mask: hidePhoneNumber }),
    row('证件号码:', 'zjhm', { mask: hideIdNumber }),
    row('方案状态:', 'solutionStatus', { format: solutionStatusText }),
    row('调整时间:', 'indate'),
    row('调整依据:', 'sqjzfxrytzyj', { wrap: true }),
    row('备注:', 'sqjzsfbz', { wrap: true }),
  ],
  steps: LEVEL_STEPS,
};

export const APPLY_DETAIL: DetailModule = {
  title: '免除审批',
  watermark: false,
  rows: [
    row('部门:', 'deptName'),
    row('姓名:', 'aXm'),
    row('证件号码:', 'zjhm', { mask: hideIdNumber }),
    row('手机号码:', 'mobilePhone', { mask: hidePhoneNumber }),
    row('免除类型:', 'applyType', { wrap: true }),
    row('免除理由:', 'applyreason', { wrap: true }),
  ],
  steps: LEVEL_STEPS,
};

/** The value a row shows: masked while `masked`, an absent value as the empty text. */
export function rowValue(r: SignedRecord, d: DetailRow, masked: boolean): string {
  if (d.format) return d.format(r[d.key]);
  const t = textField(r, d.key);
  return masked && d.mask ? d.mask(t) : t;
}

/** The steps shown: only those whose person is present, in the fixed order. */
export function shownSteps(r: SignedRecord, m: DetailModule): DetailStep[] {
  return m.steps.filter((s) => r[s.person] !== null && r[s.person] !== undefined);
}

const PROPOSAL_STEPS: DetailStep[] = [
  { label: '审核', person: 'sfsshr', time: 'sfsshsj' },
  { label: '执法审核', person: 'zfddshr', time: 'zfddshsj' },
  { label: '审批', person: 'xsfjspr', time: 'xsfjspsj' },
  { label: '确认', person: 'confirmXm', time: 'confirmSj' },
];

function proposalDetail(title: string, phoneLabel: string, phoneMask: (t: string) => string): DetailModule {
  return {
    title,
    watermark: false,
    rows: [
      row('部门:', 'deptName'),
      row('姓名:', 'xm'),
      row('证件号码:', 'zjhm', { mask: hideIdNumber }),
      row(phoneLabel, 'mobilePhone', { mask: phoneMask }),
      row('提请依据:', 'tqyj', { wrap: true }),
      row('提请理由:', 'tqly', { wrap: true }),
    ],
    steps: PROPOSAL_STEPS,
  };
}

// The two revocation details mask the phone with the identity-number rule (first 4 and
// last 4 kept), the committal detail with the phone rule.
export const IMPRISON_DETAIL = proposalDetail('收监执行', '手机号码:', hidePhoneNumber);
export const PAROLE_DETAIL = proposalDetail('撤销假释', '电话号码:', hideIdNumber);
export const PROBATION_DETAIL = proposalDetail('撤销缓刑', '手机号码:', hideIdNumber);
