/*
 * Defines the messages of the alert list screen, with each function's return value as the payload.
 * They cover filter choices, data that arrived from the server, and the taps and processing of a
 * single row.
 */
import { actions } from '../../framework/page';
import type { Long } from '../../model/json';
import type { SortCondition } from '../../common/constants';
import type { SearchResult } from '../../component/search/search';
import type { Authority } from '../../model/authority_list_entity';
import type { EarlyWarning, EarlyTemplateData } from '../../model/early_warning';
import type { EarlyFilters } from '../../service/early_warning_service';

/**
 * List effect and refresh requests must use this same key, or a refresh would not reach this list.
 */
export const EARLY_LIST_KEY = 'early_list';

export interface ExaminePayload {
  row: EarlyWarning;
  reason: string;
  /**
   * The chosen result code, such as "4". `reason` is the opinion text and travels along whichever
   * code was chosen.
   */
  type: string;
}

export const EarlyListActions = actions('EarlyList', {
  deptChosen: (deptPk: Long | null) => deptPk,
  typeChosen: (o: SortCondition) => o,
  searched: (map: SearchResult) => map,
  setFilters: (patch: Partial<EarlyFilters>) => patch,
  setRights: (r: Authority[]) => r,
  setTemplates: (t: EarlyTemplateData[]) => t,
  openDetail: (row: EarlyWarning) => row,
  dial: (row: EarlyWarning) => row,
  sendMessage: (row: EarlyWarning) => row,
  /** The processing dialog of a row. */
  showDialog: (row: EarlyWarning) => row,
  /** Sends the processing chosen in the dialog. */
  examine: (p: ExaminePayload) => p,
});
