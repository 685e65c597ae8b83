import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { PoliceOfficersListView } from './view';

/** "干警复核": entries awaiting the officer's second review, with the review dialog. */
export const PoliceOfficersListPage = createPage({
  name: 'PoliceOfficersListPage',
  initState,
  reducer,
  effect,
  view: PoliceOfficersListView,
});
