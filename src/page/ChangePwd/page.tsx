import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { ChangePwdView } from './view';

export const ChangePwdPage = createPage({
  name: 'ChangePwdPage',
  initState,
  reducer,
  effect,
  view: ChangePwdView,
  // Opened with a hint (a weak or initial password) the only way on is a changed password.
  willPop: (ctx) => ctx.state.hint === null,
});
