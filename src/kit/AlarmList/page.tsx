import { createPage, type Page } from '../../framework/page';
import type { AlarmKind } from './kinds';
import { initAlarmListState, type AlarmHistoryPage, type AlarmListState } from './state';
import { alarmListReducer } from './reducer';
import { alarmListEffect } from './effect';
import { AlarmListView } from './view';

/** One alarm list screen of the given kind; `history` is the screen a row tap opens. */
export function createAlarmListPage(name: string, kind: AlarmKind, history: AlarmHistoryPage | null): Page<AlarmListState> {
  return createPage<AlarmListState>({
    name,
    initState: () => initAlarmListState(kind, history),
    reducer: alarmListReducer,
    effect: alarmListEffect(kind),
    view: AlarmListView,
  });
}
