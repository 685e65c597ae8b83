import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { RegistrationListView } from './view';

/** "报到记录": the terminals' check-ins, ten a page, with department, mode and search filters. */
export const RegistrationListPage = createPage({
  name: 'RegistrationListPage',
  initState,
  reducer,
  effect,
  view: RegistrationListView,
});
