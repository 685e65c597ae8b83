/*
 * Connects the list state to the shared filtered list and draws each record as a card. Filter
 * changes leave through signedFilterCreators and card taps through the same dispatch, so nothing
 * is changed here directly.
 */
import type { ViewProps } from '../../framework/page';
import { rowIsLive } from '../../framework/list';
import { FilteredList } from '../../component/filtered_list';
import type { SignedRecord } from '../../model/signed_record';
import { signedFilterCreators } from './action';
import { SignedListItemComponent } from './ItemComponent/view';
import { signedRowKey, type SignedListState } from './state';
import './signed_list.css';

/**
 * The key given to rowIsLive must be the one used as itemKey below; otherwise a running step would
 * not disable its own card.
 */
export function SignedListView({ state, dispatch, ctx }: ViewProps<SignedListState>) {
  // One card per record, each holding the record and the list's kept rights.
  const renderItem = (item: SignedRecord) => (
    <SignedListItemComponent state={{ module: state.module, item, authorities: state.authorities, live: rowIsLive(state.listState, signedRowKey(item)) }} dispatch={dispatch} />
  );
  // The tabs come from state.options, set when the screen opens, and the test id carries the
  // module key to tell the lists apart.
  return (
    <FilteredList
      className="signed-list"
      testId={`signed-list-${state.module.key}`}
      title={state.module.title}
      nav={ctx.nav}
      dispatch={dispatch}
      creators={signedFilterCreators}
      titles={['部门', '类型']}
      types={state.options}
      search={{ hideMonth: true }}
      list={{ state: state.listState, renderItem, itemKey: signedRowKey, className: 'signed-list-frame' }}
    />
  );
}
