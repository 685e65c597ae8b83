import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { VoiceRecordListView } from './view';

/** "语音汇报": voice reports with their voiceprint comparison, reviewed from the list. */
export const VoiceRecordListPage = createPage({
  name: 'VoiceRecordListPage',
  initState,
  reducer,
  effect,
  view: VoiceRecordListView,
});
