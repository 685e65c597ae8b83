/*
 * Draws the leave list with its department and status menus, its search drawer and its rows. It
 * keeps no state of its own: choices and taps leave as actions, and the screen is drawn again from
 * the state they lead to. The rights held there decide whether the add button appears.
 */
import type { ViewProps } from '../../framework/page';
import { hasFunction } from '../../service/authority';
import { AddAction, FilteredList, SearchAction } from '../../component/filtered_list';
import { leaveFilterCreators, LeaveListActions } from './action';
import { RIGHT } from '../../kit/Leave/rules';
import { leaveRowKey, type LeaveListState } from './state';
import { rowIsLive } from '../../framework/list';
import { LeaveListItemComponent } from '../../kit/Leave/ItemComponent/view';
import '../../kit/Leave/leave.css';

export function LeaveListView({ state, dispatch, ctx }: ViewProps<LeaveListState>) {
  const actions = (openSearch: () => void) => [
    <SearchAction key="search" onTap={openSearch} />,
    hasFunction(state.authorities, RIGHT.add) && <AddAction key="add" onTap={() => dispatch(LeaveListActions.openAdd())} />,
  ];
  return (
    <FilteredList
      className="leave-list"
      testId="leave-list"
      title="外出审批"
      nav={ctx.nav}
      dispatch={dispatch}
      creators={leaveFilterCreators}
      titles={['部门', '类型']}
      types={state.sortConditions}
      search={{ hideMonth: true }}
      actions={actions}
      list={{
        state: state.listState,
        className: 'approval-list-frame',
        // The row's liveness is looked up under leaveRowKey, the key under which its steps run and
        // which also serves as itemKey. A different key here would miss the row's running step.
        renderItem: (row) => <LeaveListItemComponent row={row} authorities={state.authorities} live={rowIsLive(state.listState, leaveRowKey(row))} dispatch={dispatch} />,
        itemKey: leaveRowKey,
      }}
    />
  );
}
