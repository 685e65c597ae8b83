import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';
import type { VoiceRecordListDataList } from '../../model/voice_record_list_entity';
import { filterReducer } from '../SuperviseeRows/kit';
import { VoiceRecordListAction, VoiceRecordListFilters } from './action';
import type { VoiceRecordListState } from './state';

export const reducer = asReducer<VoiceRecordListState>(listReducer<VoiceRecordListState, VoiceRecordListDataList>(), filterReducer(VoiceRecordListFilters), {
  [VoiceRecordListAction.setRights]: (s, a: Action<AuthorityListDataAuthority[]>) => ({ ...s, rights: a.payload }),
});
