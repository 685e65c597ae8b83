import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { Condition } from '../../app/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchPage } from '../../component/search/search';
import { openEndDrawer } from '../../component/search/end_drawer';
import { SuperviseeRow, text } from '../SuperviseeRows/kit';
import { listActions } from '../NoticeKit/kit';
import { MessageListActionCreator as A } from './action';
import type { MessageListState } from './state';

export function MessageListView({ state, dispatch, ctx }: ViewProps<MessageListState>) {
  const openSearch = () => void openEndDrawer(ctx.nav, <SearchPage hideMonth onResult={(map) => dispatch(A.onSearchChanged(map))} />);
  return (
    <div className="screen message-list" data-testid="message-list">
      {MyAppBar.defaultAppBar('短信发送', { actions: listActions(state.rights, () => dispatch(A.onAddClick()), openSearch) })}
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
        itemKey={(m) => `${String(m.pkId)}`}
        renderItem={(m) => (
          <SuperviseeRow
            testId="message-item"
            phone={m.mobilePhone}
            zp={m.zp}
            round={false}
            lines={[text(m.xm), text(m.deptName), '']}
            createTime={m.createTime}
            onTap={() => dispatch(A.onItemClick(m))}
            onCall={() => dispatch(A.onPhoneClick(m))}
            onMessage={() => dispatch(A.onMessageClick(m))}
          />
        )}
      />
    </div>
  );
}
