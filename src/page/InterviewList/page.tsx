import React from 'react';
import type { Action, Ctx } from '../../framework/page';
import { retrieveInterviews } from '../../service/interview_service';
import type { Interview } from '../../model/interview_list_entity';
import { createRecordListPage, type RecordListState } from '../RecordKit/record_list';
import { INTERVIEW_LIST_KEY, InterviewListItemAction } from './action';
import { InterviewListItemComponent } from './ItemComponent/view';
import { pageOf } from '../../framework/list_page';

/** "走访检查": the home visits and checks, with the visit form for users with the add right. */
export const InterviewListPage = createRecordListPage<Interview>({
  name: 'InterviewListPage',
  title: '走访检查',
  moduleKey: 'MENU_INTERVIEW_CHECK',
  listKey: INTERVIEW_LIST_KEY,
  addRoute: 'page/interview_add',
  search: { hideMonth: true },
  fetch: async (page, f) => {
    const data = await retrieveInterviews({
      createTimeFrom: f.startDate,
      createTimeTo: f.endDate,
      deptPk: f.deptPk,
      limit: 10,
      mobilePhone: f.mobilePhone,
      start: page,
      xm: f.xm,
    });
    return pageOf(data, page);
  },
  renderRow: (row, _s, dispatch) => <InterviewListItemComponent row={row} dispatch={dispatch} />,
  rowKey: (row, i) => `${String(row.pkId)}-${i}`,
  effects: {
    [InterviewListItemAction.itemClick]: (a: Action<Interview>, ctx: Ctx<RecordListState<Interview>>) =>
      void ctx.nav.open('InterviewDetailPage', { item: a.payload }),
  },
});
