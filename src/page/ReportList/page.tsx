import { createDrillListPage } from './drill_page';
import { REPORT } from './report_kind';

/** "报到提醒": the supervisees due to check in, pushed by the dashboard tile. */
export const ReportListPage = createDrillListPage('ReportListPage', 'report_list', () => REPORT);
