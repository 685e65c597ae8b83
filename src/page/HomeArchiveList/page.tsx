import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { buildView } from './view';

/** The supervisees who entered ("byrj") or left ("byjj") correction this month. */
export const HomeArchiveListPage = createPage({ name: 'HomeArchiveListPage', initState, reducer, effect, view: buildView });
