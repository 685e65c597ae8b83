import { createAlarmListPage } from '../AlarmList/page';
import { alarmRefresh } from '../AlarmList/action';
import { SPECIAL } from '../AlarmList/kinds';

/** Special-area alarms, opened from the dashboard's tile without arguments. */
export const SpecialListPage = createAlarmListPage('SpecialListPage', SPECIAL, 'SpecialParticularPage');

/** Reloads the list's first page at once (sent after a disposal). */
export const SpecialListAction = { refresh: alarmRefresh(SPECIAL.key) };
