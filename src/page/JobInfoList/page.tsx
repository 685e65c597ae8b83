import React from 'react';
import type { Action, Ctx } from '../../framework/page';
import { fetchJobInfoList } from '../../service/job_info_service';
import type { JobInfo } from '../../model/job_info';
import { createRecordListPage, type RecordListState } from '../RecordKit/record_list';
import { JOB_INFO_LIST_KEY, JobInfoListItemAction } from './action';
import { JobInfoListItemComponent } from './ItemComponent/view';
import { pageOf } from '../../framework/list_page';

/** "就业信息": how supervisees are occupied; read only. */
export const JobInfoListPage = createRecordListPage<JobInfo>({
  name: 'JobInfoListPage',
  title: '就业信息',
  moduleKey: 'MENU_EMPLOYMENT_INFO',
  listKey: JOB_INFO_LIST_KEY,
  search: { hideMonth: true },
  fetch: async (page, f) => {
    const data = await fetchJobInfoList(f.deptPk, page, 10, f.xm, f.mobilePhone, f.startDate, f.endDate);
    return pageOf(data, page);
  },
  renderRow: (row, _s, dispatch) => <JobInfoListItemComponent row={row} dispatch={dispatch} />,
  rowKey: (row, i) => `${String(row.pkId)}-${i}`,
  effects: {
    [JobInfoListItemAction.itemClick]: (a: Action<JobInfo>, ctx: Ctx<RecordListState<JobInfo>>) => void ctx.nav.open('JobInfoDetailPage', { item: a.payload }),
  },
});
