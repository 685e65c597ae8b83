import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { InterviewDetailView } from './view';

/** One visit record as the list gave it ({item}); it calls no service. */
export const InterviewDetailPage = createPage({ name: 'InterviewDetailPage', initState, reducer, effect, view: InterviewDetailView });
