/*
 * Assembles the history screen from one kind: the effect loads pages through `kind.fetch` for the
 * state's `pkId`, the list reducer takes the list's actions, and the view turns records into rows
 * through `kind.lines`.
 */
import type { AlarmHistoryArgs } from '../../../common/routes';
import { asReducer, createPage, type Page } from '../../../framework/page';
import { listReducer } from '../../../framework/list';
import type { AlarmHistoryKind } from './kinds';
import { initAlarmHistoryState, type AlarmHistoryState } from './state';
import { alarmHistoryEffect } from './effect';
import { alarmHistoryView } from './view';

/** One person's alarm history of the given kind, opened with {"pkId", "name"}. */
export function createAlarmHistoryPage<R>(name: string, kind: AlarmHistoryKind<R>): Page<AlarmHistoryState<R>, AlarmHistoryArgs> {
  return createPage<AlarmHistoryState<R>, AlarmHistoryArgs>({
    name,
    // Missing arguments are allowed: `pkId` and `name` then start as null.
    initState: (args) => initAlarmHistoryState<R>(args),
    reducer: asReducer(listReducer<AlarmHistoryState<R>, R>()),
    effect: alarmHistoryEffect(kind),
    view: alarmHistoryView(kind),
  });
}
