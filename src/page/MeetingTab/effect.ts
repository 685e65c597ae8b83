/*
 * Loads the meeting menu's rights when the screen starts, and opens the booking form on an add
 * tap. The rights travel through setRights into the state, where the view reads them to decide on
 * the add button.
 */
import { Lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { loadModuleRights } from '../../service/authority';
import { MeetingCommitActionCreator } from '../MeetingCommit/action';
import { MeetingTabAction, MeetingTabActionCreator } from './action';
import type { MeetingTabState } from './state';

export const MEETING_MENU = 'MENU_VIDEO_MEETING';

async function onInit(_a: unknown, ctx: Ctx<MeetingTabState>) {
  const rights = await loadModuleRights(MEETING_MENU);
  // The screen may have closed during the await, so a disposed context gets no dispatch.
  if (!ctx.disposed) ctx.dispatch(MeetingTabActionCreator.setRights(rights));
}

async function onAddClick(_a: unknown, ctx: Ctx<MeetingTabState>) {
  await ctx.nav.open('MeetingAddPage');
  // Booked or not, the list is asked again once the form has closed.
  ctx.broadcast(MeetingCommitActionCreator.onRequestRefresh());
}

export const meetingTabEffect: EffectMap<MeetingTabState> = {
  [Lifecycle.initState]: onInit,
  [MeetingTabAction.addClick]: onAddClick,
};
