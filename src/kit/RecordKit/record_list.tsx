import React from 'react';
import {
  actionCreator,
  actions,
  asReducer,
  combineEffects,
  createPage,
  handle,
  lifecycle,
  on,
  type Ctx,
  type Dispatch,
  type EffectMap,
  type Page,
  type ViewProps,
} from '../../framework/page';
import { initListState, listEffect, listReducer, ListAction, ListActionCreator, ALL_LOADED, recordKey, showNews, type ListHolder, type ListPageResult } from '../../framework/list';
import type { Long } from '../../model/json';
import type { NavigatorController, PlainScreenName } from '../../framework/navigator';
import type { ScreenArgs, ScreenName } from '../../common/routes';
import type { SortCondition } from '../../common/constants';
import { loadModuleRights, hasFunction } from '../../service/authority';
import type { Authority } from '../../model/authority_list_entity';
import { AddAction, FilteredList, SearchAction, type FilterActionCreators } from '../../component/filtered_list';
import type { SearchPageProps, SearchResult } from '../../component/search/search';
import { dial } from '../../bridge/launcher';
import { PersonRow, type PersonRowProps } from './person_row';
import './record_kit.css';
import type { XmFilters } from '../../model/list_filters';

// The record lists of supervision work are one screen: a kind supplies its request, its
// title, its filters, what its row shows and the detail a row opens; paging, rights, the
// filter header, the search panel, the row's card with its tap, call and message are the
// same for all of them.
//
// These lists end at the first empty page and never by the total: that page toasts
// "数据已全部加载完毕.", keeps the page number and puts the footer in its no-more state, so
// flicks past the end ask nothing more (each would queue the same toast again). A refresh
// frees the footer, and the pull-up after it asks for that same page again.

export interface RecordFilters extends XmFilters {
  month: string | null;
  /** The value of the type menu's chosen option (status filters). */
  type: number | null;
}

export interface RecordListState<T> extends ListHolder<T> {
  kind: RecordListKind<T>;
  filters: RecordFilters;
  rights: Authority[];
  options: SortCondition[];
}

/** The screens whose one argument is a row of this list, as `{ item }`. */
export type ItemScreenName<T> = { [N in ScreenName]: ScreenArgs[N] extends { item: infer I } ? ([T] extends [I] ? N : never) : never }[ScreenName];

/**
 * The detail a tap on a row opens: a screen handed the row as `{ item }`, or a screen with
 * the arguments made from the row.
 */
export type RecordDetail<T> = ItemScreenName<T> | { [N in ScreenName]: { screen: N; args: (row: T) => ScreenArgs[N] } }[ScreenName];

/** What a row's card shows; its tap opens the kind's detail, its icons call and message the person it names. */
export type RecordRow = Omit<PersonRowProps, 'onTap' | 'onCall' | 'onMessage'> & { testId: string };

export interface RecordListKind<T> {
  name: string;
  title: string | ((s: RecordListState<T>) => string);
  moduleKey: string;
  /** Name of the refresh request forms broadcast after a save. */
  listKey: string;
  /** One page; null for an answer without a page (`pageOf`: the rows and the page number stay, and it says "系统错误."). */
  fetch: (page: number, f: RecordFilters, ctx: Ctx<RecordListState<T>>) => Promise<ListPageResult<T> | null>;
  /** The form the add icon opens (shown with right 2); none for read-only lists. */
  addScreen?: PlainScreenName;
  /** Flags of the side search panel; none for a list without one. */
  search?: Omit<SearchPageProps, 'onResult'> | null;
  /** The second menu of the filter header. */
  typeMenu?: { title: string; options: () => SortCondition[] } | null;
  /** The type filter the first request sends (the option shown as chosen). */
  initialType?: number | null;
  /** Filters set from the opening on (a month, a state). */
  initialFilters?: Partial<RecordFilters>;
  /** Refresh when the add form closes, saved or not. */
  refreshAfterAdd?: boolean;
  row: (row: T, state: RecordListState<T>, dispatch: Dispatch) => RecordRow;
  detail: RecordDetail<T>;
  /** The row's key in the list frame (its record's key and its place, unless told). */
  rowKey?: (row: T, i: number) => React.Key;
  /** The row actions and anything else of the kind. */
  effects?: EffectMap<RecordListState<T>>;
  /** Rows above the list (titles with counts). */
  onAnswer?: (res: ListPageResult<T>, page: number, ctx: Ctx<RecordListState<T>>) => void;
  extraState?: Record<string, unknown>;
}

