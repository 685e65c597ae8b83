import { action } from '../../framework/page';
import type { Long } from '../../service/json';
import type { SortCondition } from '../../app/constants';
import type { SearchResult } from '../../component/search/search';
import type { Authority } from '../../model/authority_list_entity';
import type { EarlyWarning, EarlyTemplateData } from '../../model/early_warning';
import type { EarlyFilters } from '../../service/early_warning_service';

export const EARLY_LIST_KEY = 'early_list';

export const EarlyListAction = {
  deptPkChanged: 'earlyList/deptPkChanged',
  typeValueChanged: 'earlyList/typeValueChanged',
  searchChanged: 'earlyList/searchChanged',
  setFilters: 'earlyList/setFilters',
  setRights: 'earlyList/setRights',
  setTemplates: 'earlyList/setTemplates',
} as const;

export const EarlyListActionCreator = {
  onDeptPkChanged: (deptPk: Long | null) => action(EarlyListAction.deptPkChanged, deptPk),
  onTypeValueChanged: (o: SortCondition) => action(EarlyListAction.typeValueChanged, o),
  onSearchChanged: (map: SearchResult) => action(EarlyListAction.searchChanged, map),
  setFilters: (patch: Partial<EarlyFilters>) => action(EarlyListAction.setFilters, patch),
  setRights: (r: Authority[]) => action(EarlyListAction.setRights, r),
  setTemplates: (t: EarlyTemplateData[]) => action(EarlyListAction.setTemplates, t),
};

export interface ExaminePayload {
  row: EarlyWarning;
  reason: string;
  type: string;
}

export const EarlyListItemAction = {
  itemClick: 'earlyItem/itemClick',
  phoneClick: 'earlyItem/phoneClick',
  messageClick: 'earlyItem/messageClick',
  showDialog: 'earlyItem/showDialog',
  examine: 'earlyItem/examine',
} as const;

export const EarlyListItemActionCreator = {
  onItemClick: (row: EarlyWarning) => action(EarlyListItemAction.itemClick, row),
  onPhoneClick: (row: EarlyWarning) => action(EarlyListItemAction.phoneClick, row),
  onMessageClick: (row: EarlyWarning) => action(EarlyListItemAction.messageClick, row),
  showDialog: (row: EarlyWarning) => action(EarlyListItemAction.showDialog, row),
  examine: (p: ExaminePayload) => action(EarlyListItemAction.examine, p),
};
