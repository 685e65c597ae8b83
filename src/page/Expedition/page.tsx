import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { buildView } from './view';

/** The pre-trial investigation pages of the region, signed in automatically. */
export const ExpeditionPage = createPage({ name: 'ExpeditionPage', initState, reducer, effect, view: buildView });
