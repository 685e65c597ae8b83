import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { RemoveAccountView } from './view';

export const RemoveAccountPage = createPage({
  name: 'RemoveAccountPage',
  initState,
  reducer,
  effect,
  view: RemoveAccountView,
});
