/*
 * Makes the function that turns one participant into a row.
 */
import React from 'react';
import type { Dispatch } from '../../framework/page';
import type { ActivityParticipant } from '../../model/activity_personnel_entities';
import type { ActivitiesPersonnelState } from './state';
import { ArchiveItemComponent } from './ItemComponent/view';

/** Each participant as one row, with the screen's rights. */
export function renderArchiveItem(state: ActivitiesPersonnelState, dispatch: Dispatch) {
  // The returned function keeps the rights of the state it was made from, so newer rights need a
  // new call.
  return (relation: ActivityParticipant) => <ArchiveItemComponent relation={relation} rights={state.rights} dispatch={dispatch} />;
}
