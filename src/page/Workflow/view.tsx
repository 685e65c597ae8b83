/*
 * Lays out the workflow list screen by handing the shared filtered list its title, actions,
 * filters and row renderer. The kind held in the state decides what is shown, and the user's
 * rights decide which buttons appear. Filter changes leave through the action creators, and the
 * rows come back through the list state.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { AddAction, FilteredList, SearchAction } from '../../component/filtered_list';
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
  // Until the rights arrive, or when the add right is missing, an empty span fills the add
  // button's place, so the search icon does not shift.
  const actions = (openSearch: () => void) => [
    <SearchAction key="search" className="wf-bar-icon" onTap={openSearch} />,
    kind.addRoute !== null && has(RIGHT_ADD) ? (
      <AddAction key="add" className="wf-bar-icon" onTap={() => dispatch(WorkflowListActionCreator.onAddClick())} />
    ) : kind.addRoute !== null ? (
      // A screen that adds keeps the add button's place while the right is missing.
      <span key="add" className="wf-bar-space" />
    ) : null,
  ];
  return (
    <FilteredList
      className="wf-list"
      testId={`workflow-list-${kind.key}`}
      title={kind.title}
      nav={ctx.nav}
      dispatch={dispatch}
      creators={WorkflowListActionCreator}
      titles={['部门', '']}
      search={{ hideMonth: true }}
      actions={actions}
      list={{
        state: state.listState,
        className: 'wf-list-frame',
        // The check button needs both a kind with steps and a plan for this row's status under the
        // user's rights. A row that is not live keeps the button, but disabled.
        renderItem: (row: WorkflowRow) => (
          <WorkflowItemComponent
            kind={kind}
            row={row}
            showCheck={kind.steps !== null && planOf(kind.steps.rules, row.vstatus, has) !== null}
            live={rowIsLive(state.listState, rowKey(row))}
            dispatch={dispatch}
          />
        ),
        itemKey: (row) => `${String(row.pkId)}`,
      }}
    />
  );
}
