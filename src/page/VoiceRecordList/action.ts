import { action } from '../../framework/page';
import type { SortCondition } from '../../app/constants';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';
import type { VoiceRecordListDataList } from '../../model/voice_record_list_entity';
import { filterActions } from '../SuperviseeRows/list_kit';

export const VOICE_RECORD_LIST_KEY = 'voice_record_list';

export const VoiceRecordListFilters = filterActions('voiceRecordList');

export const VoiceRecordListAction = {
  typeValueChanged: 'voiceRecordList/typeValueChanged',
  setRights: 'voiceRecordList/setRights',
} as const;

export const VoiceRecordListItemAction = {
  itemClick: 'voiceRecordListItem/itemClick',
  phoneClick: 'voiceRecordListItem/phoneClick',
  messageClick: 'voiceRecordListItem/messageClick',
  showExamine: 'voiceRecordListItem/showExamine',
  examineClick: 'voiceRecordListItem/examineClick',
} as const;

export interface ExaminePayload {
  row: VoiceRecordListDataList;
  reason: string;
  status: 1 | 2;
}

export const VoiceRecordListActionCreator = {
  ...VoiceRecordListFilters,
  onTypeValueChanged: (o: SortCondition) => action(VoiceRecordListAction.typeValueChanged, o),
  setRights: (rights: AuthorityListDataAuthority[]) => action(VoiceRecordListAction.setRights, rights),
};

export const VoiceRecordListItemActionCreator = {
  onItemClick: (r: VoiceRecordListDataList) => action(VoiceRecordListItemAction.itemClick, r),
  onPhoneClick: (r: VoiceRecordListDataList) => action(VoiceRecordListItemAction.phoneClick, r),
  onMessageClick: (r: VoiceRecordListDataList) => action(VoiceRecordListItemAction.messageClick, r),
  showExamine: (r: VoiceRecordListDataList) => action(VoiceRecordListItemAction.showExamine, r),
  onExamineClick: (row: VoiceRecordListDataList, reason: string, status: 1 | 2) => action<ExaminePayload>(VoiceRecordListItemAction.examineClick, { row, reason, status }),
};
