/*
 * Flips the mask on `hideBasic`; each case returns a new object and leaves the old state
 * untouched.
 */
import { asReducer } from '../../framework/page';
import { InterviewDetailAction } from './action';
import type { InterviewDetailState } from './state';

export const reducer = asReducer<InterviewDetailState>({
  [InterviewDetailAction.action]: (s) => ({ ...s }),
  [InterviewDetailAction.hideBasic]: (s) => ({ ...s, basicHidden: !s.basicHidden }),
});
