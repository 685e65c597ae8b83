/*
 * Builds the notice list page from one set of actions, a reducer, an effect and a view. On start
 * the effect asks for a list refresh and reads the module rights; the reducer merges list changes
 * and rights into the state, and the view is drawn from it. Taps travel the other way: the view
 * dispatches an action and the effect opens the matching page.
 */
import { pageOf } from '../../framework/list_page';
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type ViewProps } from '../../framework/page';
import { initListState, ListActionCreator, listEffect, listReducer, type ListHolder } from '../../framework/list';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { dateStrFormat } from '../../utils/display_text';
import { Session } from '../../common/session';
import { fetchSystemNoticeList } from '../../service/notice_service';
import { loadModuleRights } from '../../service/authority';
import { systemNoticeTypeText, type SystemNotice } from '../../model/system_notice_entity';
import type { Authority } from '../../model/authority_list_entity';
import { listActions, shown } from '../../kit/NoticeKit/kit';
import { SYSTEM_NOTICE_LIST_KEY } from '../../kit/Commons/list_keys';

export interface SystemNoticeListState extends ListHolder<SystemNotice> {
  /**
   * Empty until the rights reading has answered, so the app bar is first built from an empty
   * array.
   */
  rights: Authority[];
}

export function initState(): SystemNoticeListState {
  return { listState: initListState<SystemNotice>(), rights: [] };
}

export const SystemNoticeListActions = actions('SystemNoticeList', {
  add: () => undefined,
  rightsLoaded: (rights: Authority[]) => rights,
  // The whole notice is the payload and becomes the detail page's item argument, so the effect
  // needs no lookup in the list.
  openNotice: (n: SystemNotice) => n,
});
const A = SystemNoticeListActions;

/** Broadcast by the publishing form after a success: the list refreshes 200 ms later. */
export const reducer = asReducer<SystemNoticeListState>(
  listReducer<SystemNoticeListState, SystemNotice>(),
  on(A.rightsLoaded, (s, rights) => ({ ...s, rights })),
);

const list = listEffect<SystemNoticeListState, SystemNotice>({
  key: SYSTEM_NOTICE_LIST_KEY,
  filters: null,
  fetch: async (page) => {
    // The session is read at each fetch, not once at start, and a missing user or department
    // becomes null. With 25 notices the pages hold 10, 10 and 5 rows; the short third page does
    // not end the list, the empty fourth one does.
    const data = await fetchSystemNoticeList(Session.of().user?.deptId ?? null, page, 10);
    return pageOf(data);
  },
  // Only an empty page ends the list; the total is not consulted.
  end: 'empty',
});

export const effect = combineEffects<SystemNoticeListState>(
  list,
  handle(lifecycle.initState(), async (_args, ctx) => {
    // The list's own first refresh runs beside the rights reading (one start-up effect for both).
    ctx.dispatch(ListActionCreator.refresh());
    // The refresh above is not awaited, so a slow rights answer does not hold back the rows.
    const rights = await loadModuleRights('MENU_SYSTEM_NOTICE');
    // The user can leave while the reading is pending, and a disposed page gets no action.
    if (!ctx.disposed) ctx.dispatch(A.rightsLoaded(rights));
  }),
  handle(A.add, (_p, ctx) => void ctx.nav.open('SystemNoticeAddPage')),
  handle(A.openNotice, (n, ctx) => void ctx.nav.open('SystemNoticeDetailPage', { item: n })),
);

/**
 * Draws one notice card. It keeps no state and knows nothing of navigation: the caller hands in
 * what a tap does.
 */
export function SystemNoticeRow({ n, onTap }: { n: SystemNotice; onTap: () => void }) {
  return (
    <div className="nk-card tappable" data-testid="system-notice-item" onClick={onTap}>
      <div className="nk-row-head">
        <span className="nk-card-title">{shown(n.title)}</span>
        <span className="nk-tag" data-testid="notice-type">
          {systemNoticeTypeText(n.type)}
        </span>
      </div>
      <div className="nk-divider" />
      <div className="nk-card-line" data-testid="notice-period">{`截止日期:${dateStrFormat(n.period)}`}</div>
      <div className="nk-card-line">{`发布单位:${shown(n.deptName)}`}</div>
      <div className="nk-divider" />
      <div className="nk-card-line" data-testid="notice-author">{`${shown(n.author)} 发布于 ${shown(n.createTime)}`}</div>
    </div>
  );
}

/**
 * Rights and the add callback go to listActions, which supplies the app bar's buttons. The pkId,
 * turned into text, is the key of a row, so it has to be unique among the loaded notices.
 */
export function SystemNoticeListView({ state, dispatch }: ViewProps<SystemNoticeListState>) {
  return (
    <div className="screen system-notice-list" data-testid="system-notice-list">
      {MyAppBar.defaultAppBar('信息中心', { actions: listActions(state.rights, () => dispatch(A.add())) })}
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        className="nk-list-frame"
        itemKey={(n) => `${String(n.pkId)}`}
        renderItem={(n) => <SystemNoticeRow n={n} onTap={() => dispatch(A.openNotice(n))} />}
      />
    </div>
  );
}

/** "信息中心": the notices of the user's department, ten a page. */
export const SystemNoticeListPage = createPage({
  name: 'SystemNoticeListPage',
  initState,
  reducer,
  effect,
  view: SystemNoticeListView,
});
