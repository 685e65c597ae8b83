import { createAlarmHistoryPage } from '../../kit/AlarmList/history/page';
import { ACROSS_HISTORY } from '../../kit/AlarmList/history/kinds';

/** One person's boundary crossings, opened from a row of the boundary-crossing list. */
export const AcrossParticularPage = createAlarmHistoryPage('AcrossParticularPage', ACROSS_HISTORY);
