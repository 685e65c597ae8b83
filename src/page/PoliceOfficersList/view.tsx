import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { Condition } from '../../app/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchPage } from '../../component/search/search';
import { openEndDrawer } from '../../component/search/end_drawer';
import { SearchButton, SuperviseeRow, text } from '../SuperviseeRows/kit';
import { PoliceOfficersListActionCreator as A, PoliceOfficersListItemActionCreator as I } from './action';
import { rowKey, type PoliceOfficersListState } from './state';
import { rowIsLive } from '../../framework/list';

export function PoliceOfficersListView({ state, dispatch, ctx }: ViewProps<PoliceOfficersListState>) {
  const openSearch = () => void openEndDrawer(ctx.nav, <SearchPage hideMonth onResult={(map) => dispatch(A.onSearchChanged(map))} />);
  return (
    <div className="screen police-officers-list">
      {MyAppBar.defaultAppBar('干警复核', { actions: [<SearchButton key="search" onTap={openSearch} />] })}
      <HeadChooseMenuPage
        title={['部门', '类型']}
        condition={Condition.TYPE}
        conditionList={state.options}
        appBarHeight={56}
        onDeptChanged={(id) => dispatch(A.onDeptPkChanged(id))}
        onConditionChanged={(o) => dispatch(A.onTypeValueChanged(o))}
      />
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        className="srow-frame"
        itemKey={rowKey}
        renderItem={(r) => (
          <SuperviseeRow
            testId="police-item"
            phone={r.mobilePhone}
            zp={r.zp}
            lines={[text(r.xm), `复核类型:${text(r.pageKeyName)}`, text(r.deptName)]}
            createTime={r.createTime}
            onTap={() => dispatch(I.onItemClick(r))}
            onReview={r.isreview === 1 ? () => dispatch(I.showReview(r)) : undefined}
            live={rowIsLive(state.listState, rowKey(r))}
          />
        )}
      />
    </div>
  );
}
