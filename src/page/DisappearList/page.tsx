import { createAlarmListPage } from '../../kit/AlarmList/page';
import { alarmRefresh } from '../../kit/AlarmList/action';
import { DISAPPEAR } from '../../kit/AlarmList/kinds';

/** Disappearance alarms, opened from the dashboard's tile without arguments; rows open no history. */
export const DisappearListPage = createAlarmListPage('DisappearListPage', DISAPPEAR, null);

/** Reloads the list's first page at once (sent after a disposal). */
export const DisappearListAction = { refresh: alarmRefresh(DISAPPEAR.key) };
