import React from 'react';
import type { Action, Ctx } from '../../framework/page';
import { fetchEmploymentList } from '../../service/employment_service';
import type { EmploymentRecord } from '../../model/employment_list_entity';
import { createRecordListPage, type RecordListState } from '../RecordKit/record_list';
import { EMPLOYMENT_LIST_KEY, EmploymentListItemAction } from './action';
import { EmploymentListItemComponent } from './ItemComponent/view';

/** "就业申请": read only, filtered by whether the person is employed. */
export const EmploymentListPage = createRecordListPage<EmploymentRecord>({
  name: 'EmploymentListPage',
  title: '就业申请',
  moduleKey: 'MENU_APPLEMPLOYMENT',
  listKey: EMPLOYMENT_LIST_KEY,
  search: { hideDate: true, hideMonth: true },
  typeMenu: {
    title: '类型',
    options: () => [
      { text: '全部', value: -1, selected: true },
      { text: '是', value: 1, selected: false },
      { text: '否', value: 0, selected: false },
    ],
  },
  fetch: async (page, f) => {
    const data = await fetchEmploymentList(page, 10, f.deptPk, f.mobilePhone, f.xm, f.type);
    return data ? { list: data.list ?? [], total: data.total } : null;
  },
  renderRow: (row, _s, dispatch) => <EmploymentListItemComponent row={row} dispatch={dispatch} />,
  rowKey: (row, i) => `${String(row.pkId)}-${i}`,
  effects: {
    [EmploymentListItemAction.itemClick]: (a: Action<EmploymentRecord>, ctx: Ctx<RecordListState<EmploymentRecord>>) =>
      void ctx.nav.pushNamed('page/employment_detail', { item: a.payload }),
  },
});
