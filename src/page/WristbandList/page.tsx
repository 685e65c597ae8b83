import { createAlarmListPage } from '../../kit/AlarmList/page';
import { alarmRefresh } from '../../kit/AlarmList/action';
import { WRISTBAND } from '../../kit/AlarmList/kinds';

/** Wristband alarms, opened from the dashboard's tile without arguments. */
export const WristbandListPage = createAlarmListPage('WristbandListPage', WRISTBAND, 'WristbandParticularPage');

/** Reloads the list's first page at once (sent after a disposal). */
export const WristbandListAction = { refresh: alarmRefresh(WRISTBAND.key) };
