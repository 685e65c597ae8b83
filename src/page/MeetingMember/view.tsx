/*
 * Draws the attendee picker: a department header, the user list with checkboxes, and a finish
 * button in the bar. It keeps no state of its own; taps become actions, and the ticks follow from
 * the rows in state.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { Condition } from '../../app/constants';
import { MeetingMemberActionCreator } from './action';
import type { MeetingMemberState } from './state';
import '../MeetingCommit/meeting.css';

export function MeetingMemberView({ state, dispatch }: ViewProps<MeetingMemberState>) {
  // Shown on the button only above zero: three chosen users give "完成(3)".
  const n = state.items.length;
  const done = (
    <button key="done" type="button" className="meeting-action" onClick={() => dispatch(MeetingMemberActionCreator.onNextClick())}>
      {n > 0 ? `完成(${n})` : '完成'}
    </button>
  );
  // A box shows its row's `isCheck`, not the tap itself, so a tick refused at the limit stays off.
  // Comparing with true turns a missing flag into false.
  return (
    <div className="screen" data-testid="meeting-member-picker">
      {MyAppBar.defaultAppBar('系统用户', { actions: [done] })}
      <HeadChooseMenuPage title={['部门', '']} condition={Condition.NO} onDeptChanged={(id) => dispatch(MeetingMemberActionCreator.onDeptValueChanged(id))} />
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        itemKey={(u) => `${String(u.pkId)}`}
        renderItem={(u) => (
          <label className="member-pick tappable" data-testid="member-row">
            <input type="checkbox" checked={u.isCheck === true} onChange={() => dispatch(MeetingMemberActionCreator.selectArchive(u.pkId))} />
            <span>{u.nickName ?? ''}</span>
            <span className="phone">{u.phonenumber ?? ''}</span>
          </label>
        )}
      />
    </div>
  );
}
