import type { Authority } from '../../model/authority_list_entity';
import { hasFunction } from '../../service/authority';
import type { LeaveRequest } from '../../model/leave_list_entity';

// Which buttons a leave row offers, from its status and the screen's rights. Kept apart
// from the views so the table can be checked without a screen.

export const RIGHT = { add: 2, submit: 9, review: 10, orgReview: 11, approve: 12, endLeave: 32, delay: 108 } as const;

/** The word of a row's action: "审核", "机构审核", "审批", "销假", or nothing. */
export function actionText(vstatus: number | null): string {
  switch (vstatus) {
    case 4:
      return '审核';
    case 6:
      return '机构审核';
    case 8:
      return '审批';
    case 12:
      return '销假';
    default:
      return '';
  }
}

/** Whether the row may be acted on beyond submission (review levels, end of leave, extension). */
export function mayAct(vstatus: number | null, rights: Authority[]): boolean {
  const has = (v: number) => hasFunction(rights, v);
  return (
    (vstatus === 4 && has(RIGHT.review)) ||
    (vstatus === 6 && has(RIGHT.orgReview)) ||
    (vstatus === 8 && has(RIGHT.approve)) ||
    ((vstatus === 11 || vstatus === 12) && has(RIGHT.endLeave)) ||
    (vstatus === 12 && has(RIGHT.delay))
  );
}

/** What the row's one tick opens: the submit question, the review dialog, the option card, or nothing. */
export type Tick = 'submit' | 'review' | 'options' | null;

export function tickOf(row: Pick<LeaveRequest, 'vstatus'>, rights: Authority[]): Tick {
  const s = row.vstatus;
  if (s !== null && s > 3 && mayAct(s, rights)) return s === 11 || s === 12 ? 'options' : 'review';
  if (s === 2 && hasFunction(rights, RIGHT.submit)) return 'submit';
  return null;
}

/** The choices of the option card of a running leave. */
export function runningOptions(vstatus: number | null, rights: Authority[]): { endLeave: boolean; delay: boolean } {
  return { endLeave: hasFunction(rights, RIGHT.endLeave), delay: hasFunction(rights, RIGHT.delay) && vstatus === 12 };
}

/** "ksqr 至 jsrq", each missing date shown as "__". */
export function periodText(row: Pick<LeaveRequest, 'ksqr' | 'jsrq'>): string {
  return `${row.ksqr ?? '__'} 至 ${row.jsrq ?? '__'}`;
}

export function destinationText(row: Pick<LeaveRequest, 'dicProvince' | 'dicCity' | 'dicCounty'>): string {
  return `目的地:${row.dicProvince ?? ''}${row.dicCity ?? ''}${row.dicCounty ?? ''}`;
}

/** The status options of the "类型" menu; "执行中" is marked when the list comes from the dashboard's count. */
export function leaveStatusOptions(isHomeCount: boolean) {
  const opts: Array<[string, number]> = [
    ['全部', 0],
    ['待提交', 2],
    ['待审核', 4],
    ['待机构审核', 6],
    ['待审批', 8],
    ['不同意', 10],
    ['待执行', 11],
    ['执行中', 12],
    ['已销假', 13],
  ];
  return opts.map(([text, value]) => ({ text, value, selected: isHomeCount ? value === 12 : value === 0 }));
}
