import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { CorrectArchiveDetailView } from './view';

/** A supervisee's profile ({archiveId}), with the photo update for an archive in status 0. */
export const CorrectArchiveDetailPage = createPage({
  name: 'CorrectArchiveDetailPage',
  initState,
  reducer,
  effect,
  view: CorrectArchiveDetailView,
});
