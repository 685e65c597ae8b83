/*
 * Lists the signed-in user's announcements and opens them. At start-up the refresh and the rights
 * reading run side by side; the rows land in listState through the list framework, the rights in
 * the state's own field, where they decide whether the add button is drawn. Opening a row waits
 * for the detail screen to close and then rewrites the rows with that one marked as read. The
 * publishing form reaches this list only through NOTICE_LIST_KEY.
 */
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type Ctx, type ViewProps } from '../../framework/page';
import { initListState, ListActionCreator, listEffect, listReducer, type ListHolder } from '../../framework/list';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { Session } from '../../common/session';
import { fetchNoticeList } from '../../service/notice_service';
import { loadModuleRights } from '../../service/authority';
import { isUnread, noticeKindText, type Notice } from '../../model/notice';
import type { Authority } from '../../model/authority_list_entity';
import { freshPageOf } from '../../kit/SuperviseeRows/kit';
import { listActions, shown } from '../../kit/NoticeKit/kit';
import { NOTICE_LIST_KEY } from '../../kit/Commons/list_keys';

export interface NoticeListState extends ListHolder<Notice> {
  rights: Authority[];
}

export function initState(): NoticeListState {
  // Rights start empty and are filled in later, so the bar is first drawn before they are known.
  return { listState: initListState<Notice>(), rights: [] };
}

export const NoticeListActions = actions('NoticeList', {
  add: () => undefined,
  rightsLoaded: (rights: Authority[]) => rights,
  openNotice: (n: Notice) => n,
});
const A = NoticeListActions;

/** Broadcast by the publishing form after a success: the list refreshes 200 ms later. */
export const reducer = asReducer<NoticeListState>(
  listReducer<NoticeListState, Notice>(),
  on(A.rightsLoaded, (s, rights) => ({ ...s, rights })),
);

/**
 * The list framework drives loading and calls fetch with the page and the current state. The key
 * is the address under which refresh requests from other screens arrive.
 */
const list = listEffect<NoticeListState, Notice>({
  key: NOTICE_LIST_KEY,
  filters: null,
  fetch: async (page, state) => {
    // With no signed-in user the query still goes out, with null as the user's id.
    const data = await fetchNoticeList(Session.of().user?.pkId ?? null, page, 10);
    // Rows are identified by pkId turned into a string, so 12 and "12" count as the same
    // announcement.
    return freshPageOf(data, page, state.listState.list, (n) => String(n.pkId));
  },
  // The query has no paging: every answer holds every announcement, so the first page is
  // the whole list and a pull-up would only repeat it.
  end: () => true,
  pageSize: null,
  endToast: null,
});

/**
 * Rows are read from ctx.state after the wait, not before, so a refresh that came in meanwhile is
 * kept. Such a refresh brings new row objects, which is why pkId is compared besides identity; a
 * row with a null pkId matches by identity alone, so other rows without an id stay unread.
 */
async function openNotice(row: Notice, ctx: Ctx<NoticeListState>): Promise<void> {
  await ctx.nav.open('NoticeDetailPage', { item: row });
  // The list itself may have been closed during the wait, and then there is no state left to
  // update.
  if (ctx.disposed) return;
  // Read once the detail has closed, whatever the mark call answered.
  const rows = ctx.state.listState.list.map((n) => (n === row || (n.pkId !== null && String(n.pkId) === String(row.pkId)) ? { ...n, vstatus: 1 } : n));
  ctx.dispatch(ListActionCreator.setList(rows));
}

export const effect = combineEffects<NoticeListState>(
  list,
  handle(lifecycle.initState(), async (_args, ctx) => {
    // The list's own first refresh runs beside the rights reading (one start-up effect for both).
    ctx.dispatch(ListActionCreator.refresh());
    const rights = await loadModuleRights('MENU_NOTICE_RECORD');
    // The reading may outlast the screen, in which case its answer is dropped.
    if (!ctx.disposed) ctx.dispatch(A.rightsLoaded(rights));
  }),
  handle(A.add, (_p, ctx) => void ctx.nav.open('NoticeAddPage')),
  handle(A.openNotice, openNotice),
);

/**
 * Content is a preview with all whitespace removed, line breaks included: "a b", a line break and
 * "c" become "abc". The title keeps its spacing.
 */
export function NoticeRow({ n, onTap }: { n: Notice; onTap: () => void }) {
  return (
    <div className="nk-card tappable" data-testid="notice-item" data-unread={isUnread(n) ? 'yes' : 'no'} onClick={onTap}>
      <div className="nk-card-title">{shown(n.atitle)}</div>
      <div className="nk-card-line">{noticeKindText(n.atype)}</div>
      <div className="nk-card-line" data-testid="notice-content">
        {isUnread(n) && <span className="nk-dot" data-testid="unread-dot" />}
        {shown(n.acontent).replace(/\s+/g, '')}
      </div>
    </div>
  );
}

/**
 * No search callback goes to listActions, so the bar has no search icon. Turning loadMore off
 * agrees with the effect's end, which reports the list complete after any page.
 */
export function NoticeListView({ state, dispatch }: ViewProps<NoticeListState>) {
  return (
    <div className="screen notice-list" data-testid="notice-list">
      {MyAppBar.defaultAppBar('公告信息', { actions: listActions(state.rights, () => dispatch(A.add())) })}
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        className="nk-list-frame"
        loadMore={false}
        itemKey={(n) => `${String(n.pkId)}`}
        renderItem={(n) => <NoticeRow n={n} onTap={() => dispatch(A.openNotice(n))} />}
      />
    </div>
  );
}

/** "公告信息": the announcements addressed to the signed-in user, unread ones marked. */
export const NoticeListPage = createPage({
  name: 'NoticeListPage',
  initState,
  reducer,
  effect,
  view: NoticeListView,
});
