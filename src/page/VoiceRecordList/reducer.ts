import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Authority } from '../../model/authority_list_entity';
import type { VoiceRecord } from '../../model/voice_record_list_entity';
import { filterReducer } from '../SuperviseeRows/kit';
import { VoiceRecordListAction, VoiceRecordListFilters } from './action';
import type { VoiceRecordListState } from './state';

export const reducer = asReducer<VoiceRecordListState>(listReducer<VoiceRecordListState, VoiceRecord>(), filterReducer(VoiceRecordListFilters), {
  [VoiceRecordListAction.setRights]: (s, a: Action<Authority[]>) => ({ ...s, rights: a.payload }),
});
