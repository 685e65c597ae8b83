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
import { ResidenceListActionCreator } from './action';
import { RESIDENCE_RIGHT } from './rules';
import { residenceRowKey, type ResidenceListState } from './state';
import { rowIsLive } from '../../framework/list';
import { ResidenceListItemComponent } from './ItemComponent/view';
import '../LeaveList/leave.css';

export function ResidenceListView({ state, dispatch, ctx }: ViewProps<ResidenceListState>) {
  const openSearch = () => void openEndDrawer(ctx.nav, <SearchPage hideMonth onResult={(map) => dispatch(ResidenceListActionCreator.onSearchChanged(map))} />);
  const actions = [
    <button key="search" type="button" className="app-bar-icon" aria-label="搜索" onClick={openSearch}>
      <SearchIcon />
    </button>,
  ];
  if (hasFunction(state.authorities, RESIDENCE_RIGHT.add)) {
    actions.push(
      <button key="add" type="button" className="app-bar-icon" aria-label="新增" onClick={() => dispatch(ResidenceListActionCreator.onAddClick())}>
        <AddIcon />
      </button>,
    );
  }
  return (
    <div className="screen residence-list" data-testid="residence-list">
      {MyAppBar.defaultAppBar('执行地变更', { actions })}
      <HeadChooseMenuPage title={['部门', '']} condition={Condition.NO} appBarHeight={56} onDeptChanged={(id) => dispatch(ResidenceListActionCreator.onDeptPkChanged(id))} />
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        className="approval-list-frame"
        renderItem={(row) => <ResidenceListItemComponent row={row} authorities={state.authorities} live={rowIsLive(state.listState, residenceRowKey(row))} dispatch={dispatch} />}
        itemKey={residenceRowKey}
      />
    </div>
  );
}
