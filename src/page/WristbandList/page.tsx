import { createAlarmListPage } from '../AlarmList/page';
import { alarmRefresh } from '../AlarmList/action';
import { WRISTBAND } from '../AlarmList/kinds';

/** Wristband alarms, opened from the dashboard's tile without arguments. */
export const WristbandListPage = createAlarmListPage('WristbandListPage', WRISTBAND, 'WristbandParticularPage');

/** Reloads the list's first page at once (sent after a disposal). */
export const WristbandListAction = { refresh: alarmRefresh(WRISTBAND.key) };
