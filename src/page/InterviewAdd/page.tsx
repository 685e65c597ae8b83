import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { InterviewAddView } from './view';

/** "新增走访检查": one visit with position, dictation, photo, signature and attachment. */
export const InterviewAddPage = createPage({ name: 'InterviewAddPage', initState, reducer, effect, view: InterviewAddView });
