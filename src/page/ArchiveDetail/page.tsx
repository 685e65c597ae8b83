import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { ArchiveDetailView } from './view';

/** One supervisee's archive, read-only ({pkId}). */
export const ArchiveDetailPage = createPage({
  name: 'ArchiveDetailPage',
  initState,
  reducer,
  effect,
  view: ArchiveDetailView,
});