export const RecordListActions = actions('RecordList', {
  setFilters: (patch: Partial<RecordFilters>) => patch,
  setRights: (r: Authority[]) => r,
  setOptions: (options: SortCondition[]) => options,
  deptChosen: (deptPk: Long) => deptPk,
  searched: (map: SearchResult) => map,
  typeChosen: (o: SortCondition) => o,
  /** The add icon: the kind's form. */
  add: () => undefined,
  /** A tap on a row: the kind's detail. */
  openDetail: (row: unknown) => row,
  dial: (phone: string | null | undefined) => phone ?? null,
  sendMessage: (phone: string | null | undefined, name: string | null | undefined) => ({ phone: phone ?? null, name: name ?? null }),
  /** State of the kind's own beside the kit's (`extraState`). */
  setExtra: (patch: Record<string, unknown>) => patch,
});
const A = RecordListActions;

export function emptyFilters(): RecordFilters {
  return { deptPk: null, xm: null, mobilePhone: null, startDate: null, endDate: null, month: null, type: null };
}

function initRecordListState<T>(kind: RecordListKind<T>): RecordListState<T> {
  return {
    listState: initListState<T>(),
    kind,
    filters: { ...emptyFilters(), type: kind.initialType ?? null, ...(kind.initialFilters ?? {}) },
    rights: [],
    options: kind.typeMenu?.options() ?? [],
    ...(kind.extraState ?? {}),
  };
}

export const RIGHT_ADD = 2;
export const RIGHT_DELETE = 3;
export const RIGHT_MODIFY = 4;

interface Appended<T> {
  list: T[];
  total: number | null;
  page: number;
  noMore: boolean;
}

export function recordListReducer<T>() {
  const base = listReducer<RecordListState<T>, T>();
  // The list's own "appended" action, as a creator for the case below.
  const appended = actionCreator(ListAction.appended, (p: Appended<T>) => p);
  return asReducer<RecordListState<T>>(
    base,
    on(appended, (s, p) => {
      // An empty page changes neither the rows nor the page number; it ends the list.
      if (p.list.length === 0) return { ...s, listState: { ...s.listState, loadingMore: false, noMore: true } };
      return base[ListAction.appended](s, appended(p));
    }),
    on(A.setFilters, (s, patch) => ({ ...s, filters: { ...s.filters, ...patch } })),
    on(A.setRights, (s, rights) => ({ ...s, rights })),
    on(A.setOptions, (s, options) => ({ ...s, options })),
    on(A.setExtra, (s, patch) => ({ ...s, ...patch })),
  );
}

/**
 * A tap on a row (`RecordListActions.openDetail`): the detail the setting names. The record
 * lists drawn outside the kit (the supervisee lists) take it too.
 */
export function detailEffect<S, T>(detail: RecordDetail<T>): EffectMap<S> {
  return handle(A.openDetail, (row, ctx: Ctx<S>) => {
    // The setting was checked against the screen table where it is written.
    const nav: NavigatorController = ctx.nav;
    void (typeof detail === 'string' ? nav.open(detail, { item: row }) : nav.open(detail.screen, detail.args(row as T) as Record<string, unknown>));
  });
}

