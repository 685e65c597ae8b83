import React from 'react';
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type Ctx, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import type { Authority } from '../../model/authority_list_entity';
import { hasFunction, loadModuleRights } from '../../service/authority';
import { MeetingCommitActionCreator } from '../../kit/MeetingCommit/action';
import { MeetingCommitPage } from './MeetingCommit/page';
import '../../kit/MeetingCommit/meeting.css';

export const MEETING_MENU = 'MENU_VIDEO_MEETING';

export interface MeetingTabState {
  /** The function rights of the meeting menu entry; none until read. */
  rights: Authority[];
}

/** The screen takes no arguments; any given are ignored. */
export function initMeetingTabState(): MeetingTabState {
  return { rights: [] };
}

export const MeetingTabActions = actions('MeetingTab', {
  addClick: () => undefined,
  setRights: (rights: Authority[]) => rights,
});
const A = MeetingTabActions;

export const meetingTabReducer = asReducer<MeetingTabState>(on(A.setRights, (s, rights) => ({ ...s, rights })));

async function onInit(_args: undefined, ctx: Ctx<MeetingTabState>) {
  const rights = await loadModuleRights(MEETING_MENU);
  if (!ctx.disposed) ctx.dispatch(A.setRights(rights));
}

async function onAddClick(_p: undefined, ctx: Ctx<MeetingTabState>) {
  await ctx.nav.open('MeetingAddPage');
  // Booked or not, the list is asked again once the form has closed.
  ctx.broadcast(MeetingCommitActionCreator.onRequestRefresh());
}

export const meetingTabEffect = combineEffects<MeetingTabState>(handle(lifecycle.initState(), onInit), handle(A.addClick, onAddClick));

export function MeetingTabView({ state, dispatch }: ViewProps<MeetingTabState>) {
  // Built once: the list keeps its state (and its broadcasts) while the rights arrive.
  const list = React.useMemo(() => MeetingCommitPage.buildPage(), []);
  const actions = hasFunction(state.rights, 2)
    ? [
        <button key="add" type="button" className="meeting-action" onClick={() => dispatch(A.addClick())}>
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

export const MeetingTabPage = createPage<MeetingTabState>({
  name: 'MeetingTabPage',
  initState: () => initMeetingTabState(),
  reducer: meetingTabReducer,
  effect: meetingTabEffect,
  view: MeetingTabView,
});
