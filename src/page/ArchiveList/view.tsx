import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { SearchIcon } from '../../base/icons';
import { ListFrame } from '../../base/list_frame';
import { Condition } from '../../app/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchPage } from '../../component/search/search';
import { openEndDrawer } from '../../component/search/end_drawer';
import { ArchiveListActionCreator } from './action';
import { ArchiveListAdapter } from './adapter';
import type { ArchiveListState } from './state';
import './archive_list.css';

export function ArchiveListView({ state, dispatch, ctx }: ViewProps<ArchiveListState>) {
  const openSearch = () =>
    void openEndDrawer(ctx.nav, <SearchPage hideMonth onResult={(map) => dispatch(ArchiveListActionCreator.onSearchChanged(map))} />);
  const search = (
    <button key="search" type="button" className="app-bar-icon" aria-label="搜索" onClick={openSearch}>
      <SearchIcon />
    </button>
  );
  return (
    <div className="screen archive-list">
      {MyAppBar.defaultAppBar(state.title, { actions: [search] })}
      <HeadChooseMenuPage
        title={['部门', '类型']}
        condition={Condition.TYPE}
        conditionList={state.options}
        appBarHeight={56}
        onDeptChanged={(id) => dispatch(ArchiveListActionCreator.onDeptPkChanged(id))}
        onConditionChanged={(o) => dispatch(ArchiveListActionCreator.onTypeValueChanged(o))}
      />
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        renderItem={ArchiveListAdapter(state, dispatch)}
        itemKey={(a) => `${String(a.pkId)}`}
        className="archive-list-frame"
      />
    </div>
  );
}
