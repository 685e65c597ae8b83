/*
 * Configures the shared record list for employment applications. `fetch` turns a page number and
 * the current filters into a request and its answer into a list page, `row` picks what is drawn
 * for a record, and `detail` names the page that shows one.
 */
import { pageOf } from '../../framework/list_page';
import { fetchEmploymentList } from '../../service/employment_service';
import type { EmploymentRecord } from '../../model/employment_list_entity';
import { createRecordListPage } from '../../kit/RecordKit/record_list';

export const EMPLOYMENT_LIST_KEY = 'employment_list';

/** "就业申请": read only, filtered by whether the person is employed. */
export const EmploymentListPage = createRecordListPage<EmploymentRecord>({
  name: 'EmploymentListPage',
  title: '就业申请',
  moduleKey: 'MENU_APPLEMPLOYMENT',
  listKey: EMPLOYMENT_LIST_KEY,
  search: { hideDate: true, hideMonth: true },
  typeMenu: {
    title: '类型',
    // "All" is -1 because 0 is already the real choice "否"; code that handles the type must
    // therefore not treat 0 as "nothing chosen".
    options: () => [
      { text: '全部', value: -1, selected: true },
      { text: '是', value: 1, selected: false },
      { text: '否', value: 0, selected: false },
    ],
  },
  fetch: async (page, f) => {
    const data = await fetchEmploymentList(page, 10, f.deptPk, f.mobilePhone, f.xm, f.type);
    return pageOf(data);
  },
  row: (row) => ({
    testId: 'employment-item',
    phone: row.mobilePhone,
    photo: row.zp,
    name: row.xm,
    lines: [row.educationStr, row.deptName],
    createTime: row.createTime,
    timeSuffix: ' 申请',
  }),
  detail: 'EmploymentDetailPage',
});
