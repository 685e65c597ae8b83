import { action } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { SortCondition } from '../../app/constants';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import type { ArchiveListFilters } from './state';

export const ARCHIVE_LIST_KEY = 'archive_list';

export const ArchiveListAction = {
  deptPkChanged: 'archiveList/deptPkChanged',
  searchChanged: 'archiveList/searchChanged',
  typeValueChanged: 'archiveList/typeValueChanged',
  setFilters: 'archiveList/setFilters',
  setTitle: 'archiveList/setTitle',
} as const;

export const ArchiveListActionCreator = {
  onDeptPkChanged: (deptPk: Long) => action(ArchiveListAction.deptPkChanged, deptPk),
  onSearchChanged: (map: SearchResult) => action(ArchiveListAction.searchChanged, map),
  onTypeValueChanged: (option: SortCondition) => action(ArchiveListAction.typeValueChanged, option),
  onRequestRefresh: () => ListActionCreator.requestRefresh(ARCHIVE_LIST_KEY),
  setFilters: (patch: Partial<ArchiveListFilters>) => action(ArchiveListAction.setFilters, patch),
  setTitle: (title: string) => action(ArchiveListAction.setTitle, title),
};
