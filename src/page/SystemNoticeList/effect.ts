/*
 * Runs the asynchronous side of the notice list: it feeds pages to the shared list effect, starts
 * the first load together with the rights reading, and turns taps into navigation. The rights come
 * back into the state as a dispatched action.
 */
import { combineEffects, Lifecycle, type Action, type Ctx } from '../../framework/page';
import { ListActionCreator, listEffect } from '../../framework/list';
import { Session } from '../../app/my_app';
import { fetchSystemNoticeList } from '../../service/notice_service';
import { loadModuleRights } from '../../service/authority';
import type { SystemNotice } from '../../model/system_notice_entity';
import { rowsOf } from '../SuperviseeRows/kit';
import { SYSTEM_NOTICE_LIST_KEY, SystemNoticeListAction, SystemNoticeListActionCreator } from './action';
import type { SystemNoticeListState } from './state';

type C = Ctx<SystemNoticeListState>;

const list = listEffect<SystemNoticeListState, SystemNotice>({
  key: SYSTEM_NOTICE_LIST_KEY,
  fetch: async (page) => {
    // No user, or a user without a department, is sent as null rather than undefined; 10 is the
    // page size.
    const data = await fetchSystemNoticeList(Session.of().user?.deptId ?? null, page, 10);
    return { list: rowsOf(data?.list) };
  },
  // Only an empty page ends the list; the total is not consulted.
  end: 'empty',
});

export const effect = combineEffects<SystemNoticeListState>(list, {
  [Lifecycle.initState]: async (_a, ctx: C) => {
    // The list's own first refresh runs beside the rights reading (one start-up effect for both).
    ctx.dispatch(ListActionCreator.refresh());
    const rights = await loadModuleRights('MENU_SYSTEM_NOTICE');
    // The page may have been closed while the rights were being read, and the result is dropped
    // then.
    if (!ctx.disposed) ctx.dispatch(SystemNoticeListActionCreator.rightsLoaded(rights));
  },
  [SystemNoticeListAction.addClick]: (_a, ctx: C) => void ctx.nav.pushNamed('page/system_notice_add'),
  [SystemNoticeListAction.itemClick]: (a: Action<SystemNotice>, ctx: C) => void ctx.nav.pushNamed('page/system_notice_detail', { item: a.payload }),
});
