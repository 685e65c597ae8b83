/*
 * Draws the meetings through the shared list frame, one row component per meeting. The same
 * `rowKey` identifies a row for the frame and looks up its step, so a running call disables the
 * button of the row it belongs to.
 */
import type { ViewProps } from '../../../framework/page';
import { ListFrame } from '../../../base/list_frame';
import { rowStepOf } from '../../../framework/list';
import { MeetingItemComponent } from './ItemComponent/view';
import { rowKey, type MeetingCommitState } from './state';
import '../../../kit/MeetingCommit/meeting.css';

/** The meeting list: the hosting screen gives the app bar. */
export function MeetingCommitView({ state, dispatch }: ViewProps<MeetingCommitState>) {
  return (
    <div className="meeting-commit" data-testid="meeting-list">
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        renderItem={(row) => <MeetingItemComponent meeting={row} step={rowStepOf(state.listState, rowKey(row))} dispatch={dispatch} />}
        itemKey={rowKey}
      />
    </div>
  );
}
