import { actionCreator, handle, on, combineEffects, type Ctx, type EffectMap, type ReducerMap } from '../../framework/page';
import { ListActionCreator, type ListHolder, type ListPageResult } from '../../framework/list';
import type { DedupedPage } from '../../framework/list_page';
import type { Long } from '../../model/json';
import type { SearchResult } from '../../component/search/search';
import type { CreateTimeFilters } from '../../model/list_filters';

// The filters the supervisee record lists share: a department from the header, a name,
// a number and two dates from the search panel. Each change is written to the state and
// reloads the list from page 1 200 ms later.

export type SearchFilters = CreateTimeFilters;

export const noFilters = (): SearchFilters => ({ deptPk: null, xm: null, mobilePhone: null, createTimeFrom: null, createTimeTo: null });

export interface FilterHolder<F extends SearchFilters> {
  filters: F;
}

/** The filter actions of the list whose types begin with `prefix`; the creators' names are what `FilteredList` calls. */
export function filterActions<P extends string>(prefix: P) {
  const onDeptPkChanged = actionCreator(`${prefix}/deptPkChanged`, (deptPk: Long) => deptPk);
  const onSearchChanged = actionCreator(`${prefix}/searchChanged`, (map: SearchResult) => map);
  const setFilters = actionCreator(`${prefix}/setFilters`, (patch: Partial<SearchFilters>) => patch);
  return {
    types: { deptPkChanged: onDeptPkChanged.type, searchChanged: onSearchChanged.type, setFilters: setFilters.type },
    onDeptPkChanged,
    onSearchChanged,
    setFilters,
  };
}

export type FilterActions = ReturnType<typeof filterActions>;

export function filterReducer<S extends FilterHolder<SearchFilters>>(a: FilterActions): ReducerMap<S> {
  // The patch carries fields of this list's filters (`changeFilters` takes them so).
  return on(a.setFilters, (s: S, patch) => ({ ...s, filters: { ...s.filters, ...(patch as Partial<S['filters']>) } }));
}

/** Writes the patch, then asks the list named `key` to refresh 200 ms later. */
export function changeFilters<S extends FilterHolder<SearchFilters>>(ctx: Ctx<S>, a: FilterActions, key: string, patch: Partial<S['filters']>): void {
  ctx.dispatch(a.setFilters(patch));
  ctx.dispatch(ListActionCreator.requestRefresh(key));
}

export function filterEffects<S extends FilterHolder<SearchFilters>>(a: FilterActions, key: string): EffectMap<S> {
  return combineEffects<S>(
    handle(a.onDeptPkChanged, (deptPk, ctx: Ctx<S>) => changeFilters(ctx, a, key, { deptPk } as Partial<S['filters']>)),
    // The panel starts empty every time: untouched fields replace the filters with empty texts.
    handle(a.onSearchChanged, (map, ctx: Ctx<S>) =>
      changeFilters(ctx, a, key, {
        xm: map.name,
        mobilePhone: map.mobilePhone,
        createTimeFrom: map.startDate,
        createTimeTo: map.endDate,
      } as Partial<S['filters']>),
    ),
  );
}

/** The rows of a page; absent entries are left out, a page without rows counts as empty. */
export function rowsOf<T>(list: Array<T | null> | null | undefined): T[] {
  return (list ?? []).filter((r): r is T => r !== null && r !== undefined);
}

export { dedupedPage, freshPageOf, type DedupedPage } from '../../framework/list_page';

/** The end rule of de-duplicated lists: a later page that brought nothing at all. */
export const endAtEmptyReceived = (res: ListPageResult<unknown>, page: number) => page > 1 && (res as DedupedPage<unknown>).received === 0;

export type { ListHolder };
