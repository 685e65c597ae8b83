import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { FrequencyView } from './view';

/** "视频": records a supervisee (`id`, `name`) with the declaration read aloud, and hands the video to the upload queue. */
export const FrequencyPage = createPage({
  name: 'FrequencyPage',
  initState,
  reducer,
  effect,
  view: FrequencyView,
});
