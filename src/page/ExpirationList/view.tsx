import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { SearchIcon } from '../../base/icons';
import { Condition } from '../../app/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchPage } from '../../component/search/search';
import { openEndDrawer } from '../../component/search/end_drawer';
import { ExpirationListActionCreator as A } from './action';
import { renderExpirationItem } from './adapter';
import type { ExpirationListState } from './state';
import '../EarlyList/card.css';

export function ExpirationListView({ state, dispatch, ctx }: ViewProps<ExpirationListState>) {
  const openSearch = () => void openEndDrawer(ctx.nav, <SearchPage hideMonth limitDays={30} onResult={(map) => dispatch(A.onSearchChanged(map))} />);
  const search = (
    <button key="search" type="button" className="card-search" aria-label="搜索" onClick={openSearch}>
      <SearchIcon />
    </button>
  );
  return (
    <div className="screen expiration-list" data-testid="expiration-list">
      {MyAppBar.defaultAppBar('期满解矫', { actions: [search] })}
      <HeadChooseMenuPage title={['部门', '']} condition={Condition.NO} appBarHeight={56} onDeptChanged={(id) => dispatch(A.onDeptPkChanged(id))} />
      <ListFrame state={state.listState} dispatch={dispatch} renderItem={renderExpirationItem(state, dispatch)} itemKey={(r) => `${String(r.pkId)}`} />
    </div>
  );
}
