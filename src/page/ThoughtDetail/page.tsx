import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { ThoughtDetailView } from './view';

/** One thought report ({pkId}), loaded again, read only. */
export const ThoughtDetailPage = createPage({ name: 'ThoughtDetailPage', initState, reducer, effect, view: ThoughtDetailView });
