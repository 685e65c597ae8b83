import { placeholderPage } from '../../framework/placeholder';

export const VoiceRecordDetailPage = placeholderPage('VoiceRecordDetailPage', 'page/voice_record_detail');
