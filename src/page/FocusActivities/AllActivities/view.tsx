/*
 * Draws one activity list in the shared list frame, handing it a key function and a row renderer.
 * The same activityRowKey names the item and looks up the row's step, so both uses must keep one
 * key; a row that is no longer live is shown as released.
 */
import type { ViewProps } from '../../../framework/page';
import { ListFrame } from '../../../base/list_frame';
import { ActivitiesItemComponent } from './ItemComponent/view';
import { activityRowKey, type ActivityListState } from './state';
import { rowIsLive } from '../../../framework/list';
import '../../../kit/AllActivities/activities.css';

export function ActivityListView({ state, dispatch }: ViewProps<ActivityListState>) {
  return (
    <div className="activity-list" data-testid={`activity-list-${state.kind.key}`}>
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        itemKey={activityRowKey}
        renderItem={(row) => (
          <ActivitiesItemComponent
            item={row}
            itemType={state.kind.itemType}
            authorityList={state.authorityList}
            released={!rowIsLive(state.listState, activityRowKey(row))}
            dispatch={dispatch}
          />
        )}
      />
    </div>
  );
}
