import { createPage } from '../../framework/page';
import type { RouteArgs } from '../../common/routes';
import { initState, type ProgramOldDetailState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { ProgramOldDetailView } from './view';

/** The evaluation of a period that ended, which generates the next period. */
export const ProgramOldDetailPage = createPage<ProgramOldDetailState, RouteArgs['page/program_old_detail']>({
  name: 'ProgramOldDetailPage',
  initState,
  reducer,
  effect,
  view: ProgramOldDetailView,
});
