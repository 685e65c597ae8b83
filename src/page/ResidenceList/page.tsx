import { createPage } from '../../framework/page';
import { initResidenceListState, type ResidenceListState } from './state';
import { residenceListReducer } from './reducer';
import { residenceListEffect } from './effect';
import { ResidenceListView } from './view';

/** "执行地变更": the residence-change requests of the user's offices. */
export const ResidenceListPage = createPage<ResidenceListState>({
  name: 'ResidenceListPage',
  initState: initResidenceListState,
  reducer: residenceListReducer,
  effect: residenceListEffect,
  view: ResidenceListView,
});
