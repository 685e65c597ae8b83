/*
 * Describes the injunction list to the shared workflow pages: how to fetch rows, what a row shows
 * and which service call stands behind each step.
 */
import { deleteInjunction, injunctionExamine, operateInjunction, retrieveInjunctions, submitInjunction } from '../../service/injunction_service';
import { injunctionStatusText, type InjunctionRecord } from '../../model/injunction_list_entity';
import { textOf, type WorkflowKind } from '../../kit/Workflow/kind';
import { INJUNCTION_RULES } from '../../kit/Workflow/rules';

export const INJUNCTION: WorkflowKind<InjunctionRecord> = {
  name: 'InjunctionListPage',
  key: 'injunction_list',
  title: '禁止令执行',
  menuKey: 'MENU_GOIN',
  addScreen: 'InjunctionAddPage',
  detail: (nav, r) => nav.open('InjunctionDetailPage', { item: r }),
  // The filter values go by position, with the page number between phone and name, so the order
  // must follow retrieveInjunctions.
  fetch: (page, f) => retrieveInjunctions(f.startDate, f.endDate, f.deptPk, 10, f.mobilePhone, page, f.name),
  statusText: (r) => injunctionStatusText(r.vstatus),
  photo: (r) => r.zpUrl,
  phone: (r) => r.mobilePhone,
  person: (r) => r.xm,
  secondLine: (r) => `进入场所:${textOf(r.sqjrcs)}`,
  barText: (r) => `起止时间:${textOf(r.sqjrrq)}--${textOf(r.sqjsrq)}`,
  steps: {
    rules: INJUNCTION_RULES,
    // Submit, delete and the other step identify the request by its pkId alone.
    submit: (r) => submitInjunction(r.pkId),
    delete: (r) => deleteInjunction(r.pkId),
    other: (r) => operateInjunction(r.pkId),
    // The institution review is the level at status 6.
    examine: (r, level, opinion) => injunctionExamine(opinion, level.status === 6, r.pkId),
  },
};
