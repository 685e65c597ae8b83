import { actions } from '../../framework/page';
import type { SortCondition } from '../../common/constants';
import type { Authority } from '../../model/authority_list_entity';
import type { VoiceRecord } from '../../model/voice_record_list_entity';
import { filterActions } from '../../kit/SuperviseeRows/list_kit';

export const VOICE_RECORD_LIST_KEY = 'voice_record_list';

export const VoiceRecordListFilters = filterActions('voiceRecordList');

export interface ExaminePayload {
  row: VoiceRecord;
  reason: string;
  status: 1 | 2;
}

export const VoiceRecordListActions = actions('VoiceRecordList', {
  typeValueChanged: (o: SortCondition) => o,
  setRights: (rights: Authority[]) => rights,
  dial: (r: VoiceRecord) => r,
  sendMessage: (r: VoiceRecord) => r,
  showExamine: (r: VoiceRecord) => r,
  examine: (row: VoiceRecord, reason: string, status: 1 | 2): ExaminePayload => ({ row, reason, status }),
});

/** What the filter header and the search panel send. */
export const voiceFilterCreators = { ...VoiceRecordListFilters, onTypeValueChanged: VoiceRecordListActions.typeValueChanged };
