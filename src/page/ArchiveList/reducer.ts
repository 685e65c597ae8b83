/*
 * Adds filter and title updates to the shared list reducer. A patch keeps the filters it does not
 * name, and an equal title returns the same state object.
 */
import { asReducer, on } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Archive } from '../../model/archive';
import { ArchiveListActions as A } from './action';
import type { ArchiveListState } from './state';

export const reducer = asReducer<ArchiveListState>(
  listReducer<ArchiveListState, Archive>(),
  on(A.setFilters, (s, patch) => ({ ...s, filters: { ...s.filters, ...patch } })),
  on(A.setTitle, (s, title) => (s.title === title ? s : { ...s, title })),
);
