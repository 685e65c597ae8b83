import { action } from '../../framework/page';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import type { Authority } from '../../model/authority_list_entity';
import type { ExpiringTerm } from '../../model/early_warning';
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
  setRights: (r: Authority[]) => action(ExpirationListAction.setRights, r),
};

export const ExpirationListItemAction = {
  itemClick: 'expirationItem/itemClick',
  phoneClick: 'expirationItem/phoneClick',
  messageClick: 'expirationItem/messageClick',
  showDialog: 'expirationItem/showDialog',
  expired: 'expirationItem/expired',
} as const;

export const ExpirationListItemActionCreator = {
  onItemClick: (row: ExpiringTerm) => action(ExpirationListItemAction.itemClick, row),
  onPhoneClick: (row: ExpiringTerm) => action(ExpirationListItemAction.phoneClick, row),
  onMessageClick: (row: ExpiringTerm) => action(ExpirationListItemAction.messageClick, row),
  showDialog: (row: ExpiringTerm) => action(ExpirationListItemAction.showDialog, row),
  expired: (row: ExpiringTerm, opinion: string) => action(ExpirationListItemAction.expired, { row, opinion }),
};
