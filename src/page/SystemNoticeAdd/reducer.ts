/*
 * Merges each `set` patch into the notice form's state, leaving fields outside the patch
 * untouched.
 */
import { asReducer, type Action } from '../../framework/page';
import { SystemNoticeAddAction } from './action';
import type { SystemNoticeAddState } from './state';

export const reducer = asReducer<SystemNoticeAddState>({
  [SystemNoticeAddAction.set]: (s, a: Action<Partial<SystemNoticeAddState>>) => ({ ...s, ...a.payload }),
});
