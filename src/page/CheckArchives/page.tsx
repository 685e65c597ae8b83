import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { CheckArchivesView } from './view';

/** Several supervisees at once ({title}); "确定" closes with the chosen `Archive` records. */
export const CheckArchivesPage = createPage({
  name: 'CheckArchivesPage',
  initState,
  reducer,
  effect,
  view: CheckArchivesView,
});
