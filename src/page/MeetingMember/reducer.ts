/*
 * Applies the picker's state changes on top of the shared list reducer: the chosen department, and
 * a tick that updates the row and the choice in one step. The limit on the choice is not checked
 * here but before `changeCheck` is dispatched.
 */
import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Long } from '../../service/json';
import type { MeetingAttendee } from '../../model/meeting_entities';
import { MeetingMemberAction } from './action';
import { sameKey, type MeetingMemberState } from './state';

/** Ticks or unticks the row with the key; a ticked user goes to the end of the choice. */
function changeCheck(s: MeetingMemberState, a: Action<Long | null>): MeetingMemberState {
  const row = s.listState.list.find((r) => sameKey(r.pkId, a.payload));
  // Returning the same object means an unknown or null key changes nothing.
  if (!row) return s;
  const ticked = !row.isCheck;
  const changed = { ...row, isCheck: ticked };
  const list = s.listState.list.map((r) => (r === row ? changed : r));
  if (ticked) {
    return { ...s, listState: { ...s.listState, list }, items: [...s.items, changed], ids: [...s.ids, row.pkId] };
  }
  // Computed once for both lists so that their indexes stay matched. For keys [3, 8] and payload 8
  // it is [true, false], leaving [3] in each.
  const keep = s.items.map((u, i) => !sameKey(u.pkId, a.payload) && !sameKey(s.ids[i] ?? null, a.payload));
  return {
    ...s,
    listState: { ...s.listState, list },
    items: s.items.filter((_u, i) => keep[i]),
    ids: s.ids.filter((_k, i) => keep[i]),
  };
}

export const meetingMemberReducer = asReducer<MeetingMemberState>(listReducer<MeetingMemberState, MeetingAttendee>(), {
  [MeetingMemberAction.setDept]: (s, a: Action<Long | null>) => ({ ...s, deptId: a.payload }),
  [MeetingMemberAction.changeCheck]: changeCheck,
});
