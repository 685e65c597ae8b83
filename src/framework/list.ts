import { Lifecycle, type Ctx, type EffectMap, type InitHandler } from './store';
import { actionCreator, handle, on, type ReducerCases } from './actions';
import { showLongToast } from '../utils/toast';
import { log } from '../bridge/log';
import { RequestFailure, SYSTEM_ERROR } from '../service/request_failure';

// The one list mechanism every list screen uses: refresh on opening and on pull,
// load-more with an end rule, the footer state, failure toasts, late answers dropped
// and refresh on broadcast. A list screen supplies its request, its reader and its row.

export const PAGE_SIZE = 10;
export const ALL_LOADED = '数据已全部加载完毕.';

export interface ListState<T> {
  list: T[];
  /** Last page loaded (1 at start). */
  page: number;
  total: number | null;
  refreshing: boolean;
  loadingMore: boolean;
  /** Footer: nothing more to load. */
  noMore: boolean;
  /** Footer: the last load-more failed (the lists here return to idle instead; kept for the footer's own state). */
  loadFailed: boolean;
  /** The first answer has arrived (until then the empty slot is not shown). */
  loaded: boolean;
  /** A first page has been read: until then a pull-up asks for page 1 again, not the page after it. */
  hasPage: boolean;
  /** How the last refresh ended, shown in the header for a moment (null before any). */
  outcome: 'ok' | 'failed' | null;
  /** Refreshes begun so far: tells which refresh can vouch for a row's new state. */
  refreshes: number;
  /** Counts the requested refreshes begun: each one brings the list back to its top. */
  toTop: number;
  /** The rows whose step is under way or has succeeded, by row key. */
  steps: Readonly<Record<string, RowStep>>;
}

/**
 * A row's step: under way, or succeeded while the refresh count was `at`. A succeeded
 * row waits for a refresh begun after it; until one has answered, the row offers nothing.
 */
export type RowStep = { phase: 'busy' } | { phase: 'done'; at: number };

export function initListState<T>(): ListState<T> {
  return {
    list: [],
    page: 1,
    total: null,
    refreshing: false,
    loadingMore: false,
    noMore: false,
    loadFailed: false,
    loaded: false,
    hasPage: false,
    outcome: null,
    refreshes: 0,
    toTop: 0,
    steps: {},
  };
}

export interface ListHolder<T> {
  listState: ListState<T>;
}

export interface ListPageResult<T> {
  list: T[];
  total?: number | null;
  /**
   * The rows the server sent for the page, where the screen left some out (repeats of rows
   * already shown): a page of repeats is a page read, not the server's empty end page.
   */
  received?: number;
}

/** How many rows the server sent for a page, before any were left out as repeats. */
function receivedOf(res: ListPageResult<unknown>): number {
  return res.received ?? res.list.length;
}

/**
 * When a list ends:
 *  - 'total': at ceil(total / 10) pages, checked when the user pulls up (no request then);
 *  - 'empty': at the first empty page, found by the load-more answer;
 *  - a function of an answer: checked on every answer (e.g. a one-page list: () => true).
 */
export type EndRule = 'empty' | 'total' | ((res: ListPageResult<unknown>, page: number, rows: number) => boolean);

export interface ListConfig<S extends ListHolder<T>, T> {
  /** Name of the refresh request other screens broadcast after a change. */
  key: string;
  /**
   * One page; null for an answer that carries none (`pageOf`, `rowsPageOf`): the load fails
   * with "系统错误.", as an unreadable answer does.
   */
  fetch: (page: number, state: S, ctx: Ctx<S>) => Promise<ListPageResult<T> | null>;
  end: EndRule;
  /** Long toast when a pull-up finds the end (null for none). */
  endToast?: string | null;
  /** Long toast when a refresh comes back without rows (lists without an empty slot). */
  emptyToast?: string | null;
  /** Refresh when the screen opens (default true). */
  refreshOnInit?: boolean;
  /** Called with each answer before the rows change (titles with counts and the like). */
  onAnswer?: (res: ListPageResult<T>, page: number, ctx: Ctx<S>) => void;
  /**
   * The rows a page asks for (PAGE_SIZE unless given): a page that brings more keeps only
   * those and logs how many it left out. Null for a list without paging, whose one answer
   * holds every row (the list frame draws a long list as it is scrolled).
   */
  pageSize?: number | null;
  /**
   * The screen's filters and search, as a page is asked with them (null for a list without
   * any). An answer that arrives after they changed is for filters since replaced: it
   * changes no row, says nothing and ends nothing, for the refresh the change asked for is
   * on its way. The rows shown belong to the filters they were asked with: a refresh for
   * other filters that fails leaves none of them.
   */
  filters: ((state: S) => object) | null;
}

