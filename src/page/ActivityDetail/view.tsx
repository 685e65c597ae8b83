/*
 * Draws one activity from top to bottom: status header, summary, map, figures and the record of
 * what took place. Every block takes the same detail, or null until a load succeeds, and must
 * render in both cases. Nothing is fetched here: taps and pulls become actions that the effect
 * answers, and the new detail comes back through the state.
 */
import React from 'react';
import type { Dispatch, ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ChevronRightIcon } from '../../base/icons';
import { RefreshArea } from '../../base/refresh_area';
import { defaultMapViewOptions } from '../../bridge/map_view';
import { rowPosition } from '../../bridge/lat_lng';
import { PointMap, type MapPoint } from '../../kit/MapView/point_map';
import type { PlaceMarker } from '../../kit/MapView/map_marker';
import { CachedImage } from '../../base/cached_image';
import type { ActivityDetailData } from '../../model/activity_entities';
import { ActivityDetailActions as A } from '../../kit/Activity/detail_action';
import type { ActivityDetailState } from './state';
import '../../kit/AllActivities/activities.css';
import './detail.css';

const DEFAULT_PICTURE = 'assets/images/default.png';
/**
 * Built once at module load, so every render hands PointMap the same options object.
 */
const MAP_OPTIONS = defaultMapViewOptions({ scrollGesturesEnabled: false });

/**
 * Keyed by the detail's status. `icon` is a bare file name that TypeBlock completes with folder
 * and extension; `colors` are the left and right ends of the header's gradient.
 */
const HEADER: Record<number, { text: string; icon: string; colors: [string, string] }> = {
  0: { text: '未发布', icon: 'icon_signing_up', colors: ['#FDA400', '#FDA400'] },
  1: { text: '未开始', icon: 'icon_signing_up', colors: ['#47C68F', '#47C68F'] },
  2: { text: '进行中', icon: 'icon_signing_in', colors: ['#FDA400', '#FDA400'] },
  3: { text: '已结束', icon: 'icon_signing_done', colors: ['#9AA9C2', '#96A5BE'] },
};
/**
 * Used for a missing status and for one HEADER has no entry for. The cast keeps the colours a
 * pair, as in HEADER, where inference would widen them to string[].
 */
const UNKNOWN = { text: '未知', icon: 'icon_signing_up', colors: ['#FDA400', '#FDA400'] as [string, string] };
/** Before a detail is in (or when none could be read) the header names no status. */
const NONE = { ...UNKNOWN, text: '' };

function TypeBlock({ d }: { d: ActivityDetailData | null }) {
  // Status 0 is a valid key, so null and undefined are tested by name; a plain truthiness test
  // would turn 0 into the unknown header. Traced: 0 gives 未发布, 7 finds no entry and gives 未知, and
  // no detail at all gives NONE with an empty text.
  const h = d === null ? NONE : (d.status !== null && d.status !== undefined && HEADER[d.status]) || UNKNOWN;
  return (
    <div className="activity-header" data-testid="activity-header" style={{ background: `linear-gradient(to right, ${h.colors[0]}, ${h.colors[1]})` }}>
      <img src={`assets/images/${h.icon}.png`} alt="" />
      <div>
        <div className="activity-header-status">{h.text}</div>
        <div className="activity-header-sub">{d?.status === 3 ? `活动于${d.endTime ?? ''}结束` : ''}</div>
      </div>
    </div>
  );
}

/**
 * An empty cover string counts as no cover and takes the default picture, as a cover that fails to
 * load does. The time line is blank only without a detail: a loaded one with just 09:00 and 11:00
 * reads " 09:00-11:00", and one lacking all three parts still shows the hyphen.
 */
