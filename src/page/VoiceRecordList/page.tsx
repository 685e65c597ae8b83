import { placeholderPage } from '../../framework/placeholder';

export const VoiceRecordListPage = placeholderPage('VoiceRecordListPage', 'page/voice_record_list');
