import React from 'react';
import type { Action, Ctx } from '../../framework/page';
import { retrieveServes } from '../../service/serve_service';
import type { Serve } from '../../model/serve';
import { createRecordListPage, type RecordListState } from '../RecordKit/record_list';
import { SERVE_LIST_KEY, ServeLisItemAction } from './action';
import { ServeListItemComponent } from './ItemComponent/view';
import { pageOf } from '../../framework/list_page';

/** "社区服务": community-service records, with the form for users with the add right. */
export const ServeListPage = createRecordListPage<Serve>({
  name: 'ServeListPage',
  title: '社区服务',
  moduleKey: 'MENU_COMMUNITY_SERVICE',
  listKey: SERVE_LIST_KEY,
  addRoute: 'page/serve_add',
  search: { hideMonth: true },
  fetch: async (page, f) => {
    const data = await retrieveServes({ limit: 10, start: page, deptId: f.deptPk, xm: f.xm, mobile: f.mobilePhone, dateFrom: f.startDate, dateTo: f.endDate });
    return pageOf(data, page);
  },
  renderRow: (row, _s, dispatch) => <ServeListItemComponent row={row} dispatch={dispatch} />,
  rowKey: (row, i) => `${String(row.pkId)}-${i}`,
  effects: {
    [ServeLisItemAction.itemClick]: (a: Action<Serve>, ctx: Ctx<RecordListState<Serve>>) => void ctx.nav.open('ServeDetailPage', { item: a.payload }),
  },
});