function InformationBlock({ d }: { d: ActivityDetailData | null }) {
  return (
    <div className="activity-info">
      {d?.activitiesCover ? (
        <CachedImage url={d.activitiesCover} className="activity-info-cover" placeholder={DEFAULT_PICTURE} errorSrc={DEFAULT_PICTURE} />
      ) : (
        <img className="activity-info-cover" src={DEFAULT_PICTURE} alt="" />
      )}
      <div className="activity-item-lines">
        <div className="activity-item-head">
          <span className="activity-item-name">{d?.name ?? ''}</span>
          <span className="activity-detail-tag" data-testid="activity-type-tag">
            <span>{d?.tMassedActivitiesType?.name ?? ''}</span>
          </span>
        </div>
        <div className="activity-item-line">{d === null ? '' : `${d.labourDateStr ?? ''} ${d.startTime ?? ''}-${d.endTime ?? ''}`}</div>
        <div className="activity-item-line">{d?.tMassedActivitiesPlace?.address ?? ''}</div>
      </div>
    </div>
  );
}

function MessageBlock({ d, dispatch }: { d: ActivityDetailData | null; dispatch: Dispatch }) {
  // A loaded detail without a count reads 0; without a detail there is no count to give.
  const n = (v: number | null | undefined, unit: string) => (d === null ? '' : `${v ?? 0}${unit}`);
  // A loaded detail that lacks isSignUp counts as 0 and reads 不需报名. Null is kept for having no
  // detail, so that row stays blank while loading, as it does for a value other than 0 or 1.
  const signUp = d === null ? null : (d.isSignUp ?? 0);
  // The value is a node rather than a string because the content row passes a span that cuts long
  // text short.
  const row = (label: string, value: React.ReactNode) => (
    <div className="activity-message-row">
      <span className="label">{label}</span>
      <span className="value">{value}</span>
    </div>
  );
  // Units are joined to the number by `n`: a limitNumber of 30 reads 30人, a missing radius reads
  // 0m内. The participants row is the one that can be tapped, and the effect ignores that tap until
  // a detail with a pkId is in.
  return (
    <div className="activity-block" data-testid="activity-message">
      <div className="activity-block-title">活动信息</div>
      <div className="activity-message-row tappable" role="button" data-testid="activity-personnel" onClick={() => dispatch(A.openPersonnel())}>
        <span className="label">参与人数:</span>
        <span className="value">{n(d?.realNumber, '人')}</span>
        <span className="more">
          查看
          <ChevronRightIcon size={18} />
        </span>
      </div>
      {row('人数上限:', n(d?.limitNumber, '人'))}
      {row('签到有效范围:', n(d?.radius, 'm内'))}
      {row('签到提前时间:', n(d?.signStart, '分钟'))}
      {row('签退延迟时间:', n(d?.signEnd, '分钟'))}
      {row('活动内容:', <span className="ellipsis">{d?.content ?? ''}</span>)}
      {row('活动是否报名:', signUp === 0 ? '不需报名' : signUp === 1 ? '需报名' : '')}
    </div>
  );
}

/** Whether the record block shows anything: not for a loaded detail without remark, video and photos. */
export function isRecord(d: ActivityDetailData | null): boolean {
  // Without a detail the block keeps its titles, so the page does not start with a blank one.
  if (!d) return true;
  // False needs all three at once: remark null, videoUrl null and livePhotos an empty list. One
  // photo, or a null list, gives true.
  return d.remark !== null || d.videoUrl !== null || d.livePhotos === null || d.livePhotos.length > 0;
}

/**
 * Each photo's key joins its index and URL, so the same URL listed twice still yields two distinct
 * keys. The index also makes the tag sent to the image page: image0, image1 and so on.
 */
