import { combineEffects, Lifecycle, type Action, type Ctx } from '../../framework/page';
import { ListActionCreator, listEffect } from '../../framework/list';
import { Session } from '../../app/my_app';
import { fetchNoticeList } from '../../service/notice_service';
import { loadModuleRights } from '../../service/authority';
import type { Notice } from '../../model/notice';
import { dedupedPage, rowsOf } from '../SuperviseeRows/kit';
import { NOTICE_LIST_KEY, NoticeListAction, NoticeListActionCreator } from './action';
import type { NoticeListState } from './state';

type C = Ctx<NoticeListState>;

const list = listEffect<NoticeListState, Notice>({
  key: NOTICE_LIST_KEY,
  fetch: async (page, state) => {
    const data = await fetchNoticeList(Session.of().user?.pkId ?? null, page, 10);
    return dedupedPage(page, state.listState.list, rowsOf(data?.list), (n) => String(n.pkId));
  },
  // The query has no paging: every answer holds every announcement, so the first page is
  // the whole list and a pull-up would only repeat it.
  end: () => true,
  pageSize: null,
  endToast: null,
});

async function openNotice(a: Action<Notice>, ctx: C): Promise<void> {
  const row = a.payload;
  await ctx.nav.open('NoticeDetailPage', { item: row });
  if (ctx.disposed) return;
  // Read once the detail has closed, whatever the mark call answered.
  const rows = ctx.state.listState.list.map((n) => (n === row || (n.pkId !== null && String(n.pkId) === String(row.pkId)) ? { ...n, vstatus: 1 } : n));
  ctx.dispatch(ListActionCreator.setList(rows));
}

export const effect = combineEffects<NoticeListState>(list, {
  [Lifecycle.initState]: async (_a, ctx: C) => {
    // The list's own first refresh runs beside the rights reading (one start-up effect for both).
    ctx.dispatch(ListActionCreator.refresh());
    const rights = await loadModuleRights('MENU_NOTICE_RECORD');
    if (!ctx.disposed) ctx.dispatch(NoticeListActionCreator.rightsLoaded(rights));
  },
  [NoticeListAction.addClick]: (_a, ctx: C) => void ctx.nav.pushNamed('page/notice_add'),
  [NoticeListAction.itemClick]: openNotice,
});
