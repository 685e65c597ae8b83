import { createPage } from '../../../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { buildView } from './view';

/** The apps tab: every work area the rights allow, the recently used ones and the QR scan. */
export const DisposeTabViewPage = createPage({ name: 'DisposeTabViewPage', initState, reducer, effect, view: buildView });
