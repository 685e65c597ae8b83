import { createAlarmHistoryPage } from '../AlarmList/history/page';
import { WRISTBAND_HISTORY } from '../AlarmList/history/kinds';

/** One person's wristband warnings, opened from a row of the wristband list. */
export const WristbandParticularPage = createAlarmHistoryPage('WristbandParticularPage', WRISTBAND_HISTORY);
