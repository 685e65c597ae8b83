import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { UploadView } from './view';

/** "上传管理": the upload queue; with `video` (from the recording screen) that video's upload starts at once. */
export const UploadPage = createPage({
  name: 'UploadPage',
  initState,
  reducer,
  effect,
  view: UploadView,
});
