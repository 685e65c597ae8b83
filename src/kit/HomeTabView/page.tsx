import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { buildView } from './view';

/** The dashboard tab of the home shell: the officer's counts and alarms. */
export const HomeTabViewPage = createPage({ name: 'HomeTabViewPage', initState, reducer, effect, view: buildView });
