import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { SearchIcon } from '../../base/icons';
import { ListFrame } from '../../base/list_frame';
import { Condition } from '../../app/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchPage } from '../../component/search/search';
import { openEndDrawer } from '../../component/search/end_drawer';
import { SignedListActionCreator } from './action';
import { SignedListAdapter } from './adapter';
import { signedRowKey, type SignedListState } from './state';
import './signed_list.css';

export function SignedListView({ state, dispatch, ctx }: ViewProps<SignedListState>) {
  const openSearch = () => void openEndDrawer(ctx.nav, <SearchPage hideMonth onResult={(map) => dispatch(SignedListActionCreator.onSearchChanged(map))} />);
  const search = (
    <button key="search" type="button" className="app-bar-icon" aria-label="搜索" onClick={openSearch}>
      <SearchIcon />
    </button>
  );
  return (
    <div className="screen signed-list" data-testid={`signed-list-${state.module.key}`}>
      {MyAppBar.defaultAppBar(state.module.title, { actions: [search] })}
      <HeadChooseMenuPage
        title={['部门', '类型']}
        condition={Condition.TYPE}
        conditionList={state.options}
        appBarHeight={56}
        onDeptChanged={(id) => dispatch(SignedListActionCreator.onDeptPkChanged(id))}
        onConditionChanged={(o) => dispatch(SignedListActionCreator.onTypeValueChanged(o))}
      />
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        renderItem={SignedListAdapter(state, dispatch)}
        itemKey={signedRowKey}
        className="signed-list-frame"
      />
    </div>
  );
}
