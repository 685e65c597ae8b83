import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { AddIcon, SearchIcon } from '../../base/icons';
import { ListFrame } from '../../base/list_frame';
import { Condition } from '../../app/constants';
import { hasFunction } from '../../service/authority';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchPage } from '../../component/search/search';
import { openEndDrawer } from '../../component/search/end_drawer';
import { LeaveListActionCreator } from './action';
import { RIGHT } from './rules';
import { leaveRowKey, type LeaveListState } from './state';
import { rowIsLive } from '../../framework/list';
import { LeaveListItemComponent } from './ItemComponent/view';
import './leave.css';

export function LeaveListView({ state, dispatch, ctx }: ViewProps<LeaveListState>) {
  const openSearch = () => void openEndDrawer(ctx.nav, <SearchPage hideMonth onResult={(map) => dispatch(LeaveListActionCreator.onSearchChanged(map))} />);
  const actions = [
    <button key="search" type="button" className="app-bar-icon" aria-label="搜索" onClick={openSearch}>
      <SearchIcon />
    </button>,
  ];
  if (hasFunction(state.authorities, RIGHT.add)) {
    actions.push(
      <button key="add" type="button" className="app-bar-icon" aria-label="新增" onClick={() => dispatch(LeaveListActionCreator.onAddClick())}>
        <AddIcon />
      </button>,
    );
  }
  return (
    <div className="screen leave-list" data-testid="leave-list">
      {MyAppBar.defaultAppBar('外出审批', { actions })}
      <HeadChooseMenuPage
        title={['部门', '类型']}
        condition={Condition.TYPE}
        conditionList={state.sortConditions}
        appBarHeight={56}
        onDeptChanged={(id) => dispatch(LeaveListActionCreator.onDeptPkChanged(id))}
        onConditionChanged={(o) => dispatch(LeaveListActionCreator.onTypeValueChanged(o))}
      />
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        className="approval-list-frame"
        renderItem={(row) => <LeaveListItemComponent row={row} authorities={state.authorities} live={rowIsLive(state.listState, leaveRowKey(row))} dispatch={dispatch} />}
        itemKey={leaveRowKey}
      />
    </div>
  );
}
