/*
 * Pairs the activity detail's action type strings with creators that wrap them, and an optional
 * payload, through `action`. The reload request takes another way: it goes through the list
 * framework and carries ACTIVITY_DETAIL_KEY, so a listener can tell which screen is meant.
 */
import { action } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import type { ActivityDetailData } from '../../model/activity_entities';

export const ACTIVITY_DETAIL_KEY = 'activity_detail';

/**
 * `as const` keeps each value a literal type, so an action's type stays distinct to the compiler
 * instead of widening to string.
 */
export const ActivityDetailAction = {
  refresh: 'activityDetail/refresh',
  recordClick: 'activityDetail/recordClick',
  bMapViewCreated: 'activityDetail/bMapViewCreated',
  addMark: 'activityDetail/addMark',
  mapReady: 'activityDetail/mapReady',
  loading: 'activityDetail/loading',
  notifyDataSetChanged: 'activityDetail/notifyDataSetChanged',
  personnelClick: 'activityDetail/personnelClick',
  imageClick: 'activityDetail/imageClick',
} as const;

export const ActivityDetailActionCreator = {
  /** `done` gets whether the load succeeded. */
  onRefresh: (done?: (ok: boolean) => void) => action(ActivityDetailAction.refresh, done),
  loading: (on: boolean) => action(ActivityDetailAction.loading, on),
  onRecordClick: () => action(ActivityDetailAction.recordClick),
  onBMapViewCreated: () => action(ActivityDetailAction.bMapViewCreated),
  addMark: () => action(ActivityDetailAction.addMark),
  mapReady: () => action(ActivityDetailAction.mapReady),
  // The payload may be null, which stands for having no detail.
  notifyDataSetChanged: (d: ActivityDetailData | null) => action(ActivityDetailAction.notifyDataSetChanged, d),
  onPersonnelClick: () => action(ActivityDetailAction.personnelClick),
  onImageClick: (m: { url: string; tag: string; title: string }) => action(ActivityDetailAction.imageClick, m),
  /** Broadcast by the record form after an upload: an open detail reloads 200 ms later. */
  onRequestRefresh: () => ListActionCreator.requestRefresh(ACTIVITY_DETAIL_KEY),
};
