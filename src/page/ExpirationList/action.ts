import { action } from '../../framework/page';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';
import type { ExpirationListDataList } from '../../model/early_warning';
import type { ExpirationFilters } from '../../service/early_warning_service';

export const EXPIRATION_LIST_KEY = 'expiration_list';

export const ExpirationListAction = {
  deptPkChanged: 'expirationList/deptPkChanged',
  searchChanged: 'expirationList/searchChanged',
  setFilters: 'expirationList/setFilters',
  setRights: 'expirationList/setRights',
} as const;

export const ExpirationListActionCreator = {
  onDeptPkChanged: (deptPk: Long | null) => action(ExpirationListAction.deptPkChanged, deptPk),
  onSearchChanged: (map: SearchResult) => action(ExpirationListAction.searchChanged, map),
  setFilters: (patch: Partial<ExpirationFilters>) => action(ExpirationListAction.setFilters, patch),
  setRights: (r: AuthorityListDataAuthority[]) => action(ExpirationListAction.setRights, r),
};

export const ExpirationListItemAction = {
  itemClick: 'expirationItem/itemClick',
  phoneClick: 'expirationItem/phoneClick',
  messageClick: 'expirationItem/messageClick',
  showDialog: 'expirationItem/showDialog',
  expired: 'expirationItem/expired',
} as const;

export const ExpirationListItemActionCreator = {
  onItemClick: (row: ExpirationListDataList) => action(ExpirationListItemAction.itemClick, row),
  onPhoneClick: (row: ExpirationListDataList) => action(ExpirationListItemAction.phoneClick, row),
  onMessageClick: (row: ExpirationListDataList) => action(ExpirationListItemAction.messageClick, row),
  showDialog: (row: ExpirationListDataList) => action(ExpirationListItemAction.showDialog, row),
  expired: (row: ExpirationListDataList, opinion: string) => action(ExpirationListItemAction.expired, { row, opinion }),
};
