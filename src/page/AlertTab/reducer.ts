/*
 * Joins the shared list reducer with one action that copies the state: same values, but a new
 * object identity.
 */
import { asReducer } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { BacklogItem } from '../../model/backlog_list_entity';
import { AlertTabAction } from './action';
import type { AlertTabState } from './state';

export const reducer = asReducer<AlertTabState>(listReducer<AlertTabState, BacklogItem>(), {
  [AlertTabAction.action]: (s) => ({ ...s }),
});
