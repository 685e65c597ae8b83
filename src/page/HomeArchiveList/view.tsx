/*
 * Draws the archive list screen from the state and reports input as actions. A chosen department
 * goes out as deptValueChanged rather than setDept, so that the effect can both store it and
 * reload the rows.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { Condition } from '../../app/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { HomeArchiveListActionCreator } from './action';
import { HomeArchiveListAdapter } from './adapter';
import type { HomeArchiveListState } from './state';

/**
 * The count in the bar falls back to 0 while the total is null.
 */
export function buildView({ state, dispatch }: ViewProps<HomeArchiveListState>) {
  return (
    <div className="screen" data-testid="home-archive-list">
      {MyAppBar.defaultAppBar(`${state.title}(${state.listState.total ?? 0})`)}
      <HeadChooseMenuPage
        title={['部门', '']}
        condition={Condition.NO}
        appBarHeight={56}
        onDeptChanged={(id) => dispatch(HomeArchiveListActionCreator.onDeptValueChanged(id))}
      />
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        empty={null}
        renderItem={HomeArchiveListAdapter(state, dispatch)}
        itemKey={(a) => `${String(a.pkId)}`}
      />
    </div>
  );
}
