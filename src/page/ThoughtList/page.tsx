import React from 'react';
import { fetchThoughtList } from '../../service/thought_service';
import type { ThoughtReport } from '../../model/thought_list_entity';
import { createRecordListPage } from '../RecordKit/record_list';
import { rowIsLive } from '../../framework/list';
import { THOUGHT_LIST_KEY, thoughtRowKey } from './action';
import { thoughtListEffect } from './effect';
import { ThoughtListItemComponent } from './ItemComponent/view';
import { pageOf } from '../../framework/list_page';

/** "思想汇报": the monthly thought reports, with change and delete by right. */
export const ThoughtListPage = createRecordListPage<ThoughtReport>({
  name: 'ThoughtListPage',
  title: '思想汇报',
  moduleKey: 'MENU_THOUGHT_REPORT',
  listKey: THOUGHT_LIST_KEY,
  addRoute: 'page/thought_add',
  search: { hideMonth: true },
  fetch: async (page, f) => {
    const data = await fetchThoughtList(page, { deptPk: f.deptPk, xm: f.xm, mobilePhone: f.mobilePhone, createTimeFrom: f.startDate, createTimeTo: f.endDate }, 10);
    return pageOf(data, page);
  },
  renderRow: (row, s, dispatch) => <ThoughtListItemComponent row={row} rights={s.rights} live={rowIsLive(s.listState, thoughtRowKey(row))} dispatch={dispatch} />,
  rowKey: (row, i) => `${String(row.pkId)}-${i}`,
  effects: thoughtListEffect,
});
