/*
 * Draws the area picker: a tab bar in the app bar, a search field and the list of areas. The view
 * keeps no state of its own; tab changes, swipes and searches go out as messages, and the new rows
 * come back through the list state.
 */
import React from 'react';
import { Tabs } from 'antd-mobile';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { useTabSwipe } from '../../base/tab_swipe';
import { ListFrame } from '../../base/list_frame';
import { HeadSearchMenuPage } from '../../component/choose_menu/head_search_menu';
import { ActiveAreaActionCreator } from './action';
import { renderActiveAreaItem } from './adapter';
import type { ActiveAreaState } from './state';
import './active_area.css';

export function ActiveAreaView({ state, dispatch }: ViewProps<ActiveAreaState>) {
  // A swipe sends the same message as a tap on a tab, so both take one path through the effect.
  const swipe = useTabSwipe(state.tab, state.tabs.length, (next) => dispatch(ActiveAreaActionCreator.tabChanged(next)));
  // The tabs use text keys, so the index is turned into text and back: tab 1 has key "1".
  const tabBar = (
    <Tabs className="active-area-tabs" activeKey={String(state.tab)} onChange={(k) => dispatch(ActiveAreaActionCreator.tabChanged(Number(k)))}>
      {state.tabs.map((t, i) => (
        <Tabs.Tab key={String(i)} title={t.title} />
      ))}
    </Tabs>
  );
  return (
    <div className="screen active-area" data-testid="active-area">
      {MyAppBar.defaultAppBar('活动区域', { centerTitle: true, preBottomFrom: tabBar })}
      <div className="active-area-body" data-testid="active-area-body" {...swipe}>
        <HeadSearchMenuPage hintText="输入区域名称" onSearch={(t) => dispatch(ActiveAreaActionCreator.searchValueChanged(t))} />
        <ListFrame
          state={state.listState}
          dispatch={dispatch}
          empty={null}
          renderItem={renderActiveAreaItem(dispatch)}
          itemKey={(row) => `${String(row?.pkId ?? 'none')}`}
        />
      </div>
    </div>
  );
}