export const ListAction = {
  refresh: 'list/refresh',
  loadMore: 'list/loadMore',
  requestRefresh: 'list/requestRefresh',
  started: 'list/started',
  refreshed: 'list/refreshed',
  appended: 'list/appended',
  failed: 'list/failed',
  setList: 'list/setList',
  ended: 'list/ended',
  rowStep: 'list/rowStep',
} as const;

export interface RefreshPayload {
  /** Resolved when the refresh ends (the pull-to-refresh header waits for it). */
  done?: (ok: boolean) => void;
  /** The refresh of the screen's opening, which takes the first page asked for early. */
  opening?: boolean;
  /** Asked for by a request (a broadcast, a changed filter): the list goes back to its top first. */
  requested?: boolean;
}

/** The list's own actions, typed by their payloads. */
const L = {
  refresh: actionCreator(ListAction.refresh, (p: RefreshPayload | undefined) => p),
  loadMore: actionCreator(ListAction.loadMore, (p: RefreshPayload | undefined) => p),
  requestRefresh: actionCreator(ListAction.requestRefresh, (key: string) => key),
  started: actionCreator(ListAction.started, (how: 'refresh' | 'more' | 'requested') => how),
  refreshed: actionCreator(ListAction.refreshed, (p: { list: unknown[]; total: number | null; noMore: boolean; asked: number }) => p),
  appended: actionCreator(ListAction.appended, (p: { list: unknown[]; total: number | null; page: number; noMore: boolean }) => p),
  failed: actionCreator(ListAction.failed, (what: FailedLoad) => what),
  setList: actionCreator(ListAction.setList, (list: unknown[]) => list),
  ended: actionCreator(ListAction.ended, () => undefined),
  rowStep: actionCreator(ListAction.rowStep, (p: RowStepPayload) => p),
};

export const ListActionCreator = {
  refresh: (done?: (ok: boolean) => void) => L.refresh({ done }),
  loadMore: (done?: (ok: boolean) => void) => L.loadMore({ done }),
  /** Broadcast by a screen after a successful change: the list named `key` refreshes 200 ms later. */
  requestRefresh: (key: string) => L.requestRefresh(key),
  setList: <T>(list: T[]) => L.setList(list),
};

/** The record's own key, `pkId`, else `id`; null where the record has neither. */
export function recordKey(item: unknown): string | null {
  if (typeof item !== 'object' || item === null) return null;
  const r = item as { pkId?: unknown; id?: unknown };
  for (const v of [r.pkId, r.id]) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint') return String(v);
  }
  return null;
}

const ownKeys = new WeakMap<object, string>();
let keyless = 0;

/**
 * The key a row's step is kept under: the record's own key (`own`, its pkId or the like),
 * else one of this row alone, so that a step on one key-less row leaves the others live.
 * The row record keeps its key as long as it is shown; a reload brings new records.
 */
export function stepKey(row: object, own: unknown): string {
  if (typeof own === 'string' || typeof own === 'number' || typeof own === 'bigint') return String(own);
  let key = ownKeys.get(row);
  if (key === undefined) {
    key = `#row${++keyless}`;
    ownKeys.set(row, key);
  }
  return key;
}

/** Where a row's step stands: null while the row is live (its actions work). */
export function rowStepOf(ls: ListState<unknown>, key: string): RowStep['phase'] | null {
  return Object.prototype.hasOwnProperty.call(ls.steps, key) ? ls.steps[key].phase : null;
}

/** A row offers its actions only while no step of it is under way or awaits its reload. */
export function rowIsLive(ls: ListState<unknown>, key: string): boolean {
  return rowStepOf(ls, key) === null;
}

