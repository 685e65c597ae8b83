import React from 'react';
import type { Dispatch } from '../../framework/page';
import type { SignedRecord } from '../../model/signed_record';
import { SignedListItemComponent } from './ItemComponent/view';
import { rowIsLive } from '../../framework/list';
import { signedRowKey, type SignedListState } from './state';

/** One card per record, each holding the record and the list's kept rights. */
export function SignedListAdapter(state: SignedListState, dispatch: Dispatch) {
  return (item: SignedRecord) => (
    <SignedListItemComponent state={{ module: state.module, item, authorities: state.authorities, live: rowIsLive(state.listState, signedRowKey(item)) }} dispatch={dispatch} />
  );
}
