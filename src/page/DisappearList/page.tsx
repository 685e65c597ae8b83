import { createAlarmListPage } from '../AlarmList/page';
import { alarmRefresh } from '../AlarmList/action';
import { DISAPPEAR } from '../AlarmList/kinds';

/** Disappearance alarms, opened from the dashboard's tile without arguments; rows open no history. */
export const DisappearListPage = createAlarmListPage('DisappearListPage', DISAPPEAR, null);

/** Reloads the list's first page at once (sent after a disposal). */
export const DisappearListAction = { refresh: alarmRefresh(DISAPPEAR.key) };
