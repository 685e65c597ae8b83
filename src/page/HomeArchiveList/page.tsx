/*
 * Shows a paged list of archives for one count type, with a department filter above it and buttons
 * to call or write to a person. The view and its rows only dispatch actions; the effect does the
 * loading, navigation and dialling, and the reducer keeps the rows and the chosen department. A
 * department choice travels as deptChosen to the effect, which stores it with setDept and then
 * refreshes, so the next fetch reads it from the state.
 */
import React from 'react';
import type { ScreenArgs } from '../../common/routes';
import { actions, asReducer, combineEffects, createPage, handle, on, type Dispatch, type ViewProps } from '../../framework/page';
import { initListState, ListActionCreator, listEffect, listReducer, type ListHolder } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { MessageIcon, PhoneIcon } from '../../base/icons';
import { Condition } from '../../common/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import type { Long } from '../../model/json';
import type { Archive } from '../../model/archive';
import { fetchHomeCountArchiveList } from '../../service/home_count_service';
import { dial } from '../../bridge/launcher';
import { hidePhoneNumber } from '../../utils/display_text';
import { Photo } from '../../kit/Archive/photo';
import { openProfile } from '../../kit/Commons/open_profile';

export const HOME_ARCHIVE_LIST_KEY = 'home_archive_list';

export interface HomeArchiveListState extends ListHolder<Archive> {
  /** The count key sent with every request ("byrj", "byjj"). */
  type: string;
  title: string;
  /** The department chosen in the filter header; none until one is chosen. */
  deptPk: Long | null;
}

/**
 * Arguments are checked at run time, so a missing or non-string value becomes an empty string: {
 * type: 'byrj', title: 5 } gives type 'byrj' and title ''. The department starts as null, which
 * the first requests pass on as it is.
 */
export function initState(args: ScreenArgs['HomeArchiveListPage'] | undefined): HomeArchiveListState {
  return {
    listState: initListState<Archive>(),
    type: typeof args?.type === 'string' ? args.type : '',
    title: typeof args?.title === 'string' ? args.title : '',
    deptPk: null,
  };
}

export const HomeArchiveListActions = actions('HomeArchiveList', {
  // Has the same payload as setDept but no reducer case here: it only triggers the effect.
  // Dispatching setDept directly would change the state without reloading the rows.
  deptChosen: (deptPk: Long) => deptPk,
  setDept: (deptPk: Long) => deptPk,
  openArchive: (a: Archive) => a,
  dial: (a: Archive) => a,
  sendMessage: (a: Archive) => a,
});
const A = HomeArchiveListActions;

/**
 * Choosing a department replaces deptPk alone; the loaded rows in listState are left to the
 * refresh that the effect dispatches next.
 */
export const reducer = asReducer<HomeArchiveListState>(
  listReducer<HomeArchiveListState, Archive>(),
  on(A.setDept, (s, deptPk) => ({ ...s, deptPk })),
);

const list = listEffect<HomeArchiveListState, Archive>({
  key: HOME_ARCHIVE_LIST_KEY,
  // Only deptPk is named, since it is the request value that this screen's own actions can change;
  // type is set once in initState.
  filters: (s) => ({ deptPk: s.deptPk }),
  fetch: async (page, state) => {
    const res = await fetchHomeCountArchiveList(state.type, page, 10, state.deptPk);
    // A page without data says "系统错误." and keeps the rows (`pageOf`).
    return pageOf(res, 0);
  },
  end: 'total',
  emptyToast: '暂无数据.',
});

export const effect = combineEffects<HomeArchiveListState>(
  list,
  handle(A.deptChosen, (deptPk, ctx) => {
    // The order matters: fetch reads deptPk from the state, so the new value has to be there
    // before the refresh begins.
    ctx.dispatch(A.setDept(deptPk));
    ctx.dispatch(ListActionCreator.refresh());
  }),
  handle(A.openArchive, (a, ctx) => void openProfile(ctx.nav, a.pkId, 'month list row')),
  handle(A.dial, (a) => dial(a.mobilePhone, { empty: null })),
  handle(A.sendMessage, (a, ctx) => {
    // Phone and name are passed on as the row holds them, without the fallbacks the card uses for
    // display. The result of opening the page is discarded, so the handler does not wait for it.
    void ctx.nav.open('MessageSendPage', { phone: a.mobilePhone, name: a.xm });
  }),
);

