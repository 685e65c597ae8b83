/*
 * Tells the shared drill-list page how to load, draw and open the rows of this list.
 */
import { fetchHomeCountArchiveList } from '../../service/home_count_service';
import type { Archive } from '../../model/archive';
import { text } from '../../kit/DrillList/card';
import { createDrillListPage } from '../../kit/DrillList/drill_page';
import type { DrillKind } from '../../kit/DrillList/kinds';

export const EXPIRE: DrillKind<Archive> = {
  name: 'ExpireListPage',
  title: '期满待解',
  testId: 'expire-list',
  // Asks for 10 rows a page and passes the department on to the service unchanged.
  fetch: (page, deptPk) => fetchHomeCountArchiveList('qmdj', page, 10, deptPk),
  card: (r) => ({
    phone: r.mobilePhone,
    photo: r.zp,
    lines: [text(r.xm), `出生日期:${text(r.csrq)}`, text(r.deptName)],
    bottom: `${text(r.sqjzksrq)}至${text(r.sqjzjsrq)}`,
    name: r.xm,
  }),
  // Hands over the whole row, which is what the detail page draws from.
  open: (nav, r) => nav.open('ExpireDetailPage', { item: r }),
};

/** "期满待解": the supervisees whose term ends soon, pushed by the dashboard tile. */
export const ExpireListPage = createDrillListPage('ExpireListPage', 'expire_list', () => EXPIRE);
