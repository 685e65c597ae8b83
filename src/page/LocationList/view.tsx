import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { SearchIcon } from '../../base/icons';
import { Condition } from '../../app/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchPage } from '../../component/search/search';
import { openEndDrawer } from '../../component/search/end_drawer';
import { PositionListActionCreator } from './action';
import { renderPositionItem } from './adapter';
import type { PositionListState } from './state';

export function PositionListView({ state, dispatch, ctx }: ViewProps<PositionListState>) {
  const { kind } = state;
  // The panel opens empty every time; it is never given the screen's filters.
  const openSearch = () =>
    void openEndDrawer(ctx.nav, <SearchPage hideMonth isLimitTime limitDays={30} onResult={(map) => dispatch(PositionListActionCreator.onSearchChanged(map))} />);
  const search = (
    <button key="search" type="button" className="position-search" aria-label="搜索" onClick={openSearch}>
      <SearchIcon />
    </button>
  );
  return (
    <div className="screen position-list" data-testid={kind.testId}>
      {MyAppBar.defaultAppBar(kind.title, { actions: [search] })}
      <HeadChooseMenuPage title={['部门', '']} condition={Condition.NO} appBarHeight={56} onDeptChanged={(id) => dispatch(PositionListActionCreator.onDeptPkChanged(id))} />
      <ListFrame state={state.listState} dispatch={dispatch} renderItem={renderPositionItem(kind, dispatch)} itemKey={(row) => `${kind.sameKey(row)}`} />
    </div>
  );
}
