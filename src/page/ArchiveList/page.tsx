import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { ArchiveListView } from './view';

/**
 * The supervisee register. Browse mode ({type: 0}) opens a profile per row; pick mode
 * (any other type) closes with the tapped row's `Archive`.
 */
export const ArchiveListPage = createPage({
  name: 'ArchiveListPage',
  initState,
  reducer,
  effect,
  view: ArchiveListView,
});
