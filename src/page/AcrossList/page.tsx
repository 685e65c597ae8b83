import { createAlarmListPage } from '../AlarmList/page';
import { alarmRefresh } from '../AlarmList/action';
import { ACROSS } from '../AlarmList/kinds';

/** Boundary-crossing alarms, opened from the dashboard's tile without arguments. */
export const AcrossListPage = createAlarmListPage('AcrossListPage', ACROSS, 'AcrossParticularPage');

/** Reloads the list's first page at once (sent after a disposal). */
export const AcrossListAction = { refresh: alarmRefresh(ACROSS.key) };
