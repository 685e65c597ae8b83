/*
 * Lists the activity bases and lets the user choose one or look at it on a map. The shared list
 * effect and reducer load and hold the rows in `listState`; this page adds only the two taps. A
 * tap on a row closes the page with that base as its result, while the map icon leaves the page
 * open beneath the map.
 */
import { actions, asReducer, combineEffects, createPage, handle, type Ctx, type ViewProps } from '../../framework/page';
import { listEffect, listReducer, initListState, type ListHolder } from '../../framework/list';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { showLongToast } from '../../utils/toast';
import { fetchActivityPlace } from '../../service/activities_service';
import { rowsPageOf } from '../../framework/list_page';
import type { ActivityPlaceData } from '../../model/activity_entities';
import { rowPosition } from '../../bridge/lat_lng';
import '../../kit/AllActivities/activities.css';

// "活动基地": every base the server offers in one answer; a tap hands the base back, the
// map icon shows it on the one-point map.

export type ActivityPlaceState = ListHolder<ActivityPlaceData>;

/**
 * Both actions carry the whole row, so the handlers need no lookup in the list.
 */
export const ActivityPlaceActions = actions('ActivityPlace', {
  itemClick: (place: ActivityPlaceData) => place,
  locationClick: (place: ActivityPlaceData) => place,
});
const A = ActivityPlaceActions;

function onLocationClick(p: ActivityPlaceData, ctx: Ctx<ActivityPlaceState>): void {
  // A base without a usable position (absent, empty, "0", no number) opens no map.
  const at = rowPosition(p.latitude, p.longitude);
  // The null test must come before the map opens, since the next line reads both coordinates from
  // `at`.
  if (!at) return showLongToast('没有位置信息');
  // The coordinates are those rowPosition gave back, not the row's raw fields; a missing name or
  // address becomes an empty text.
  void ctx.nav.open('AreaMapPage', { title: p.name ?? '', latitude: at.latitude, longitude: at.longitude, coordType: 'GPS', content: p.address ?? '' });
}

function ActivityPlaceView({ state, dispatch }: ViewProps<ActivityPlaceState>) {
  // loadMore is off to match the effect below, whose `end` is true after the first page.
  return (
    <div className="screen" data-testid="active-place">
      {MyAppBar.defaultAppBar('活动基地', { centerTitle: true })}
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        empty={null}
        loadMore={false}
        itemKey={(p) => `${String(p.pkId)}`}
        renderItem={(p) => (
          <div className="place-row tappable" data-testid="place-row" onClick={() => dispatch(A.itemClick(p))}>
            <span className="place-name">{p.name ?? ''}</span>
            <button
              type="button"
              className="place-map"
              aria-label="查看位置"
              onClick={(e) => {
                // The button lies inside the tappable row. Without this the click would bubble up
                // to the row as well, and itemClick would close the page with this base.
                e.stopPropagation();
                dispatch(A.locationClick(p));
              }}
            >
              <img src="assets/images/mapIcon.png" alt="" />
            </button>
          </div>
        )}
      />
    </div>
  );
}

export const ActivityPlacePage = createPage<ActivityPlaceState>({
  name: 'ActivityPlacePage',
  // The state is built per page from initListState; the route's arguments are not used.
  initState: () => ({ listState: initListState() }),
  reducer: asReducer<ActivityPlaceState>(listReducer<ActivityPlaceState, ActivityPlaceData>()),
  effect: combineEffects<ActivityPlaceState>(
    listEffect<ActivityPlaceState, ActivityPlaceData>({
      key: 'activity_place',
      filters: null,
      // The answer is awaited first and then wrapped as a page of rows; a failed request rejects
      // here and is left to the list effect.
      fetch: async () => rowsPageOf(await fetchActivityPlace()),
      // One answer holds every base: the list is one page.
      end: () => true,
      pageSize: null,
      endToast: null,
    }),
    handle(A.itemClick, (place, ctx) => ctx.nav.pop(place)),
    handle(A.locationClick, onLocationClick),
  ),
  view: ActivityPlaceView,
});
