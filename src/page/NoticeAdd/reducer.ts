/*
 * Merges the patch of a set action over the form state, leaving the other fields as they were.
 */
import { asReducer, type Action } from '../../framework/page';
import { NoticeAddAction } from './action';
import type { NoticeAddState } from './state';

export const reducer = asReducer<NoticeAddState>({
  [NoticeAddAction.set]: (s, a: Action<Partial<NoticeAddState>>) => ({ ...s, ...a.payload }),
});
