/*
 * Sets up the shared record list for employment records: a fetch for each page, and a mapping from
 * record to row.
 */
import { pageOf } from '../../framework/list_page';
import { fetchJobInfoList } from '../../service/job_info_service';
import { jyfsText, type JobInfo } from '../../model/job_info';
import { createRecordListPage } from '../../kit/RecordKit/record_list';

export const JOB_INFO_LIST_KEY = 'job_info_list';

/** "就业信息": how supervisees are occupied; read only. */
export const JobInfoListPage = createRecordListPage<JobInfo>({
  name: 'JobInfoListPage',
  title: '就业信息',
  moduleKey: 'MENU_EMPLOYMENT_INFO',
  listKey: JOB_INFO_LIST_KEY,
  search: { hideMonth: true },
  fetch: async (page, f) => {
    // The arguments go by position: department, page, page size, name, mobile number, start and
    // end date. Their order has to follow the service's.
    const data = await fetchJobInfoList(f.deptPk, page, 10, f.xm, f.mobilePhone, f.startDate, f.endDate);
    return pageOf(data);
  },
  row: (row) => ({
    testId: 'job-info-item',
    phone: row.mobilePhone,
    photo: row.zp,
    name: row.aXm,
    lines: [`就业方式:${jyfsText(row.jyfs)}`, row.deptName],
    createTime: row.jyrq,
    timeSuffix: ' 就业',
  }),
  detail: 'JobInfoDetailPage',
});
