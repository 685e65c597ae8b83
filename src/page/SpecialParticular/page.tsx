import { createAlarmHistoryPage } from '../AlarmList/history/page';
import { SPECIAL_HISTORY } from '../AlarmList/history/kinds';

/** One person's special-area entries, opened from a row of the special-area list. */
export const SpecialParticularPage = createAlarmHistoryPage('SpecialParticularPage', SPECIAL_HISTORY);
