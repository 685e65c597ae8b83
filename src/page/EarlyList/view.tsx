import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { SearchIcon } from '../../base/icons';
import { Condition } from '../../app/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchPage } from '../../component/search/search';
import { openEndDrawer } from '../../component/search/end_drawer';
import { EarlyListActionCreator as A } from './action';
import { renderEarlyItem } from './adapter';
import type { EarlyListState } from './state';

export function EarlyListView({ state, dispatch, ctx }: ViewProps<EarlyListState>) {
  // Any two dates go, in any order and at any distance: the panel's own check is off.
  const openSearch = () => void openEndDrawer(ctx.nav, <SearchPage hidePhone hideMonth onResult={(map) => dispatch(A.onSearchChanged(map))} />);
  const search = (
    <button key="search" type="button" className="card-search" aria-label="搜索" onClick={openSearch}>
      <SearchIcon />
    </button>
  );
  return (
    <div className="screen early-list" data-testid="early-list">
      {MyAppBar.defaultAppBar(`自动预警(${state.listState.total ?? 0})`, { actions: [search] })}
      <HeadChooseMenuPage
        title={['部门', '类型']}
        condition={Condition.TYPE}
        conditionList={state.options}
        appBarHeight={56}
        onDeptChanged={(id) => dispatch(A.onDeptPkChanged(id))}
        onConditionChanged={(o) => dispatch(A.onTypeValueChanged(o))}
      />
      <ListFrame state={state.listState} dispatch={dispatch} renderItem={renderEarlyItem(state, dispatch)} itemKey={(r) => `${String(r.id)}`} />
    </div>
  );
}
