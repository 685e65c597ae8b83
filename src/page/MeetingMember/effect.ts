/*
 * Loads the users to pick from and guards the choice. Taps arrive here first, and the reducer
 * changes the ticks only after the limit has been checked. Finishing hands the chosen users and
 * their keys back through the navigator.
 */
import { combineEffects, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { listEffect, ListActionCreator, PAGE_SIZE } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import type { Long } from '../../service/json';
import { fetchMeetingUserList } from '../../service/meeting_service';
import type { MeetingAttendee } from '../../model/meeting_entities';
import { MeetingMemberAction, MeetingMemberActionCreator } from './action';
import { MAX_CHOSEN, sameKey, type MeetingMemberState } from './state';

type C = Ctx<MeetingMemberState>;

export const meetingMemberEffect: EffectMap<MeetingMemberState> = combineEffects<MeetingMemberState>(
  listEffect<MeetingMemberState, MeetingAttendee>({
    key: 'meeting_member',
    fetch: async (page, state) => {
      const data = await fetchMeetingUserList(PAGE_SIZE, page, state.deptId);
      // An answer without data counts as an empty page with an unknown total.
      const rows = data?.list ?? [];
      // Users chosen before, in this visit or earlier, show ticked whenever their rows load.
      for (const r of rows) if (state.items.some((u) => sameKey(u.pkId, r.pkId))) r.isCheck = true;
      return { list: rows, total: data?.total ?? null };
    },
    end: 'empty',
  }),
  {
    [MeetingMemberAction.deptValueChanged]: (a: Action<Long | null>, ctx: C) => {
      // The department is set before the refresh, because `fetch` reads `deptId` from the state.
      ctx.dispatch(MeetingMemberActionCreator.setDept(a.payload));
      ctx.dispatch(ListActionCreator.refresh());
    },
    [MeetingMemberAction.selectArchive]: (a: Action<Long | null>, ctx: C) => {
      const row = ctx.state.listState.list.find((r) => sameKey(r.pkId, a.payload));
      // Blocks only new ticks: with 20 chosen, a ticked row can still be unticked.
      if (row && !row.isCheck && ctx.state.items.length >= MAX_CHOSEN) return showLongToast('与会人员不能超过20人');
      ctx.dispatch(MeetingMemberActionCreator.changeCheck(a.payload));
    },
    [MeetingMemberAction.nextClick]: (_a, ctx: C) => {
      if (ctx.state.items.length === 0) return showLongToast('请先选择与会人员');
      // `ids` and `items` go back as a pair with matching indexes.
      ctx.nav.pop({ ids: ctx.state.ids, items: ctx.state.items });
    },
  },
);
