import { action } from '../../framework/page';
import type { SortCondition } from '../../app/constants';
import type { Authority } from '../../model/authority_list_entity';
import type { VoiceRecord } from '../../model/voice_record_list_entity';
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
  row: VoiceRecord;
  reason: string;
  status: 1 | 2;
}

export const VoiceRecordListActionCreator = {
  ...VoiceRecordListFilters,
  onTypeValueChanged: (o: SortCondition) => action(VoiceRecordListAction.typeValueChanged, o),
  setRights: (rights: Authority[]) => action(VoiceRecordListAction.setRights, rights),
};

export const VoiceRecordListItemActionCreator = {
  onItemClick: (r: VoiceRecord) => action(VoiceRecordListItemAction.itemClick, r),
  onPhoneClick: (r: VoiceRecord) => action(VoiceRecordListItemAction.phoneClick, r),
  onMessageClick: (r: VoiceRecord) => action(VoiceRecordListItemAction.messageClick, r),
  showExamine: (r: VoiceRecord) => action(VoiceRecordListItemAction.showExamine, r),
  onExamineClick: (row: VoiceRecord, reason: string, status: 1 | 2) => action<ExaminePayload>(VoiceRecordListItemAction.examineClick, { row, reason, status }),
};
