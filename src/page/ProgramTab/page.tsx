import { createPage } from '../../framework/page';
import { initState } from '../../kit/Program/tab_state';
import { reducer } from './reducer';
import { effect } from './effect';
import { ProgramListView } from './view';

/** "矫正方案": the programmes of the user's departments, opened by status; programmes in force can be adjusted. */
export const ProgramTabPage = createPage({
  name: 'ProgramTabPage',
  initState,
  reducer,
  effect,
  view: ProgramListView,
});
