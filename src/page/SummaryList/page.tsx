import React from 'react';
import type { Action, Ctx } from '../../framework/page';
import { summaryList } from '../../service/summary_service';
import type { SummaryInfo } from '../../model/summary';
import { createRecordListPage, type RecordListState } from '../RecordKit/record_list';
import { SUMMARY_LIST_KEY, SummaryListItemAction } from './action';
import { SummaryListItemComponent } from './ItemComponent/view';
import { pageOf } from '../../framework/list_page';

/** "月度小结": by review state (the state the menu shows as chosen is asked from the start). */
export const SummaryListPage = createRecordListPage<SummaryInfo>({
  name: 'SummaryListPage',
  title: '月度小结',
  moduleKey: 'MENU_MONTHLY_CONCLUSION',
  listKey: SUMMARY_LIST_KEY,
  addRoute: 'page/summary_add',
  refreshAfterAdd: true,
  search: { hideMonth: true },
  typeMenu: {
    title: '类型',
    options: () => [
      { text: '待审核', value: 4, selected: true },
      { text: '已审核', value: 5, selected: false },
    ],
  },
  initialType: 4,
  fetch: async (page, f) => {
    const data = await summaryList({ start: page, deptPk: f.deptPk, vstatus: f.type, xm: f.xm, mobilePhone: f.mobilePhone, createTimeFrom: f.startDate, createTimeTo: f.endDate });
    return pageOf(data, page);
  },
  renderRow: (row, _s, dispatch) => <SummaryListItemComponent row={row} dispatch={dispatch} />,
  rowKey: (row, i) => `${String(row.pkId)}-${i}`,
  effects: {
    [SummaryListItemAction.itemClick]: (a: Action<SummaryInfo>, ctx: Ctx<RecordListState<SummaryInfo>>) => void ctx.nav.open('SummaryDetailPage', { item: a.payload }),
  },
});
