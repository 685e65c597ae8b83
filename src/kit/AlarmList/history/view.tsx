/*
 * Draws a history as a title bar above the shared list frame, with one two-line row per record.
 * The kind is bound when the page is created, while state and dispatch arrive with each render.
 */
import type { ViewProps } from '../../../framework/page';
import { MyAppBar } from '../../../base/my_app_bar';
import { ListFrame } from '../../../base/list_frame';
import type { AlarmHistoryKind } from './kinds';
import type { AlarmHistoryState } from './state';
import '../../../base/row_card.css';
import '../alarm.css';

/** A history row: two lines, and nothing but the touch feedback on a tap. */
export function AlarmHistoryItemComponent<R>({ kind, record }: { kind: AlarmHistoryKind<R>; record: R }) {
  const [first, second] = kind.lines(record);
  return (
    <div className="alarm-history-item" data-testid="alarm-history-item" data-item-type={kind.itemType}>
      <div>{first}</div>
      <div className="alarm-history-line2">{second}</div>
    </div>
  );
}

/**
 * Call this once per page definition, not during a render: each call returns a new function, which
 * React would take for a different component type.
 */
export function alarmHistoryView<R>(kind: AlarmHistoryKind<R>) {
  return function AlarmHistoryView({ state, dispatch }: ViewProps<AlarmHistoryState<R>>) {
    // A null name leaves the brackets empty: `告警明细()`.
    return (
      <div className="screen" data-testid={`alarm-history-${kind.itemType}`}>
        {MyAppBar.defaultAppBar(`告警明细(${state.name ?? ''})`)}
        <ListFrame state={state.listState} dispatch={dispatch} empty={null} renderItem={(r: R) => <AlarmHistoryItemComponent kind={kind} record={r} />} />
      </div>
    );
  };
}