function RecordBlock({ d, dispatch }: { d: ActivityDetailData | null; dispatch: Dispatch }) {
  if (!isRecord(d)) return <div className="activity-block blank" data-testid="activity-record" />;
  const photos = d?.livePhotos ?? null;
  return (
    <div className="activity-block" data-testid="activity-record">
      <div className="activity-block-title">活动信息</div>
      <div className="activity-sub">备注</div>
      <div className="activity-remark" data-testid="activity-remark">
        {d?.remark ?? ''}
      </div>
      <div className="activity-divider" />
      {photos && photos.length > 0 && <div className="activity-sub">照片</div>}
      {d && photos && (
        <div className="activity-tiles">
          {photos.map((url, i) => (
            <CachedImage
              key={`${i}-${url}`}
              url={String(url)}
              className="activity-tile"
              placeholder={DEFAULT_PICTURE}
              errorSrc={DEFAULT_PICTURE}
              onClick={() => dispatch(A.openImage({ url: String(url), tag: `image${i}`, title: '助矫活动' }))}
            />
          ))}
        </div>
      )}
      {d?.videoUrl !== null && d?.videoUrl !== undefined && (
        <>
          <div className="activity-sub">视频</div>
          <div className="activity-tiles">
            <img className="activity-tile" src="assets/images/video_default.png" alt="视频" />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The activity's place, as the server wrote it (WGS-84, as the bases' positions): a new one
 * for every detail loaded, so a reload draws it afresh. No usable position (none, or 0,0)
 * leaves the map empty, an earlier detail's marker cleared all the same.
 */
function placeOf(d: ActivityDetailData): MapPoint {
  // Both coordinates come from this one answer, so a null answer empties both and the point never
  // holds half a position.
  const p = rowPosition(d.latitude, d.longitude);
  return { latitude: p?.latitude ?? null, longitude: p?.longitude ?? null, coordType: 'GPS' };
}

/**
 * Two cases differ here: no detail gives a null point, while a detail without a usable position
 * gives a point whose coordinates are null.
 */
function ActivityMap({ d }: { d: ActivityDetailData | null }) {
  // Memoised on the detail object itself: a render caused by the loading flag alone keeps the same
  // point, while a reload brings a new detail and so a new point, even at equal coordinates.
  const point = React.useMemo(() => (d ? placeOf(d) : null), [d]);
  const address = d?.tMassedActivitiesPlace?.address ?? '';
  // Depends on the detail for its title and keeps its identity between loads, like the point.
  const marker = React.useMemo<PlaceMarker>(() => ({ place: true, title: d?.name ?? '', address }), [d, address]);
  return (
    <div className="activity-map">
      <PointMap point={point} marker={marker} options={MAP_OPTIONS} />
    </div>
  );
}

export function ActivityDetailView({ state, dispatch }: ViewProps<ActivityDetailState>) {
  const d = state.detail;
  // The scrolling element, held so that the refresh strip can bring itself into view.
  const body = React.useRef<HTMLDivElement>(null);
  // The button goes into the app bar's actions array, so React needs a key on it.
  const record = (
    <button key="record" type="button" className="activity-record-action" onClick={() => dispatch(A.openRecord())}>
      记录
    </button>
  );
  // The pull's `done` travels inside A.refresh to the effect, which calls it when that load ends,
  // whether it succeeded, failed or was overtaken. state.loading drives the header meanwhile.
  return (
    <div className="screen" data-testid="activity-detail">
      {MyAppBar.defaultAppBar('助矫活动', { actions: [record] })}
      <div ref={body} className="screen-body" style={{ background: '#fff' }}>
        {/* The opening load and a requested reload show the header at the top (scrolled into
            view), as a pull shows it in place: until the detail is in, the blocks name no value. */}
        <RefreshArea
          refreshing={state.loading}
          refresh={(done) => dispatch(A.refresh(done))}
          stripTestId="activity-refreshing"
          onStrip={() => {
            // The ref is null while the element is not mounted, hence the test.
            if (body.current) body.current.scrollTop = 0;
          }}
        >
          <TypeBlock d={d} />
          <InformationBlock d={d} />
          <div className="activity-thick-divider" />
          <ActivityMap d={d} />
          <MessageBlock d={d} dispatch={dispatch} />
          <RecordBlock d={d} dispatch={dispatch} />
        </RefreshArea>
      </div>
    </div>
  );
}
