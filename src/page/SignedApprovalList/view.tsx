/*
 * Shows one module's records in the shared filtered list, with a department menu, a type menu and
 * a search without the month choice. The module supplies title and test id, the state supplies the
 * type options and rows, and the creators turn the user's choices into this list's actions. Each
 * row is drawn by the adapter and keyed by `signedRowKey`, the same key the adapter uses to look
 * up whether a row is live.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { FilteredList } from '../../component/filtered_list';
import { SignedListActionCreator } from './action';
import { SignedListAdapter } from './adapter';
import { signedRowKey, type SignedListState } from './state';
import './signed_list.css';

export function SignedListView({ state, dispatch, ctx }: ViewProps<SignedListState>) {
  return (
    <FilteredList
      className="signed-list"
      testId={`signed-list-${state.module.key}`}
      title={state.module.title}
      nav={ctx.nav}
      dispatch={dispatch}
      creators={SignedListActionCreator}
      titles={['部门', '类型']}
      types={state.options}
      search={{ hideMonth: true }}
      list={{ state: state.listState, renderItem: SignedListAdapter(state, dispatch), itemKey: signedRowKey, className: 'signed-list-frame' }}
    />
  );
}
