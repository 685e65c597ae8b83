import { actionCreator, actions } from '../../framework/page';
import { ListAction, ListActionCreator } from '../../framework/list';
import type { ActivityDetailData } from '../../model/activity_entities';

export const ACTIVITY_DETAIL_KEY = 'activity_detail';

export const ActivityDetailActions = actions('ActivityDetail', {
  /** `done` gets whether the load succeeded. */
  refresh: (done?: (ok: boolean) => void) => done,
  loading: (on: boolean) => on,
  openRecord: () => undefined,
  loaded: (d: ActivityDetailData | null) => d,
  openPersonnel: () => undefined,
  openImage: (m: { url: string; tag: string; title: string }) => m,
});

/** The refresh request other screens broadcast, with the name of the list (or screen) asked. */
export const refreshRequested = actionCreator(ListAction.requestRefresh, (key: string) => key);

/** Broadcast by the record form after an upload: an open detail reloads 200 ms later. */
export const requestActivityDetailRefresh = () => ListActionCreator.requestRefresh(ACTIVITY_DETAIL_KEY);
