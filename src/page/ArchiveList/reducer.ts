import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Archive } from '../../model/archive';
import { ArchiveListAction } from './action';
import type { ArchiveListFilters, ArchiveListState } from './state';

const list = listReducer<ArchiveListState, Archive>();

export const reducer = asReducer<ArchiveListState>(list, {
  [ArchiveListAction.setFilters]: (s, a: Action<Partial<ArchiveListFilters>>) => ({ ...s, filters: { ...s.filters, ...a.payload } }),
  [ArchiveListAction.setTitle]: (s, a: Action<string>) => (s.title === a.payload ? s : { ...s, title: a.payload }),
});
