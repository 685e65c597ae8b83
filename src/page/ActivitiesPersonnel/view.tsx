/*
 * Draws the participants screen as a title bar over one list, with paging switched off because the
 * whole list comes in one answer.
 */
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { EmptyDataComponent } from '../../base/empty_data';
import type { ActivitiesPersonnelState } from './state';
import { ParticipantRow } from './ItemComponent/view';
import './personnel.css';

/**
 * Rights go into the rows on each draw, so rows drawn before they arrived can gain the correction
 * button afterwards.
 */
export function ActivitiesPersonnelView({ state, dispatch }: ViewProps<ActivitiesPersonnelState>) {
  return (
    <div className="screen" data-testid="activities-personnel">
      {MyAppBar.defaultAppBar('参与人员')}
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        loadMore={false}
        empty={<EmptyDataComponent />}
        renderItem={(relation) => <ParticipantRow relation={relation} rights={state.rights} dispatch={dispatch} />}
        className="personnel-list"
      />
    </div>
  );
}
