/*
 * Draws one activity list: the shared frame runs the list, and each row receives the list's item
 * type, the rights and its released flag. That flag is looked up with the row object itself,
 * whereas the React key comes from `pkId`.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { ListFrame } from '../../base/list_frame';
import { ActivitiesItemComponent } from './ItemComponent/view';
import type { ActivityListState } from './state';
import './activities.css';

export function ActivityListView({ state, dispatch }: ViewProps<ActivityListState>) {
  return (
    <div className="activity-list" data-testid={`activity-list-${state.kind.key}`}>
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        itemKey={(row) => `${String(row.pkId)}`}
        renderItem={(row) => <ActivitiesItemComponent item={row} itemType={state.kind.itemType} authorityList={state.authorityList} released={state.released.has(row)} dispatch={dispatch} />}
      />
    </div>
  );
}
