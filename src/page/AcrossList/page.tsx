import { createAlarmListPage } from '../../kit/AlarmList/page';
import { alarmRefresh } from '../../kit/AlarmList/action';
import { ACROSS } from '../../kit/AlarmList/kinds';

/** Boundary-crossing alarms, opened from the dashboard's tile without arguments. */
export const AcrossListPage = createAlarmListPage('AcrossListPage', ACROSS, 'AcrossParticularPage');

/** Reloads the list's first page at once (sent after a disposal). */
export const AcrossListAction = { refresh: alarmRefresh(ACROSS.key) };
