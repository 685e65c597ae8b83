/*
 * Configures the shared record list for monthly summaries, filtered by review state. The shared
 * page holds paging, filters and navigation; this code supplies the request, the mapping of a
 * record to its row, and the screens for adding and for detail.
 */
import { pageOf } from '../../framework/list_page';
import { hideIdNumber } from '../../utils/display_text';
import { summaryList } from '../../service/summary_service';
import type { SummaryInfo } from '../../model/summary';
import { createRecordListPage } from '../../kit/RecordKit/record_list';
import { SUMMARY_LIST_KEY } from '../../kit/Commons/list_keys';

/** "月度小结": by review state (the state the menu shows as chosen is asked from the start). */
export const SummaryListPage = createRecordListPage<SummaryInfo>({
  name: 'SummaryListPage',
  title: '月度小结',
  moduleKey: 'MENU_MONTHLY_CONCLUSION',
  listKey: SUMMARY_LIST_KEY,
  addScreen: 'SummaryAddPage',
  refreshAfterAdd: true,
  search: { hideMonth: true },
  typeMenu: {
    title: '类型',
    // The option marked as selected must carry the same value as `initialType`, here 4; otherwise
    // the menu would show one state while the first request asks for another.
    options: () => [
      { text: '待审核', value: 4, selected: true },
      { text: '已审核', value: 5, selected: false },
    ],
  },
  initialType: 4,
  // Translates the page's filters into the service's names: the chosen type goes out as `vstatus`,
  // and the start and end dates as `createTimeFrom` and `createTimeTo`.
  fetch: async (page, f) => {
    const data = await summaryList({ start: page, deptPk: f.deptPk, vstatus: f.type, xm: f.xm, mobilePhone: f.mobilePhone, createTimeFrom: f.startDate, createTimeTo: f.endDate });
    return pageOf(data);
  },
  // The identity number is masked before it reaches the row, and a missing one is masked as an
  // empty string.
  row: (row) => ({
    testId: 'summary-item',
    phone: row.mobilePhone,
    photo: row.zp,
    name: row.xm,
    lines: [`证件号码:${hideIdNumber(row.zjhm ?? '')}`, row.deptName],
    createTime: row.createTime,
  }),
  detail: 'SummaryDetailPage',
});
