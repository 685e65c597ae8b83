import { asReducer, type Action } from '../../framework/page';
import type { PickedFiles } from '../../service/interview_service';
import { InterviewAddAction } from './action';
import type { AssessmentField, InterviewAddState } from './state';

export const reducer = asReducer<InterviewAddState>({
  [InterviewAddAction.action]: (s) => ({ ...s }),
  [InterviewAddAction.set]: (s, a: Action<Partial<InterviewAddState>>) => ({ ...s, ...a.payload }),
  [InterviewAddAction.changeAssessment]: (s, a: Action<{ field: AssessmentField; index: number }>) => ({ ...s, [a.payload.field]: a.payload.index }),
  // One attachment at most: a new pick replaces the one before.
  [InterviewAddAction.addFiles]: (s, a: Action<PickedFiles>) => ({ ...s, files: [a.payload] }),
});
