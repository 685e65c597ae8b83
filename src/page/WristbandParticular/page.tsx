import { createAlarmHistoryPage } from '../../kit/AlarmList/history/page';
import { WRISTBAND_HISTORY } from '../../kit/AlarmList/history/kinds';

/** One person's wristband warnings, opened from a row of the wristband list. */
export const WristbandParticularPage = createAlarmHistoryPage('WristbandParticularPage', WRISTBAND_HISTORY);
