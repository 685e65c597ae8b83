/*
 * Defines what the register screen can ask for. Department, search and type choices go to the
 * effect, which turns them into a `setFilters` patch for the reducer. The card actions carry the
 * whole archive.
 */
import { actions } from '../../framework/page';
import type { SortCondition } from '../../common/constants';
import type { Long } from '../../model/json';
import type { SearchResult } from '../../component/search/search';
import type { Archive } from '../../model/archive';
import type { ArchiveListFilters } from './state';

/**
 * Used both by the list effect and by its refresh requests, which is how a request finds this
 * list.
 */
export const ARCHIVE_LIST_KEY = 'archive_list';

export const ArchiveListActions = actions('ArchiveList', {
  deptChosen: (deptPk: Long) => deptPk,
  searched: (map: SearchResult) => map,
  typeChosen: (option: SortCondition) => option,
  setFilters: (patch: Partial<ArchiveListFilters>) => patch,
  setTitle: (title: string) => title,
  /** A tapped card: the profile in browse mode, the pick in pick mode. */
  openArchive: (a: Archive) => a,
  dial: (a: Archive) => a,
  videoCall: (a: Archive) => a,
  sendMessage: (a: Archive) => a,
});
