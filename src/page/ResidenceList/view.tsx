/*
 * Draws the residence list inside the shared filter frame, which gets the filter action creators,
 * the toolbar and the row renderer from here. Rows receive the rights from the state and dispatch
 * through the same `dispatch` as the toolbar.
 */
import type { ViewProps } from '../../framework/page';
import { hasFunction } from '../../service/authority';
import { AddAction, FilteredList, SearchAction } from '../../component/filtered_list';
import { residenceFilterCreators, ResidenceListActions } from './action';
import { RESIDENCE_RIGHT } from './rules';
import { residenceRowKey, type ResidenceListState } from './state';
import { rowIsLive } from '../../framework/list';
import { ResidenceListItemComponent } from './ItemComponent/view';
import '../../kit/Leave/leave.css';

export function ResidenceListView({ state, dispatch, ctx }: ViewProps<ResidenceListState>) {
  // The add button depends on right 2. The rights start as an empty array and arrive after the
  // screen has opened, so the button is worked out again at each render.
  const actions = (openSearch: () => void) => [
    <SearchAction key="search" onTap={openSearch} />,
    hasFunction(state.authorities, RESIDENCE_RIGHT.add) && <AddAction key="add" onTap={() => dispatch(ResidenceListActions.openAdd())} />,
  ];
  return (
    <FilteredList
      className="residence-list"
      testId="residence-list"
      title="执行地变更"
      nav={ctx.nav}
      dispatch={dispatch}
      creators={residenceFilterCreators}
      titles={['部门', '']}
      search={{ hideMonth: true }}
      actions={actions}
      list={{
        state: state.listState,
        className: 'approval-list-frame',
        // Liveness is looked up under the same key that identifies the row in the list; the two
        // have to stay the same function.
        renderItem: (row) => <ResidenceListItemComponent row={row} authorities={state.authorities} live={rowIsLive(state.listState, residenceRowKey(row))} dispatch={dispatch} />,
        itemKey: residenceRowKey,
      }}
    />
  );
}
