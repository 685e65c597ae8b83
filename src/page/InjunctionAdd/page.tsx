import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { InjunctionAddView } from './view';

/** A new injunction request ("新增禁止令执行"). */
export const InjunctionAddPage = createPage({ name: 'InjunctionAddPage', initState, reducer, effect, view: InjunctionAddView });
