import { initListState, type ListHolder, stepKey } from '../../../framework/list';
import { RowDrafts } from '../../../framework/row_drafts';
import type { Authority } from '../../../model/authority_list_entity';
import type { CommunityActivity } from '../../../model/activity_entities';
import type { ActivityListKind } from '../../../kit/AllActivities/kinds';

/** The publish dialog's ticks of one row: app push on, text message off, in the order ticked. */
export interface ReleaseTicks {
  notifyByApp: boolean;
  notifyBySms: boolean;
  noticeTypes: number[];
}

export interface ActivityListState extends ListHolder<CommunityActivity> {
  kind: ActivityListKind;
  authorityList: Authority[];
  /** Each row's ticks, by the row's key: a failed publish or a reload keeps them. */
  ticks: RowDrafts<ReleaseTicks>;
}

export function initActivityListState(kind: ActivityListKind): ActivityListState {
  return { listState: initListState(), kind, authorityList: [], ticks: new RowDrafts(() => ({ notifyByApp: true, notifyBySms: false, noticeTypes: [1] })) };
}

/** The key under which the list keeps a row's step. */
export const activityRowKey = (row: CommunityActivity) => stepKey(row, row.pkId);

export function ticksOf(s: ActivityListState, row: CommunityActivity): ReleaseTicks {
  return s.ticks.of(activityRowKey(row));
}

/** Ticking adds the channel at the end; unticking removes its first place. */
export function tick(t: ReleaseTicks, channel: 1 | 2, on: boolean): ReleaseTicks {
  const types = [...t.noticeTypes];
  if (on) types.push(channel);
  else {
    const i = types.indexOf(channel);
    if (i >= 0) types.splice(i, 1);
  }
  return channel === 1 ? { ...t, notifyByApp: on, noticeTypes: types } : { ...t, notifyBySms: on, noticeTypes: types };
}
