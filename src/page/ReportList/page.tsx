import { createDrillListPage } from '../../kit/DrillList/drill_page';
import { REPORT } from '../../kit/DrillList/report_kind';

/** "报到提醒": the supervisees due to check in, pushed by the dashboard tile. */
export const ReportListPage = createDrillListPage('ReportListPage', 'report_list', () => REPORT);
