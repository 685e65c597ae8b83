import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { buildView } from './view';

/** The to-do tab: work items waiting for a step of the signed-in officer. */
export const AlertTabPage = createPage({ name: 'AlertTabPage', initState, reducer, effect, view: buildView });