/**
 * Runs one step of a row (submit, review, publish…): refused while the row is not live,
 * so a second tap during the call, or after its success until a reload, sends nothing.
 * `run` resolves true when the step changed the record (the row then waits for a
 * refresh begun after it), false when it failed or changed nothing (the row is live
 * again). Resolves what `run` did, or null when the row refused.
 *
 * A step that reloads the list itself before it ends (an alarm's disposal reloads at once)
 * calls `taken` once the server has taken the change, before it starts the reload: from then
 * on the step counts as succeeded, and that reload, begun after it, makes the row live again
 * when it answers. A refresh begun earlier, while the change was still under way, does not.
 */
export async function runRowStep<S extends ListHolder<unknown>>(ctx: Ctx<S>, key: string, run: (taken: () => void) => Promise<boolean>): Promise<boolean | null> {
  if (!rowIsLive(ctx.state.listState, key)) return null;
  ctx.dispatch(L.rowStep({ key, to: 'busy' }));
  let done = false;
  const taken = () => {
    if (done || ctx.disposed) return;
    done = true;
    ctx.dispatch(L.rowStep({ key, to: 'done' }));
  };
  let changed = false;
  try {
    changed = await run(taken);
    return changed || done;
  } finally {
    // A step whose change was taken stays succeeded, whatever came after it.
    if (!done) ctx.dispatch(L.rowStep({ key, to: changed ? 'done' : 'live' }));
  }
}

/**
 * A load that failed: a load-more, a refresh of the filters the rows were asked with, or a
 * refresh for other filters (`'refreshFor'`), whose failure leaves none of the rows shown.
 */
export type FailedLoad = 'refresh' | 'more' | 'refreshFor';

interface RowStepPayload {
  key: string;
  to: 'busy' | 'done' | 'live';
}

export function pageCount(total: number | null | undefined): number {
  return Math.ceil((total ?? 0) / PAGE_SIZE);
}

/**
 * What a list keeps between its loads, owned by its screen and gone as the screen closes:
 * one for each list key, so that two lists of one screen keep theirs apart.
 */
interface ListBook<S, T> {
  /** The check of the last refresh begun: a load's answer counts while no refresh has begun after it and the screen is open. */
  current: () => boolean;
  /** The refresh under way (or the last one): the state it asked with and its number. */
  running: { state: S; asked: number } | null;
  /** The first page asked for when the screen's state was made, until the opening refresh looks at it. */
  early: { state: S; answer: Promise<ListPageResult<T> | null>; asked: number } | null;
  /** The filters the rows shown were asked with, once a refresh has brought them. */
  shown: { filters: object | null } | null;
}

/** The book of the list named `key` on the screen of `ctx`, begun at the first ask. */
function bookOf<S, T>(ctx: Ctx<S>, key: string): ListBook<S, T> {
  // Before any refresh no load is current.
  return ctx.own<ListBook<S, T>>(`@@list/${key}`, () => ({ current: () => false, running: null, early: null, shown: null }));
}

/** Begins a refresh of the list named `key`: from now on only its answer counts. */
function beginRefresh<S, T>(ctx: Ctx<S>, book: ListBook<S, T>, key: string): () => boolean {
  return (book.current = ctx.latest(`@@list/${key}`));
}

/** A failed call's text is shown as it is; anything else caught is an unreadable answer. */
export function showFailure(e: unknown, where: string): void {
  if (e instanceof RequestFailure) {
    showLongToast(e.message);
  } else {
    log(`${where}: ${e instanceof Error ? e.name + ': ' + e.message : typeof e}`);
    showLongToast(SYSTEM_ERROR);
  }
}

/** How a list stands (its end, no rows): news, which gives way to any failure told after it. */
export function showNews(text: string): void {
  showLongToast(text, { news: true });
}

/** An answer that carries no page: never "no data", for the rows it should bring may exist. */
export function showNoPage(where: string): void {
  log(`${where}: an answer without its page`);
  showLongToast(SYSTEM_ERROR);
}

