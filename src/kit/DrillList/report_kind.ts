/*
 * Supplies the shared drill-down screen with the check-in reminder list, feeding both a row's card
 * and its detail page from the one fetched record.
 */
import { fetchHomeCountReportList } from '../../service/early_warning_service';
import type { DrillRow } from '../../model/early_warning';
import { text } from './card';
import { datePart, type DrillKind } from './kinds';

/** The term: the dates without their times, " 至 " between. */
export const termLine = (r: DrillRow) => `${datePart(r.sqjzksrq)} 至 ${datePart(r.sqjzjsrq)}`;

export const REPORT: DrillKind<DrillRow> = {
  name: 'ReportListPage',
  title: '报到提醒',
  testId: 'report-list',
  // The 10 must match the list's end check: 25 rows end at page 3.
  fetch: (page, deptPk) => fetchHomeCountReportList('bdtx', page, 10, deptPk),
  card: (r) => ({ phone: r.mobilePhone, photo: r.zp, lines: [text(r.xm), `出生日期:${text(r.csrq)}`, text(r.deptName)], bottom: termLine(r), name: r.xm }),
  open: (nav, r) => nav.open('ReportDetailPage', { item: r }),
};
