/*
 * Names the actions of the position list and builds them. A changed department or search is a wish
 * addressed to the effect, which answers with setFilters for the reducer; the item actions carry a
 * tapped row to the row effects.
 */
import { action } from '../../framework/page';
import type { Long } from '../../service/json';
import type { PositionFilters } from '../../service/location_service';
import type { SearchResult } from '../../component/search/search';

export const PositionListAction = {
  deptPkChanged: 'positionList/deptPkChanged',
  searchChanged: 'positionList/searchChanged',
  setFilters: 'positionList/setFilters',
} as const;

export const PositionListActionCreator = {
  onDeptPkChanged: (deptPk: Long | null) => action(PositionListAction.deptPkChanged, deptPk),
  onSearchChanged: (map: SearchResult) => action(PositionListAction.searchChanged, map),
  setFilters: (patch: Partial<PositionFilters>) => action(PositionListAction.setFilters, patch),
};

/**
 * These texts are the keys of the row effect map, so each must differ from the other action names.
 */
export const PositionListItemAction = {
  itemClick: 'positionItem/itemClick',
  phoneClick: 'positionItem/phoneClick',
  messageClick: 'positionItem/messageClick',
} as const;

/**
 * Rows travel as unknown and are read back through the kind in the state, so a row must belong to
 * that kind.
 */
export const PositionListItemActionCreator = {
  onItemClick: (row: unknown) => action(PositionListItemAction.itemClick, row),
  onPhoneClick: (row: unknown) => action(PositionListItemAction.phoneClick, row),
  onMessageClick: (row: unknown) => action(PositionListItemAction.messageClick, row),
};
