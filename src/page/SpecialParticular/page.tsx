import { createAlarmHistoryPage } from '../../kit/AlarmList/history/page';
import { SPECIAL_HISTORY } from '../../kit/AlarmList/history/kinds';

/** One person's special-area entries, opened from a row of the special-area list. */
export const SpecialParticularPage = createAlarmHistoryPage('SpecialParticularPage', SPECIAL_HISTORY);
