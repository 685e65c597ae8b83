/*
 * Stores the loaded profile together with its user and flips the two masking flags, which start as
 * true, so the first tap reveals.
 */
import { asReducer, on } from '../../framework/page';
import { CorrectArchiveDetailActions as A } from './action';
import type { CorrectArchiveDetailState } from './state';

export const reducer = asReducer<CorrectArchiveDetailState>(
  on(A.loaded, (s, { detail, user }) => ({ ...s, archiveDetail: detail, user })),
  on(A.hideBasic, (s) => ({ ...s, hideBasic: !s.hideBasic })),
  on(A.hideIdNumber, (s) => ({ ...s, hideIdNumber: !s.hideIdNumber })),
);
