import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { Condition } from '../../app/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchPage } from '../../component/search/search';
import { openEndDrawer } from '../../component/search/end_drawer';
import { SearchButton, SuperviseeRow, text } from '../SuperviseeRows/kit';
import { SignListActionCreator as A } from './action';
import type { SignListState } from './state';

export function SignListView({ state, dispatch, ctx }: ViewProps<SignListState>) {
  const openSearch = () =>
    void openEndDrawer(ctx.nav, <SearchPage hideMonth isLimitTime limitDays={30} onResult={(map) => dispatch(A.onSearchChanged(map))} />);
  return (
    <div className="screen sign-list">
      {MyAppBar.defaultAppBar('在线签到', { actions: [<SearchButton key="search" onTap={openSearch} />] })}
      <HeadChooseMenuPage title={['部门', '']} condition={Condition.NO} appBarHeight={56} onDeptChanged={(id) => dispatch(A.onDeptPkChanged(id))} />
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        className="srow-frame"
        itemKey={(r) => `${String(r.pkId)}-${String(r.aPk)}`}
        renderItem={(r) => (
          <SuperviseeRow
            testId="sign-item"
            phone={r.mobilePhone}
            zp={r.zp}
            lines={[text(r.xm), `签到类型:${text(r.signTypeText)}`, text(r.deptName)]}
            createTime={r.createTime}
            onTap={() => dispatch(A.onItemClick(r))}
            onCall={() => dispatch(A.onPhoneClick(r))}
            onMessage={() => dispatch(A.onMessageClick(r))}
          />
        )}
      />
    </div>
  );
}
