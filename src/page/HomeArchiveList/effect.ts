/*
 * Runs the archive list's side effects: it loads pages for the type and department held in the
 * state, and turns row taps into a page change or a phone call. A department choice passes through
 * here before it reaches the reducer, because it must also reload the list.
 */
import { combineEffects, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { ListActionCreator, listEffect } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import type { Long } from '../../service/json';
import type { Archive } from '../../model/archive';
import { fetchHomeCountArchiveList } from '../../service/home_count_service';
import { dial } from '../../bridge/launcher';
import { HOME_ARCHIVE_LIST_KEY, HomeArchiveListAction, HomeArchiveListActionCreator } from './action';
import { HomeArchiveListItemAction } from './ItemComponent/action';
import type { HomeArchiveListState } from './state';

type C = Ctx<HomeArchiveListState>;

const list = listEffect<HomeArchiveListState, Archive>({
  key: HOME_ARCHIVE_LIST_KEY,
  // Type and department come from the state handed in with the call, so a request follows whatever
  // setDept stored last; deptPk is null until a choice is made.
  fetch: async (page, state) => {
    const res = await fetchHomeCountArchiveList(state.type, page, 10, state.deptPk);
    // A page without data ends the load like an empty one; the rows stay usable.
    return pageOf(res, page, 0);
  },
  end: 'total',
  emptyToast: '暂无数据.',
});

function call(a: Action<Archive>) {
  return dial(a.payload.mobilePhone, { empty: null });
}

export const effect: EffectMap<HomeArchiveListState> = combineEffects(list, {
  [HomeArchiveListAction.deptValueChanged]: (a: Action<Long>, ctx: C) => {
    // Stored before the refresh is dispatched: in the other order the reload could still ask with
    // the previous deptPk.
    ctx.dispatch(HomeArchiveListActionCreator.setDept(a.payload));
    ctx.dispatch(ListActionCreator.refresh());
  },
  [HomeArchiveListItemAction.itemClick]: (a: Action<Archive>, ctx: C) => {
    void ctx.nav.open('CorrectArchiveDetailPage', { archiveId: a.payload.pkId });
  },
  [HomeArchiveListItemAction.phoneClick]: call,
  [HomeArchiveListItemAction.messageClick]: (a: Action<Archive>, ctx: C) => {
    void ctx.nav.open('MessageSendPage', { phone: a.payload.mobilePhone, name: a.payload.xm });
  },
});
