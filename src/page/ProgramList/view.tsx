import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { Condition } from '../../app/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchPage } from '../../component/search/search';
import { openEndDrawer } from '../../component/search/end_drawer';
import { SearchButton } from '../SuperviseeRows/kit';
import { ProgramListActionCreator as A } from './action';
import { ProgramItemComponent } from './item';
import { programRowKey, type ProgramListState } from './state';
import { rowIsLive } from '../../framework/list';

export function ProgramListView({ state, dispatch, ctx }: ViewProps<ProgramListState>) {
  const openSearch = () => void openEndDrawer(ctx.nav, <SearchPage hideMonth limitDays={30} onResult={(map) => dispatch(A.onSearchChanged(map))} />);
  return (
    <div className="screen program-list">
      {MyAppBar.defaultAppBar('矫正方案', { actions: [<SearchButton key="search" onTap={openSearch} />] })}
      <HeadChooseMenuPage
        title={['部门', '类型']}
        condition={Condition.TYPE}
        conditionList={state.typeList}
        appBarHeight={56}
        onDeptChanged={(id) => dispatch(A.onDeptPkChanged(id))}
        onConditionChanged={(o) => dispatch(A.onTypeValueChanged(o))}
      />
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        className="srow-frame"
        itemKey={programRowKey}
        renderItem={(r) => <ProgramItemComponent item={r} authorities={state.authorities} live={rowIsLive(state.listState, programRowKey(r))} dispatch={dispatch} />}
      />
    </div>
  );
}
