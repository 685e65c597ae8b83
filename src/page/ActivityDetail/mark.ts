import { isAndroid, isIOS } from '../../bridge/platform';
import type { BMapViewController } from '../../bridge/map_view';
import { convertedPosition, fire, ZOOM } from '../../kit/MapView/map_marker';
import { rowPosition } from '../../bridge/lat_lng';
import type { ActivityDetailData } from '../../model/activity_entities';

/** The newest drawing of each map: a conversion that ends after a newer detail came draws nothing. */
const drawings = new WeakMap<BMapViewController, number>();

/**
 * The activity's place on the map: one marker, on Android the "活动地点" label, the camera
 * on it. The server's position is WGS-84, as the bases' are: it is converted to the map's
 * coordinates like the base picker's map does. A detail without a usable position (none,
 * or 0,0) leaves the map empty: an earlier detail's marker is cleared all the same.
 */
export async function drawActivityPlace(c: BMapViewController, d: ActivityDetailData | null): Promise<boolean> {
  const seq = (drawings.get(c) ?? 0) + 1;
  drawings.set(c, seq);
  const raw = d ? rowPosition(d.latitude, d.longitude) : null;
  const at = raw ? await convertedPosition(raw.latitude, raw.longitude, 'GPS') : null;
  if (drawings.get(c) !== seq) return false;
  fire(c.clearMap());
  if (!d || !at) return false;
  const address = d.tMassedActivitiesPlace?.address ?? '';
  fire(
    c.addMarkerOverlays([
      {
        icon: isIOS() ? 'marker.png' : 'assets/images/marker.png',
        title: d.name ?? '',
        subtitle: address,
        position: at,
        visible: true,
        animateType: 'none',
        alpha: 1.0,
        perspective: true,
        draggable: false,
        flat: false,
        rotate: 0,
        extraInfo: { address },
        zIndex: 100,
      },
    ]),
  );
  if (isAndroid()) {
    fire(c.addTextOverlays([{ text: '活动地点', position: at, fontColor: 0xffff5722, fontSize: 40, visible: true, rotate: 0, zIndex: 0, bgColor: 0, extraInfo: {}, alignX: 4, alignY: 8 }]));
  }
  fire(c.animateMapStatusNewLatLng(at, ZOOM));
  return true;
}
