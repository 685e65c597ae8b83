import { createAlarmListPage } from '../../kit/AlarmList/page';
import { alarmRefresh } from '../../kit/AlarmList/action';
import { SPECIAL } from '../../kit/AlarmList/kinds';

/** Special-area alarms, opened from the dashboard's tile without arguments. */
export const SpecialListPage = createAlarmListPage('SpecialListPage', SPECIAL, 'SpecialParticularPage');

/** Reloads the list's first page at once (sent after a disposal). */
export const SpecialListAction = { refresh: alarmRefresh(SPECIAL.key) };
