import { actions, handle, type Dispatch } from '../../framework/page';
import { pageOf } from '../../framework/list_page';
import { fetchJobInfoList } from '../../service/job_info_service';
import { jyfsText, type JobInfo } from '../../model/job_info';
import { PersonRow } from '../../kit/RecordKit/person_row';
import { createRecordListPage, RecordListActions, type RecordListState } from '../../kit/RecordKit/record_list';

export const JOB_INFO_LIST_KEY = 'job_info_list';

export const JobInfoListActions = actions('JobInfoList', {
  openDetail: (row: JobInfo) => row,
});
const A = JobInfoListActions;

function JobInfoRow({ row, dispatch }: { row: JobInfo; dispatch: Dispatch }) {
  return (
    <PersonRow
      testId="job-info-item"
      phone={row.mobilePhone}
      photo={row.zp}
      name={row.aXm}
      lines={[`就业方式:${jyfsText(row.jyfs)}`, row.deptName]}
      createTime={row.jyrq}
      timeSuffix=" 就业"
      onTap={() => dispatch(A.openDetail(row))}
      onCall={() => dispatch(RecordListActions.dial(row.mobilePhone))}
      onMessage={() => dispatch(RecordListActions.sendMessage(row.mobilePhone, row.aXm))}
    />
  );
}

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
  renderRow: (row, _s, dispatch) => <JobInfoRow row={row} dispatch={dispatch} />,
  rowKey: (row, i) => `${String(row.pkId)}-${i}`,
  effects: handle<RecordListState<JobInfo>, JobInfo>(A.openDetail, (item, ctx) => void ctx.nav.open('JobInfoDetailPage', { item })),
});
