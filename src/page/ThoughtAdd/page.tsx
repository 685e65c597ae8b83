import { createPage } from '../../framework/page';
import { initState, type ThoughtAddState } from './state';
import { thoughtFormReducer } from './reducer';
import { effect } from './effect';
import { ThoughtAddView } from './view';

/** "新增思想汇报": month, texts, photo and any number of signatures. */
export const ThoughtAddPage = createPage<ThoughtAddState>({ name: 'ThoughtAddPage', initState, reducer: thoughtFormReducer<ThoughtAddState>(), effect, view: ThoughtAddView });
