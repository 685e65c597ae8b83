// Which workflow step a row offers, by its status and the user's rights. The commendation,
// sentence-reduction and injunction lists differ only in their review levels and in what
// the second choice of a review does (return with an opinion, or cancel).

/** One review level: the status it applies at, the right it needs, its label and its code for the call. */
export interface ReviewLevel {
  status: number;
  right: number;
  label: string;
  code: number;
  /** The level also takes a result opinion (a second field in its dialog). */
  result?: boolean;
}

export interface WorkflowRules {
  levels: ReviewLevel[];
  /** The choice beside the review: a return takes an opinion, a cancel a yes. */
  other: { right: number; label: string; kind: 'return' | 'cancel' };
  /** A review refused without an opinion (else an empty one goes out). */
  opinionRequired: boolean;
}

export const RIGHT_ADD = 2;
export const RIGHT_DELETE = 3;
export const RIGHT_SUBMIT = 9;
/** The status of a record that waits for submission. */
export const STATUS_WAITING = 2;

export type RowPlan = { kind: 'waiting'; submit: true; delete: boolean } | { kind: 'review'; level: ReviewLevel; other: boolean };

/**
 * The row's check icon shows exactly when this is not null. A status without a defined
 * step offers no icon at all (an icon that opens nothing would be a dead control), so a
 * review right of a level that has no call shows nothing.
 */
export function planOf(rules: WorkflowRules, vstatus: number | null | undefined, has: (right: number) => boolean): RowPlan | null {
  if (vstatus === STATUS_WAITING) return has(RIGHT_SUBMIT) ? { kind: 'waiting', submit: true, delete: has(RIGHT_DELETE) } : null;
  const level = rules.levels.find((l) => l.status === vstatus);
  if (!level || !has(level.right)) return null;
  return { kind: 'review', level, other: has(rules.other.right) };
}

export const PRAISE_RULES: WorkflowRules = {
  levels: [
    { status: 4, right: 10, label: '审核', code: 10 },
    { status: 6, right: 11, label: '机构审核', code: 11 },
  ],
  other: { right: 13, label: '退回', kind: 'return' },
  opinionRequired: true,
};

export const REMISSION_RULES: WorkflowRules = {
  levels: [
    { status: 4, right: 73, label: '呈报单位审核', code: 10 },
    { status: 6, right: 74, label: '县矫正机构审核', code: 11 },
    { status: 8, right: 75, label: '地矫正机构审核', code: 12, result: true },
  ],
  other: { right: 13, label: '退回', kind: 'return' },
  opinionRequired: true,
};

export const INJUNCTION_RULES: WorkflowRules = {
  levels: [
    { status: 4, right: 10, label: '审核', code: 10 },
    { status: 6, right: 11, label: '机构审核', code: 11 },
  ],
  other: { right: 18, label: '撤销', kind: 'cancel' },
  opinionRequired: false,
};
