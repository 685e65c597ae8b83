/*
 * Describes the sentence-reduction list to the shared screen, with the same shape as the
 * commendation list but a third review level and a result opinion. The screen calls these
 * functions with a row, and each step sends that row's own id and status to the service.
 */
import { deleteRemission, operateRemission, remissionExamine, retrieveRemissions, submitRemission } from '../../service/remission_service';
import type { Remission } from '../../model/remission_list_entity';
import { textOf, type WorkflowKind } from './kind';
import { REMISSION_RULES } from './rules';

const STATUS: Record<number, string> = {
  2: '待提交',
  4: '待司法所审核',
  6: '待县司法局审批',
  7: '机构审核完成',
  8: '待地司法局审批',
  9: '已审批',
  12: '执行中',
  14: '已撤销',
  15: '已终止',
};

export function remissionStatusText(vstatus: number | null): string {
  // The null test comes first because null cannot index the table; a code it lacks, such as 5,
  // falls through to the empty text.
  return (vstatus !== null && STATUS[vstatus]) || '';
}

/** The number may come as a number here: it is shown, dialled and texted as its digits. */
const phoneOf = (r: Remission): string | null => (r.sj === null || r.sj === undefined ? null : textOf(r.sj));

export const REMISSION: WorkflowKind<Remission> = {
  name: 'RemissionListPage',
  key: 'remission_list',
  title: '提请减刑',
  menuKey: 'MENU_REDUCEPENALTY',
  addScreen: 'RemissionAddPage',
  detail: (nav, r) => nav.open('RemissionDetailPage', { item: r }),
  fetch: (page, f) => retrieveRemissions({ start: page, limit: 10, deptId: f.deptPk, xm: f.name, mobile: f.mobilePhone, dateFrom: f.startDate, dateTo: f.endDate }),
  statusText: (r) => remissionStatusText(r.vstatus),
  photo: (r) => r.zpUrl,
  phone: phoneOf,
  person: (r) => r.aXm,
  secondLine: (r) => `提请理由:${textOf(r.tqly)}`,
  barText: (r) => `申请时间:${textOf(r.createTime)}`,
  steps: {
    rules: REMISSION_RULES,
    submit: (r) => submitRemission(r.pkId, r.vstatus),
    delete: (r) => deleteRemission(r.pkId, r.vstatus),
    other: (r, opinion) => operateRemission(r.pkId, opinion, r.vstatus),
    // At status 8 the level's code is 12, so 12 and 8 both go out. The opinion and the result are
    // both texts, so the compiler would not notice them swapped.
    examine: (r, level, opinion, result) => remissionExamine(opinion, result, r.pkId, level.code, r.vstatus),
  },
};
