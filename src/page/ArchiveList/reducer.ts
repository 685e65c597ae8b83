import { asReducer, type Action } from '../../framework/page';
import { ListAction, listReducer } from '../../framework/list';
import type { Archive } from '../../model/archive';
import { ArchiveListAction } from './action';
import { NO_PAGE, type ArchiveListFilters, type ArchiveListState } from './state';

const list = listReducer<ArchiveListState, Archive>();

export const reducer = asReducer<ArchiveListState>(list, {
  // A load-more that brought no page leaves the rows and the page number as they were.
  [ListAction.appended]: (s, a: Action<{ list: readonly Archive[] }>) => {
    const next = list[ListAction.appended](s, a);
    return a.payload.list === NO_PAGE ? { ...next, listState: { ...next.listState, page: s.listState.page } } : next;
  },
  [ArchiveListAction.setFilters]: (s, a: Action<Partial<ArchiveListFilters>>) => ({ ...s, filters: { ...s.filters, ...a.payload } }),
  [ArchiveListAction.setTitle]: (s, a: Action<string>) => (s.title === a.payload ? s : { ...s, title: a.payload }),
});
