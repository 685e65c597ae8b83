import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { WorkerView } from './view';

/** Staff (type 0), system users (1) or message recipients (others, with sendTarget); closes with the chosen `Worker` records. */
export const WorkerPage = createPage({
  name: 'WorkerPage',
  initState,
  reducer,
  effect,
  view: WorkerView,
});
