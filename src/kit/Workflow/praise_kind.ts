/*
 * Describes the commendation list to the shared screen: how a page is fetched, what a row shows
 * and which service call each step makes. It keeps no state; the id and status sent with a step
 * are read from the row at that moment.
 */
import { deletePraise, operatePraise, praiseExamine, retrievePraises, submitPraise } from '../../service/praise_service';
import type { Praise } from '../../model/praise_list_entity';
import { textOf, type WorkflowKind } from './kind';
import { PRAISE_RULES } from './rules';

const STATUS: Record<number, string> = { 2: '待提交', 4: '待审核', 6: '待机构审核', 7: '机构审核完成', 12: '执行中', 14: '已撤销', 15: '已终止' };

export function praiseStatusText(vstatus: number | null): string {
  // Null and unlisted codes both end as an empty text: 4 gives 待审核, 5 gives nothing.
  return (vstatus !== null && STATUS[vstatus]) || '';
}

export const PRAISE: WorkflowKind<Praise> = {
  name: 'PraiseListPage',
  key: 'praise_list',
  title: '表扬奖励',
  menuKey: 'MENU_MONTHBIAOYANG',
  addScreen: 'PraiseAddPage',
  detail: (nav, r) => nav.open('PraiseDetailPage', { item: r }),
  // The filters change names on the way, deptPk to deptId and name to xm; one not yet chosen is
  // passed as null.
  fetch: (page, f) => retrievePraises({ start: page, limit: 10, deptId: f.deptPk, xm: f.name, mobile: f.mobilePhone, dateFrom: f.startDate, dateTo: f.endDate }),
  statusText: (r) => praiseStatusText(r.vstatus),
  photo: (r) => r.zpUrl,
  phone: (r) => r.sj,
  person: (r) => r.aXm,
  secondLine: (r) => `加分值:${textOf(r.jfz)}`,
  barText: (r) => `表扬日期:${textOf(r.indate)}`,
  steps: {
    rules: PRAISE_RULES,
    submit: (r) => submitPraise(r.pkId, r.vstatus),
    delete: (r) => deletePraise(r.pkId, r.vstatus),
    other: (r, opinion) => operatePraise(r.pkId, opinion, r.vstatus),
    // The institution review is the level at status 6.
    examine: (r, level, opinion) => praiseExamine(opinion, level.status === 6, r.pkId, r.vstatus),
  },
};
