// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk.
import { JsonConvert } from '../json_convert';
import { VoiceRecordListDataDef, VoiceRecordListDataListDef, VoiceRecordListEntityDef } from '../voice_record_list_entity';

JsonConvert.register(VoiceRecordListEntityDef, VoiceRecordListDataDef, VoiceRecordListDataListDef);

export {};