/**
 * Cuts text to one line with an ellipsis, which needs all three properties together. Inside a flex
 * row the element also needs minWidth 0, or it would refuse to shrink below its text and push its
 * neighbours out.
 */
const line: React.CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One supervisee of the month's list: the card opens the profile, the buttons call or write. */
function HomeArchiveListItem({ archive: a, dispatch }: { archive: Archive; dispatch: Dispatch }) {
  // The button shows just an icon, so the label is given as aria-label to provide its accessible
  // name.
  const button = (label: string, icon: React.ReactNode, act: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        // The button lies inside the card, whose own click opens the profile; without this a tap
        // on call or message would open the profile as well.
        e.stopPropagation();
        act();
      }}
      style={{ width: 40, height: 40, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flex: 'none' }}
    >
      {icon}
    </button>
  );
  // Missing values fall back to blank text, except the department, which shows '--'. The fallback
  // covers null and undefined only, so an empty department name stays empty. The phone is
  // displayed through hidePhoneNumber, while the dial and message actions receive the whole
  // archive with the number unchanged.
  return (
    <div
      className="tappable"
      data-testid="home-archive-item"
      onClick={() => dispatch(A.openArchive(a))}
      style={{ background: '#fff', margin: '8px 10px 0', borderRadius: 6, padding: '0 12px', fontSize: 14, color: '#616161' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 40, gap: 8 }}>
        <span data-testid="home-archive-phone" style={{ ...line, flex: 1, minWidth: 0, color: '#2196f3' }}>
          {hidePhoneNumber(a.mobilePhone ?? '')}
        </span>
        <span data-testid="home-archive-status" style={{ color: '#ffa000', whiteSpace: 'nowrap' }}>
          {a.vstatusName ?? ''}
        </span>
      </div>
      <div style={{ height: 1, background: '#eee' }} />
      <div style={{ display: 'flex', gap: 12, padding: '10px 0', alignItems: 'center' }}>
        <Photo url={a.zp} size={56} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <div style={{ ...line, fontWeight: 700, color: '#212121', fontSize: 16 }}>{a.xm ?? ''}</div>
          <div style={line}>出生日期:{a.csrq ?? ''}</div>
          <div data-testid="home-archive-dept" style={line}>
            {a.deptName ?? '--'}
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: '#eee' }} />
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
        <span style={{ ...line, flex: 1, minWidth: 0, fontSize: 13 }}>{`${a.sqjzksrq ?? ''} 至 ${a.sqjzjsrq ?? ''} `}</span>
        {button('拨打电话', <PhoneIcon size={22} color="#2196f3" />, () => dispatch(A.dial(a)))}
        {button('发送短信', <MessageIcon size={22} color="#2196f3" />, () => dispatch(A.sendMessage(a)))}
      </div>
    </div>
  );
}

/**
 * The bar joins the title and the total, so title 'A' with total 12 reads 'A(12)', and 'A(0)'
 * while the total is still null. Row keys are the pkId turned into text, so two rows with the same
 * pkId would clash.
 */
export function buildView({ state, dispatch }: ViewProps<HomeArchiveListState>) {
  return (
    <div className="screen" data-testid="home-archive-list">
      {MyAppBar.defaultAppBar(`${state.title}(${state.listState.total ?? 0})`)}
      <HeadChooseMenuPage title={['部门', '']} condition={Condition.NO} appBarHeight={56} onDeptChanged={(id) => dispatch(A.deptChosen(id))} />
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        empty={null}
        renderItem={(archive) => <HomeArchiveListItem archive={archive} dispatch={dispatch} />}
        itemKey={(a) => `${String(a.pkId)}`}
      />
    </div>
  );
}

/** The supervisees who entered ("byrj") or left ("byjj") correction this month. */
export const HomeArchiveListPage = createPage({ name: 'HomeArchiveListPage', initState, reducer, effect, view: buildView });
