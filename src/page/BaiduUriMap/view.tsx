/*
 * Shows one person's position on a map, with buttons that move the camera. A press only dispatches
 * an action; the reducer turns it into a new focus, which comes back to PointMap as a prop. The
 * zone buttons depend on the vertex lists in state, so they appear after the zones have been read.
 */
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { PointMap } from '../../kit/MapView/point_map';
import { BaiduUriMapActions as A, type ZoneName } from './action';
import type { BaiduUriMapState } from './state';

/**
 * Each zone value is also the name of the state list with its vertices, so one key decides both
 * whether the button shows and where the camera goes. Array order is the order on screen.
 */
const ZONE_BUTTONS: Array<{ zone: ZoneName; image: string; label: string }> = [
  { zone: 'activityPoints', image: 'assets/images/activity_icon.png', label: '活动区域' },
  { zone: 'crossPoints', image: 'assets/images/cross_icon.png', label: '常跨区域' },
  { zone: 'goOutPoints', image: 'assets/images/leave_icon.png', label: '外出区域' },
];

export function BaiduUriMapPage({ state, dispatch }: ViewProps<BaiduUriMapState>) {
  return (
    <div className="screen map-screen" data-testid="baidu-map">
      {MyAppBar.defaultAppBar('位置展示')}
      <PointMap
        point={state.args}
        marker={{ title: state.args.title, subtitle: state.args.time, time: state.args.time, address: state.args.content }}
        zones={state.zones}
        focus={state.focus}
      >
        <div className="map-buttons">
          <button type="button" className="map-button" aria-label="人员位置" onClick={() => dispatch(A.showPerson())}>
            <img src="assets/images/my_icon.png" alt="" />
          </button>
          {ZONE_BUTTONS.filter((b) => state[b.zone].length > 0).map((b) => (
            <button key={b.zone} type="button" className="map-button" aria-label={b.label} onClick={() => dispatch(A.showZone(b.zone))}>
              <img src={b.image} alt="" />
            </button>
          ))}
        </div>
      </PointMap>
    </div>
  );
}