export function listReducer<S extends ListHolder<T>, T>(): ReducerCases<S> {
  const set = (s: S, patch: Partial<ListState<T>>): S => ({ ...s, listState: { ...s.listState, ...patch } });
  // Every list of this screen holds rows of type T: the payloads' rows are the fetch's.
  return Object.assign(
    on(L.started, (s: S, how) => {
      const ls = s.listState;
      // A refresh makes a load-more under way obsolete: its answer will be dropped.
      if (how === 'more') return ls.loadingMore ? s : set(s, { loadingMore: true });
      return set(s, { refreshing: true, loadingMore: false, refreshes: ls.refreshes + 1, toTop: how === 'requested' ? ls.toTop + 1 : ls.toTop });
    }),
    // The answer vouches for the rows whose step succeeded before it was asked: they act
    // by the status it brought, whatever it is.
    on(L.refreshed, (s: S, p) =>
      set(s, {
        list: p.list as T[],
        total: p.total,
        page: 1,
        noMore: p.noMore,
        refreshing: false,
        loaded: true,
        hasPage: true,
        outcome: 'ok',
        loadFailed: false,
        steps: stepsVouchedBy(s.listState.steps, p.asked),
      }),
    ),
    on(L.appended, (s: S, p) =>
      set(s, {
        list: p.list.length ? [...s.listState.list, ...(p.list as T[])] : s.listState.list,
        total: p.total ?? s.listState.total,
        page: p.page,
        noMore: p.noMore,
        loadingMore: false,
      }),
    ),
    // A failed load-more leaves the page number, so the next pull-up asks the same page again.
    // A failed refresh keeps the page number too (the next pull-up repeats no row), and its
    // end frees the footer as any refresh does, so that pull-up is asked. A failed refresh
    // for other filters leaves no row of the earlier ones under the new filters' names:
    // the empty slot shows, and the next pull-up asks page 1 of the new filters.
    on(L.failed, (s: S, what) => {
      if (what === 'more') return set(s, { loadingMore: false });
      const failed = set(s, { refreshing: false, loaded: true, noMore: false, outcome: 'failed' });
      return what === 'refreshFor' ? set(failed, { list: [], total: null, page: 1, hasPage: false }) : failed;
    }),
    on(L.setList, (s: S, list) => set(s, { list: list as T[] })),
    on(L.ended, (s: S) => set(s, { noMore: true, loadingMore: false })),
    on(L.rowStep, (s: S, p) => {
      const { [p.key]: _was, ...rest } = s.listState.steps;
      const steps: Record<string, RowStep> = rest;
      if (p.to === 'busy') steps[p.key] = { phase: 'busy' };
      else if (p.to === 'done') steps[p.key] = { phase: 'done', at: s.listState.refreshes };
      return set(s, { steps });
    }),
  );
}

/** The steps left once a refresh begun as the `asked`-th has answered: those under way, and those done after it began. */
function stepsVouchedBy(steps: Readonly<Record<string, RowStep>>, asked: number): Readonly<Record<string, RowStep>> {
  const keys = Object.keys(steps);
  const kept = keys.filter((k) => {
    const st = steps[k];
    return st.phase === 'busy' || st.at >= asked;
  });
  if (kept.length === keys.length) return steps;
  return Object.fromEntries(kept.map((k) => [k, steps[k]]));
}

/**
 * Whether the refresh under way already answers what a request now asks: the screen's
 * own fields (filters, search) are those it asked with, and no row's step has succeeded
 * since it began (its answer could not vouch for that row).
 */
function answersRequest<S extends ListHolder<unknown>>(ctx: Ctx<S>, run: { state: S; asked: number } | null): boolean {
  const now = ctx.state;
  if (!now.listState.refreshing || !run) return false;
  const then = run.state as Record<string, unknown>;
  const fields = now as unknown as Record<string, unknown>;
  const keys = new Set([...Object.keys(then), ...Object.keys(fields)]);
  keys.delete('listState');
  for (const k of keys) if (!Object.is(then[k], fields[k])) return false;
  return Object.values(now.listState.steps).every((st) => st.phase === 'busy' || st.at < run.asked);
}

/** An absent value, null and "" all ask for no filter (a search left empty sends "xm=", the opening sends no "xm"). */
const noFilter = (v: unknown) => v === undefined || v === null || v === '';

/** Whether two sets of filters ask for the same rows, field by field. */
export function sameFilters(a: object, b: object): boolean {
  if (a === b) return true;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  for (const k of keys) if (!Object.is(x[k], y[k]) && !(noFilter(x[k]) && noFilter(y[k]))) return false;
  return true;
}

