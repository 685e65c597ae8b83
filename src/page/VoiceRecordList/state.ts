import { initListState, type ListHolder, stepKey } from '../../framework/list';
import type { SortCondition } from '../../app/constants';
import { TextEditingController } from '../../base/text_controller';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';
import type { VoiceRecordListDataList } from '../../model/voice_record_list_entity';
import { noFilters, type SearchFilters } from '../SuperviseeRows/list_kit';

export interface VoiceFilters extends SearchFilters {
  processVstatus: number | null;
}

export interface VoiceRecordListState extends ListHolder<VoiceRecordListDataList> {
  filters: VoiceFilters;
  options: SortCondition[];
  /** The function rights of the voice-report module. */
  rights: AuthorityListDataAuthority[];
  opinions: WeakMap<VoiceRecordListDataList, TextEditingController>;
}

/** The option value that stands for "all" (the menu's values are numbers). */
export const ALL_STATUSES = -1;

export function statusOptions(): SortCondition[] {
  return [
    { text: '全部', value: ALL_STATUSES, selected: true },
    { text: '未处理', value: 0, selected: false },
    { text: '本人', value: 1, selected: false },
    { text: '非本人', value: 2, selected: false },
  ];
}

export function initState(): VoiceRecordListState {
  return {
    listState: initListState<VoiceRecordListDataList>(),
    filters: { ...noFilters(), processVstatus: null },
    options: statusOptions(),
    rights: [],
    opinions: new WeakMap(),
  };
}

export function opinionOf(state: VoiceRecordListState, row: VoiceRecordListDataList): TextEditingController {
  let c = state.opinions.get(row);
  if (!c) {
    c = new TextEditingController();
    state.opinions.set(row, c);
  }
  return c;
}

/** Offered only on an unreviewed report, and only with the review right (10). */
export const offersReview = (row: VoiceRecordListDataList, rights: AuthorityListDataAuthority[]) => row.processVstatus === 0 && rights.some((r) => r.funcValue === 10);

/** A report's key (its key alone repeats across supervisees); the list keeps a row's step under it. */
export const voiceKey = (r: VoiceRecordListDataList) => stepKey(r, r.pkId == null && r.aPk == null ? null : `${String(r.pkId)}|${String(r.aPk)}`);
