import { initListState, type ListHolder, stepKey } from '../../framework/list';
import type { SortCondition } from '../../common/constants';
import { TextFieldController } from '../../base/text_controller';
import { RowDrafts } from '../../framework/row_drafts';
import type { Authority } from '../../model/authority_list_entity';
import type { VoiceRecord } from '../../model/voice_record_list_entity';
import { noFilters, type SearchFilters } from '../../kit/SuperviseeRows/list_kit';

export interface VoiceFilters extends SearchFilters {
  processVstatus: number | null;
}

export interface VoiceRecordListState extends ListHolder<VoiceRecord> {
  filters: VoiceFilters;
  options: SortCondition[];
  /** The function rights of the voice-report module. */
  rights: Authority[];
  /** The opinion of each row's dialog, by the row's key: a refusal or a reload keeps it. */
  opinions: RowDrafts<TextFieldController>;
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
    listState: initListState<VoiceRecord>(),
    filters: { ...noFilters(), processVstatus: null },
    options: statusOptions(),
    rights: [],
    opinions: new RowDrafts(() => new TextFieldController()),
  };
}

export function opinionOf(state: VoiceRecordListState, row: VoiceRecord): TextFieldController {
  return state.opinions.of(voiceKey(row));
}

/** Offered only on an unreviewed report, and only with the review right (10). */
export const offersReview = (row: VoiceRecord, rights: Authority[]) => row.processVstatus === 0 && rights.some((r) => r.funcValue === 10);

/** A report's key (its key alone repeats across supervisees); the list keeps a row's step under it. */
export const voiceKey = (r: VoiceRecord) => stepKey(r, r.pkId == null && r.aPk == null ? null : `${String(r.pkId)}|${String(r.aPk)}`);
