import { createPage } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { initState, type ProgramOldDetailState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { ProgramOldDetailView } from './view';

/** The evaluation of a period that ended, which generates the next period. */
export const ProgramOldDetailPage = createPage<ProgramOldDetailState, ScreenArgs['ProgramOldDetailPage']>({
  name: 'ProgramOldDetailPage',
  initState,
  reducer,
  effect,
  view: ProgramOldDetailView,
});
