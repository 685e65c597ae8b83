/*
 * Configures the shared record list for community service: how a page is fetched, how a record
 * becomes a row and which screens open from it.
 */
import { pageOf } from '../../framework/list_page';
import { hideIdNumber } from '../../utils/display_text';
import { retrieveServes } from '../../service/serve_service';
import type { Serve } from '../../model/serve';
import { createRecordListPage } from '../../kit/RecordKit/record_list';
import { SERVE_LIST_KEY } from '../../kit/Commons/list_keys';

/** "社区服务": community-service records, with the form for users with the add right. */
export const ServeListPage = createRecordListPage<Serve>({
  name: 'ServeListPage',
  title: '社区服务',
  moduleKey: 'MENU_COMMUNITY_SERVICE',
  listKey: SERVE_LIST_KEY,
  addScreen: 'ServeAddPage',
  search: { hideMonth: true },
  // `start` receives the page number itself, not a row offset: page 2 sends 2, with a limit of 10.
  fetch: async (page, f) => {
    const data = await retrieveServes({ limit: 10, start: page, deptId: f.deptPk, xm: f.xm, mobile: f.mobilePhone, dateFrom: f.startDate, dateTo: f.endDate });
    return pageOf(data);
  },
  // The identity number is masked in the row, while the phone goes out as it is.
  row: (row) => ({ testId: 'serve-item', phone: row.mobilePhone, photo: row.zp, name: row.xm, lines: [hideIdNumber(row.zjhm ?? ''), row.deptName], createTime: row.createTime }),
  detail: 'ServeDetailPage',
});
