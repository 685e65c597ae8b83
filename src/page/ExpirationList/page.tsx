import { createPage } from '../../framework/page';
import { initState, type ExpirationListState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { ExpirationListView } from './view';

/** "期满解矫": persons whose term has ended; holders of the right confirm a release awaiting it. */
export const ExpirationListPage = createPage<ExpirationListState>({
  name: 'ExpirationListPage',
  initState: () => initState(),
  reducer,
  effect,
  view: ExpirationListView,
});
