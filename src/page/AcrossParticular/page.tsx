import { createAlarmHistoryPage } from '../AlarmList/history/page';
import { ACROSS_HISTORY } from '../AlarmList/history/kinds';

/** One person's boundary crossings, opened from a row of the boundary-crossing list. */
export const AcrossParticularPage = createAlarmHistoryPage('AcrossParticularPage', ACROSS_HISTORY);
