/*
 * Stores the loaded rights in a copy of the state; the add tap changes no state and has no case
 * here.
 */
import { asReducer, type Action } from '../../framework/page';
import type { Authority } from '../../model/authority_list_entity';
import { MeetingTabAction } from './action';
import type { MeetingTabState } from './state';

export const meetingTabReducer = asReducer<MeetingTabState>({
  [MeetingTabAction.setRights]: (s, a: Action<Authority[]>) => ({ ...s, rights: a.payload }),
});
