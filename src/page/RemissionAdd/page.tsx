import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { RemissionAddView } from './view';

/** A new sentence-reduction proposal ("新增提请减刑"). */
export const RemissionAddPage = createPage({ name: 'RemissionAddPage', initState, reducer, effect, view: RemissionAddView });
