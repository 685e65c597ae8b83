import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { AddIcon, SearchIcon } from '../../base/icons';
import { ListFrame } from '../../base/list_frame';
import { Condition } from '../../app/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchPage } from '../../component/search/search';
import { openEndDrawer } from '../../component/search/end_drawer';
import { WorkflowListActionCreator } from './action';
import { planOf, RIGHT_ADD } from './rules';
import { hasRight, rowKey, type WorkflowListState } from './state';
import { rowIsLive } from '../../framework/list';
import type { WorkflowRow } from './kind';
import { WorkflowItemComponent } from './ItemComponent/view';
import './workflow.css';

export function WorkflowListView({ state, dispatch, ctx }: ViewProps<WorkflowListState>) {
  const { kind } = state;
  const has = (r: number) => hasRight(state, r);
  const openSearch = () => void openEndDrawer(ctx.nav, <SearchPage hideMonth onResult={(map) => dispatch(WorkflowListActionCreator.onSearchChanged(map))} />);
  const actions = [
    <button key="search" type="button" className="wf-bar-icon" aria-label="搜索" onClick={openSearch}>
      <SearchIcon />
    </button>,
    kind.addRoute !== null && has(RIGHT_ADD) ? (
      <button key="add" type="button" className="wf-bar-icon" aria-label="新增" onClick={() => dispatch(WorkflowListActionCreator.onAddClick())}>
        <AddIcon />
      </button>
    ) : (
      <span key="add" className="wf-bar-space" />
    ),
  ];
  return (
    <div className="screen wf-list" data-testid={`workflow-list-${kind.key}`}>
      {MyAppBar.defaultAppBar(kind.title, { actions })}
      <HeadChooseMenuPage title={['部门', '']} condition={Condition.NO} appBarHeight={56} onDeptChanged={(id) => dispatch(WorkflowListActionCreator.onDeptPkChanged(id))} />
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        className="wf-list-frame"
        renderItem={(row: WorkflowRow) => (
          <WorkflowItemComponent
            kind={kind}
            row={row}
            showCheck={kind.steps !== null && planOf(kind.steps.rules, row.vstatus, has) !== null}
            live={rowIsLive(state.listState, rowKey(row))}
            dispatch={dispatch}
          />
        )}
        itemKey={(row) => `${String(row.pkId)}`}
      />
    </div>
  );
}
