import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { PraiseAddView } from './view';

/** A new commendation ("新增表扬奖励"). */
export const PraiseAddPage = createPage({ name: 'PraiseAddPage', initState, reducer, effect, view: PraiseAddView });
