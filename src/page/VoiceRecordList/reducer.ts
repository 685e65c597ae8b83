/*
 * Combines the shared list and filter reducers with one case of its own, which stores the loaded
 * rights so that the view can decide on the review buttons.
 */
import { asReducer, on } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { VoiceRecord } from '../../model/voice_record_list_entity';
import { filterReducer } from '../../kit/SuperviseeRows/kit';
import { VoiceRecordListActions as A, VoiceRecordListFilters } from './action';
import type { VoiceRecordListState } from './state';

export const reducer = asReducer<VoiceRecordListState>(
  listReducer<VoiceRecordListState, VoiceRecord>(),
  filterReducer(VoiceRecordListFilters),
  on(A.setRights, (s, rights) => ({ ...s, rights })),
);
