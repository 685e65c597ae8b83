/*
 * Stores the loaded detail and the loading flag; an unchanged flag returns the same state object,
 * avoiding a needless change.
 */
import { asReducer, on } from '../../framework/page';
import { ActivityDetailActions as A } from '../../kit/Activity/detail_action';
import type { ActivityDetailState } from './state';

export const activityDetailReducer = asReducer<ActivityDetailState>(
  on(A.loaded, (s, detail) => ({ ...s, detail })),
  on(A.loading, (s, loading) => (s.loading === loading ? s : { ...s, loading })),
);
