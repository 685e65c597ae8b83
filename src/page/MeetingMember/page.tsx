/*
 * Lets the user pick meeting attendees from a paged user list that can be narrowed by department.
 * The view dispatches taps, the effect checks them against the limit, and the reducer then updates
 * the row's tick and the choice together. The choice lives apart from the loaded rows, so it
 * outlasts a reload or a change of department. Finishing passes it back to the opener.
 */
import { pageOf } from '../../framework/list_page';
import type { ScreenArgs } from '../../common/routes';
import { actions, asReducer, combineEffects, createPage, handle, on, type Ctx, type ViewProps } from '../../framework/page';
import { initListState, listEffect, ListActionCreator, listReducer, PAGE_SIZE, type ListHolder } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { Condition } from '../../common/constants';
import type { Long } from '../../model/json';
import { fetchMeetingUserList } from '../../service/meeting_service';
import type { MeetingAttendee } from '../../model/meeting_entities';
import '../../kit/MeetingCommit/meeting.css';

export interface MeetingMemberState extends ListHolder<MeetingAttendee> {
  /** The choice, copied from the form: nothing changes the form's lists before "完成". */
  items: MeetingAttendee[];
  /** Index by index the keys of `items`; null for an attendee without one. */
  ids: (Long | null)[];
  /** The department chosen in the header; unset until one is chosen. */
  deptId: Long | null;
}

/**
 * The spreads make new arrays, so later changes to the choice leave the caller's lists alone.
 * Without arguments the choice starts empty.
 */
export function initMeetingMemberState(args: ScreenArgs['MeetingMemberPage'] | undefined): MeetingMemberState {
  return {
    listState: initListState(),
    items: [...(args?.items ?? [])],
    ids: [...(args?.ids ?? [])],
    deptId: null,
  };
}

/**
 * Upper limit on the whole choice, counting attendees brought in from the form.
 */
export const MAX_CHOSEN = 20;

/**
 * Compares keys by their text, so the same number held in two forms still matches. Null matches
 * nothing, not even another null, so users without a key are never taken for one another.
 */
export const sameKey = (a: Long | null, b: Long | null) => a !== null && b !== null && String(a) === String(b);

export const MeetingMemberActionCreator = actions('MeetingMember', {
  /** The header's department changed: the list reloads for it. */
  chooseDept: (id: Long | null) => id,
  // Only stores the department; `chooseDept` is the one that also refreshes the list.
  setDept: (id: Long | null) => id,
  /** A row's box was tapped: ticks it unless the choice is full. */
  tapRow: (pkId: Long | null) => pkId,
  // Flips the tick without checking the limit, so the view dispatches `tapRow` instead.
  changeCheck: (pkId: Long | null) => pkId,
  finish: () => undefined,
});
const A = MeetingMemberActionCreator;

/** Ticks or unticks the row with the key; a ticked user goes to the end of the choice. */
function changeCheck(s: MeetingMemberState, pkId: Long | null): MeetingMemberState {
  const row = s.listState.list.find((r) => sameKey(r.pkId, pkId));
  // A key that is null or not among the loaded rows leaves the state as it was.
  if (!row) return s;
  const ticked = !row.isCheck;
  // A copy, so the old state's row is not altered. The same object goes into the list and, when
  // ticked, into the choice.
  const changed = { ...row, isCheck: ticked };
  const list = s.listState.list.map((r) => (r === row ? changed : r));
  if (ticked) {
    return { ...s, listState: { ...s.listState, list }, items: [...s.items, changed], ids: [...s.ids, row.pkId] };
  }
  // One mask filters both lists, which keeps them aligned: with keys [5, 7, 9], unticking 7 gives
  // [true, false, true]. An entry goes if either its item's key or its `ids` key matches, so
  // duplicates leave together.
  const keep = s.items.map((u, i) => !sameKey(u.pkId, pkId) && !sameKey(s.ids[i] ?? null, pkId));
  return {
    ...s,
    listState: { ...s.listState, list },
    items: s.items.filter((_u, i) => keep[i]),
    ids: s.ids.filter((_k, i) => keep[i]),
  };
}

/**
 * The list reducer handles paging and rows; the two cases here add the department and the choice.
 */
export const meetingMemberReducer = asReducer<MeetingMemberState>(
  listReducer<MeetingMemberState, MeetingAttendee>(),
  on(A.setDept, (s, deptId) => ({ ...s, deptId })),
  on(A.changeCheck, changeCheck),
);

type C = Ctx<MeetingMemberState>;

export const meetingMemberEffect = combineEffects<MeetingMemberState>(
  listEffect<MeetingMemberState, MeetingAttendee>({
    key: 'meeting_member',
    // Names the department as what the list is filtered by, matching the `deptId` that `fetch`
    // sends.
    filters: (s) => ({ deptId: s.deptId }),
    fetch: async (page, state) => {
      const data = await fetchMeetingUserList(PAGE_SIZE, page, state.deptId);
      const read = pageOf(data);
      // Users chosen before, in this visit or earlier, show ticked whenever their rows load.
      for (const r of read?.list ?? []) if (state.items.some((u) => sameKey(u.pkId, r.pkId))) r.isCheck = true;
      return read;
    },
    end: 'empty',
  }),
  handle(A.chooseDept, (id, ctx: C) => {
    // Has to precede the refresh, since the fetch takes `deptId` from the state.
    ctx.dispatch(A.setDept(id));
    ctx.dispatch(ListActionCreator.refresh());
  }),
  handle(A.tapRow, (pkId, ctx: C) => {
    const row = ctx.state.listState.list.find((r) => sameKey(r.pkId, pkId));
    // At 19 chosen one more tick passes; at 20 it is refused with a toast. Unticking is allowed at
    // any count.
    if (row && !row.isCheck && ctx.state.items.length >= MAX_CHOSEN) return showLongToast('与会人员不能超过20人');
    ctx.dispatch(A.changeCheck(pkId));
  }),
  handle(A.finish, (_p, ctx: C) => {
    // An empty choice keeps the screen open.
    if (ctx.state.items.length === 0) return showLongToast('请先选择与会人员');
    ctx.nav.pop({ ids: ctx.state.ids, items: ctx.state.items });
  }),
);

export function MeetingMemberView({ state, dispatch }: ViewProps<MeetingMemberState>) {
  // Counts the whole choice, including users whose rows are not loaded under the current
  // department.
  const n = state.items.length;
  const done = (
    <button key="done" type="button" className="meeting-action" onClick={() => dispatch(A.finish())}>
      {n > 0 ? `完成(${n})` : '完成'}
    </button>
  );
  return (
    <div className="screen" data-testid="meeting-member-picker">
      {MyAppBar.defaultAppBar('系统用户', { actions: [done] })}
      <HeadChooseMenuPage title={['部门', '']} condition={Condition.NO} onDeptChanged={(id) => dispatch(A.chooseDept(id))} />
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        itemKey={(u) => `${String(u.pkId)}`}
        renderItem={(u) => (
          <label className="member-pick tappable" data-testid="member-row">
            <input type="checkbox" checked={u.isCheck === true} onChange={() => dispatch(A.tapRow(u.pkId))} />
            <span>{u.nickName ?? ''}</span>
            <span className="phone">{u.phonenumber ?? ''}</span>
          </label>
        )}
      />
    </div>
  );
}

export const MeetingMemberPage = createPage<MeetingMemberState, ScreenArgs['MeetingMemberPage']>({
  name: 'MeetingMemberPage',
  initState: initMeetingMemberState,
  reducer: meetingMemberReducer,
  effect: meetingMemberEffect,
  view: MeetingMemberView,
});
