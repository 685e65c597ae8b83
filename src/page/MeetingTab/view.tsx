/*
 * Draws the meeting screen: an app bar with the embedded meeting list below it. The add button
 * depends on state.rights, which start empty and are filled by the effect. A tap on it goes back
 * to the effect as an action.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { hasFunction } from '../../service/authority';
import { MeetingCommitPage } from '../MeetingCommit/page';
import { MeetingTabActionCreator } from './action';
import type { MeetingTabState } from './state';
import '../MeetingCommit/meeting.css';

export function MeetingTabView({ state, dispatch }: ViewProps<MeetingTabState>) {
  // Built once: the list keeps its state (and its broadcasts) while the rights arrive.
  const list = React.useMemo(() => MeetingCommitPage.buildPage(), []);
  // The button needs function 2 among the rights; without it the bar gets an empty array.
  const actions = hasFunction(state.rights, 2)
    ? [
        <button key="add" type="button" className="meeting-action" onClick={() => dispatch(MeetingTabActionCreator.onAddClick())}>
          预约
        </button>,
      ]
    : [];
  return (
    <div className="screen" data-testid="meeting-tab">
      {MyAppBar.defaultAppBar('视频会议', { backgroundColor: '#fff', textColor: '#000', actions })}
      {list}
    </div>
  );
}