function recordListEffect<T>(kind: RecordListKind<T>): EffectMap<RecordListState<T>> {
  type C = Ctx<RecordListState<T>>;
  const list = listEffect<RecordListState<T>, T>({
    key: kind.listKey,
    refreshOnInit: false,
    end: () => false,
    endToast: null,
    filters: (s) => s.filters,
    // An answer without a page keeps the rows, the page number and the footer, and says "系统错误.".
    fetch: (page, state, ctx) => kind.fetch(page, state.filters, ctx),
    onAnswer: (res, page, ctx) => {
      if (page > 1 && res.list.length === 0) showNews(ALL_LOADED);
      kind.onAnswer?.(res, page, ctx);
    },
  });
  const changed = (ctx: C, patch: Partial<RecordFilters>) => {
    ctx.dispatch(A.setFilters(patch));
    ctx.dispatch(ListActionCreator.requestRefresh(kind.listKey));
  };
  return combineEffects<RecordListState<T>>(
    list,
    handle(lifecycle.initState(), async (_args, ctx: C) => {
      ctx.dispatch(ListActionCreator.refresh());
      // The read-only lists offer everything to everyone who reaches them.
      if (!kind.addScreen) return;
      const rights = await loadModuleRights(kind.moduleKey);
      if (!ctx.disposed) ctx.dispatch(A.setRights(rights));
    }),
    handle(A.deptChosen, (deptPk, ctx: C) => changed(ctx, { deptPk })),
    handle(A.searched, (map, ctx: C) => changed(ctx, { xm: map.name, mobilePhone: map.mobilePhone, startDate: map.startDate, endDate: map.endDate, month: map.date })),
    handle(A.typeChosen, (o, ctx: C) => {
      ctx.dispatch(A.setOptions(ctx.state.options.map((x) => ({ ...x, selected: x === o || (x.text === o.text && x.value === o.value) }))));
      // "全部" (-1) sends no state at all.
      changed(ctx, { type: o.value === -1 ? null : o.value });
    }),
    handle(A.add, async (_p, ctx: C) => {
      if (!kind.addScreen) return;
      await ctx.nav.open(kind.addScreen);
      if (kind.refreshAfterAdd && !ctx.disposed) ctx.dispatch(ListActionCreator.requestRefresh(kind.listKey));
    }),
    detailEffect<RecordListState<T>, T>(kind.detail),
    handle(A.dial, (phone) => dial(phone)),
    handle(A.sendMessage, ({ phone, name }, ctx: C) => {
      void ctx.nav.open('MessageSendPage', { phone, name });
    }),
    kind.effects ?? {},
  );
}

/** The record lists' filters: the type menu's choice goes through the kit's own action. */
const FILTERS: FilterActionCreators = { onDeptPkChanged: A.deptChosen, onTypeValueChanged: A.typeChosen, onSearchChanged: A.searched };

const defaultRowKey = (row: unknown, i: number) => `${String(recordKey(row))}-${i}`;

function RecordRowView<T>({ row, state, dispatch }: { row: T; state: RecordListState<T>; dispatch: Dispatch }) {
  const r = state.kind.row(row, state, dispatch);
  return <PersonRow {...r} onTap={() => dispatch(A.openDetail(row))} onCall={() => dispatch(A.dial(r.phone))} onMessage={() => dispatch(A.sendMessage(r.phone, r.name))} />;
}

function RecordListView<T>({ state, dispatch, ctx }: ViewProps<RecordListState<T>>) {
  const { kind } = state;
  const actions = (openSearch: () => void) => [
    kind.search && <SearchAction key="search" onTap={openSearch} />,
    kind.addScreen && (hasFunction(state.rights, RIGHT_ADD) ? <AddAction key="add" onTap={() => dispatch(A.add())} /> : <span key="add" className="app-bar-icon" />),
  ];
  const title = typeof kind.title === 'function' ? kind.title(state) : kind.title;
  return (
    <FilteredList
      testId={`record-list-${kind.listKey}`}
      title={title}
      nav={ctx.nav}
      dispatch={dispatch}
      creators={FILTERS}
      titles={['部门', kind.typeMenu?.title ?? '']}
      types={kind.typeMenu ? state.options : undefined}
      search={kind.search ?? undefined}
      actions={actions}
      list={{
        state: state.listState,
        renderItem: (row: T) => <RecordRowView row={row} state={state} dispatch={dispatch} />,
        itemKey: kind.rowKey ?? defaultRowKey,
        className: 'rk-list-frame',
      }}
    />
  );
}

export function createRecordListPage<T>(kind: RecordListKind<T>): Page<RecordListState<T>> {
  return createPage<RecordListState<T>>({
    name: kind.name,
    initState: () => initRecordListState(kind),
    reducer: recordListReducer<T>(),
    effect: recordListEffect(kind),
    view: RecordListView as (p: ViewProps<RecordListState<T>>) => React.ReactNode,
  });
}