export function listEffect<S extends ListHolder<T>, T>(config: ListConfig<S, T>): EffectMap<S> {
  const endToast = config.endToast === undefined ? ALL_LOADED : config.endToast;
  const pageSize = config.pageSize === undefined ? PAGE_SIZE : config.pageSize;
  const filters = config.filters;
  /** Whether the screen's filters have changed since `asked` was the state a page was asked with. */
  const replaced = (asked: S, ctx: Ctx<S>): boolean => !!filters && !sameFilters(filters(asked), filters(ctx.state));
  // A page holds no more rows than it asked for: a server that sends a hundred thousand
  // would otherwise freeze the screen drawing them. The rows already shown, handed back
  // as they are, are no page.
  const keepAsked = (res: ListPageResult<T>, page: number, ctx: Ctx<S>): ListPageResult<T> => {
    if (pageSize === null || res.list.length <= pageSize || res.list === ctx.state.listState.list) return res;
    log(`${config.key}: page ${page} brought ${res.list.length} rows for ${pageSize} asked, the rest left out`);
    return { ...res, list: res.list.slice(0, pageSize) };
  };
  const book = (ctx: Ctx<S>) => bookOf<S, T>(ctx, config.key);
  // The first page asked for when the screen's state was made, taken by the opening
  // refresh if the state is still the one it was asked with.
  const takeEarly = (ctx: Ctx<S>): ListBook<S, T>['early'] => {
    const b = book(ctx);
    const pre = b.early;
    b.early = null;
    return pre && pre.state === ctx.state ? pre : null;
  };
  /** How a refresh asked with `askedWith` failed: for the rows' own filters, or for others. */
  const failedRefresh = (askedWith: S, ctx: Ctx<S>): FailedLoad => {
    const b = book(ctx);
    if (!filters || !b.shown) return 'refresh';
    const rows = b.shown.filters;
    if (rows && sameFilters(rows, filters(askedWith))) return 'refresh';
    b.shown = null;
    return 'refreshFor';
  };
  const refresh = async (payload: RefreshPayload | undefined, ctx: Ctx<S>) => {
    const isCurrent = beginRefresh(ctx, book(ctx), config.key);
    const pre = payload?.opening ? takeEarly(ctx) : null;
    // A first page asked early began its refresh with the screen's state: counting it again
    // would only draw the whole screen once more in the tap's task.
    if (!pre) ctx.dispatch(L.started(payload?.requested ? 'requested' : 'refresh'));
    const asked = pre?.asked ?? ctx.state.listState.refreshes;
    const askedWith = pre?.state ?? ctx.state;
    book(ctx).running = { state: ctx.state, asked };
    try {
      const answer = await (pre?.answer ?? config.fetch(1, ctx.state, ctx));
      if (!isCurrent()) return payload?.done?.(true);
      // For filters since replaced: the refresh ends on the rows shown.
      if (replaced(askedWith, ctx)) {
        const ls = ctx.state.listState;
        const kept = { list: ls.list, total: ls.total };
        const noMore = typeof config.end === 'function' ? config.end(kept, 1, kept.list.length) : false;
        ctx.dispatch(L.refreshed({ ...kept, noMore, asked }));
        return payload?.done?.(true);
      }
      // An answer without a page is a failed refresh, though there is no text to show.
      if (answer === null) {
        ctx.dispatch(L.failed(failedRefresh(askedWith, ctx)));
        showNoPage(`${config.key} refresh`);
        return payload?.done?.(false);
      }
      const res = keepAsked(answer, 1, ctx);
      config.onAnswer?.(res, 1, ctx);
      // A successful refresh resets the footer, unless the list is one page by its own rule.
      const noMore = typeof config.end === 'function' ? config.end(res, 1, res.list.length) : false;
      if (res.list.length === 0 && config.emptyToast) showNews(config.emptyToast);
      ctx.dispatch(L.refreshed({ list: res.list, total: res.total ?? null, noMore, asked }));
      book(ctx).shown = { filters: filters ? filters(askedWith) : null };
      payload?.done?.(true);
    } catch (e) {
      if (!isCurrent()) return payload?.done?.(false);
      ctx.dispatch(L.failed(failedRefresh(askedWith, ctx)));
      // A failure for filters since replaced is no news: the refresh they asked for is on its way.
      if (!replaced(askedWith, ctx)) showFailure(e, `${config.key} refresh`);
      payload?.done?.(false);
    }
  };

  const loadMore = async (payload: RefreshPayload | undefined, ctx: Ctx<S>) => {
    const ls = ctx.state.listState;
    if (ls.loadingMore || ls.refreshing || ls.noMore) return payload?.done?.(true);
    // No page has been read yet (the first load failed or brought none): the pull-up asks
    // for page 1 again, so page 2 never shows as if it were the whole list.
    if (!ls.hasPage) return refresh(payload, ctx);
    if (config.end === 'total' && ls.page >= pageCount(ls.total)) {
      if (endToast) showNews(endToast);
      ctx.dispatch(L.ended());
      return payload?.done?.(true);
    }
    // A first page read empty that does not end the list: page 2 would show as if it were
    // the whole list, and page 1's rows never appear. The pull-up asks page 1 again.
    if (ls.list.length === 0) return refresh(payload, ctx);
    // A refresh begun after this load-more makes its answer obsolete.
    const isCurrent = book(ctx).current;
    const page = ls.page + 1;
    ctx.dispatch(L.started('more'));
    const askedWith = ctx.state;
    try {
      const answer = await config.fetch(page, ctx.state, ctx);
      if (!isCurrent()) return payload?.done?.(true);
      // An answer for filters since replaced leaves the rows and the page number, and says
      // nothing; a page-less one leaves them too, and says so.
      if (replaced(askedWith, ctx)) {
        ctx.dispatch(L.failed('more'));
        return payload?.done?.(true);
      }
      if (answer === null) {
        ctx.dispatch(L.failed('more'));
        showNoPage(`${config.key} load`);
        return payload?.done?.(false);
      }
      const res = keepAsked(answer, page, ctx);
      config.onAnswer?.(res, page, ctx);
      const rows = ctx.state.listState.list.length + res.list.length;
      if (config.end === 'empty' && receivedOf(res) === 0) {
        // The end: the page number stays, the footer says nothing more comes.
        if (endToast) showNews(endToast);
        ctx.dispatch(L.appended({ list: [], total: res.total ?? null, page: ls.page, noMore: true }));
      } else {
        const noMore = typeof config.end === 'function' ? config.end(res, page, rows) : false;
        if (noMore && endToast) showNews(endToast);
        // A page the server sent empty is not counted: the pull-up after it (say, after a
        // failed refresh freed the footer) asks the same page again, not one beyond it. A
        // page made only of repeats adds no row but is counted, or every later pull-up
        // would ask for it again and the rows after it stay out of reach.
        ctx.dispatch(L.appended({ list: res.list, total: res.total ?? null, page: receivedOf(res) ? page : ls.page, noMore }));
      }
      payload?.done?.(true);
    } catch (e) {
      if (!isCurrent()) return payload?.done?.(false);
      ctx.dispatch(L.failed('more'));
      if (!replaced(askedWith, ctx)) showFailure(e, `${config.key} load`);
      payload?.done?.(false);
    }
  };

  const effects: EffectMap<S> = Object.assign(
    handle(L.refresh, refresh),
    handle(L.loadMore, loadMore),
    // As a pull-down would: back to the top, the header showing, then the refresh; a
    // request that the refresh under way already answers adds nothing.
    handle(L.requestRefresh, (key, ctx: Ctx<S>) => {
      if (key !== config.key) return;
      setTimeout(() => {
        if (ctx.disposed || answersRequest(ctx, book(ctx).running)) return;
        ctx.dispatch(L.refresh({ requested: true }));
      }, 200);
    }),
  );
  if (config.refreshOnInit !== false) {
    const init: InitHandler<S> = (_a, ctx) => ctx.dispatch(L.refresh({ opening: true }));
    init.early = (ctx) => {
      // The screen's first frame already shows the list as refreshing.
      ctx.dispatch(L.started('refresh'));
      let answer: Promise<ListPageResult<T> | null>;
      try {
        answer = config.fetch(1, ctx.state, ctx);
      } catch (e) {
        answer = Promise.reject(e);
      }
      // Its failure is told by the refresh that takes it (or by none, if it is not taken).
      answer.catch(() => undefined);
      const b = book(ctx);
      b.early = { state: ctx.state, answer, asked: ctx.state.listState.refreshes };
      b.running = { state: ctx.state, asked: ctx.state.listState.refreshes };
    };
    effects[Lifecycle.initState] = init;
  }
  return effects;
}
