import { createPage } from '../../framework/page';
import { initState, type ThoughtAddState } from '../../kit/ThoughtForm/state';
import { thoughtFormReducer } from '../../kit/ThoughtForm/reducer';
import { effect } from '../../kit/ThoughtForm/effect';
import { ThoughtAddView } from '../../kit/ThoughtForm/view';

/** "新增思想汇报": month, texts, photo and any number of signatures. */
export const ThoughtAddPage = createPage<ThoughtAddState>({ name: 'ThoughtAddPage', initState, reducer: thoughtFormReducer<ThoughtAddState>(), effect, view: ThoughtAddView });
