import { isAndroid, isIOS } from '../../bridge/platform';
import { BMapApiUtils, type CoordType } from '../../bridge/location/converter';
import { isShownPosition, type LatLng } from '../../bridge/lat_lng';
import { BLACK, type BMapViewController, type InfoWindow, type Marker } from '../../bridge/map_view';

// What the person map and the one-point map draw alike: the marker with its label, the
// information window a marker tap opens on Android, and the camera moves.

export const POSITION_MARKER = 'POSITION_MARKER';
export const ZOOM = 18.0;

/** Map calls go out without waiting; a failure (no view yet, a refused call) is passed over. */
export function fire(p: Promise<void>): void {
  p.catch(() => {});
}

/** The address in lines: the first 15 characters, then lines of 20 (UTF-16 code units). */
export function addressLines(address: string): string[] {
  if (address.length <= 15) return [address];
  const lines = [address.slice(0, 15)];
  for (let i = 15; i < address.length; i += 20) lines.push(address.slice(i, i + 20));
  return lines;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The window of a position marker, built from its position and extra information. */
export function infoWindowOf(marker: Marker): InfoWindow {
  const extra = marker.extraInfo ?? {};
  const info = `${textOf(extra.name)}\n${textOf(extra.time)}\n所在位置: ${addressLines(textOf(extra.address)).join('\n')}`;
  return { position: marker.position, info, tag: null, yOffset: -70, textColor: BLACK, textSize: 14.0 };
}

/** The point in the map's coordinates, or null when it is no position or does not convert. */
export async function convertedPosition(lat: number | null | undefined, lng: number | null | undefined, coordType: CoordType): Promise<LatLng | null> {
  const p = { latitude: lat, longitude: lng };
  // 0,0 stands for "no position": nothing is drawn there.
  if (!isShownPosition(p)) return null;
  try {
    return await BMapApiUtils.convert(coordType, p);
  } catch {
    return null;
  }
}

export interface PositionMarker {
  title: string;
  subtitle: string;
  time: string;
  address: string;
}

/** How a marker looks: its texts, its Android icon, what a tap reads of it, and the label under it on Android. */
interface MarkerLook {
  title: string;
  subtitle: string;
  androidIcon: string;
  extraInfo: Record<string, string>;
  label: string;
  labelColor: number;
}

/** The marker, the Android label under it and the camera on it. */
function drawMarkerAt(c: BMapViewController, at: LatLng, look: MarkerLook): void {
  fire(
    c.addMarkerOverlays([
      {
        position: at,
        title: look.title,
        subtitle: look.subtitle,
        icon: isIOS() ? 'marker.png' : look.androidIcon,
        visible: true,
        animateType: 'none',
        alpha: 1.0,
        perspective: true,
        draggable: false,
        flat: false,
        rotate: 0.0,
        zIndex: 100,
        extraInfo: look.extraInfo,
      },
    ]),
  );
  if (isAndroid()) {
    fire(
      c.addTextOverlays([
        { position: at, text: look.label, alignX: 4, alignY: 8, bgColor: 0, visible: true, fontColor: look.labelColor, fontSize: 40, extraInfo: {}, rotate: 0.0, zIndex: 0 },
      ]),
    );
  }
  fire(c.animateMapStatusNewLatLng(at, ZOOM));
}

/** A person's position: the marker under the person's name, the name again as its Android label. */
export function drawPositionMarker(c: BMapViewController, at: LatLng, m: PositionMarker): void {
  drawMarkerAt(c, at, {
    title: m.title,
    subtitle: m.subtitle,
    androidIcon: 'assets/images/mapIcon.png',
    extraInfo: { type: POSITION_MARKER, name: m.title, time: m.time, address: m.address },
    label: m.title,
    labelColor: BLACK,
  });
}

/** A place (an activity's): its name over the address, and on Android the label "活动地点" in deep orange. */
export interface PlaceMarker {
  place: true;
  title: string;
  address: string;
}

export function drawPlaceMarker(c: BMapViewController, at: LatLng, m: PlaceMarker): void {
  drawMarkerAt(c, at, { title: m.title, subtitle: m.address, androidIcon: 'assets/images/marker.png', extraInfo: { address: m.address }, label: '活动地点', labelColor: 0xffff5722 });
}

/** Marker tap: the window on Android (position markers only), the camera on every platform. */
export function onMarkerTap(c: BMapViewController, marker: Marker): void {
  if (isAndroid() && marker.extraInfo?.type === POSITION_MARKER) fire(c.showInfoWindow(infoWindowOf(marker)));
  fire(c.animateMapStatusNewLatLng(marker.position, ZOOM));
}

/** Map tap: closes the window on Android; nothing on iOS. */
export function onMapTap(c: BMapViewController): void {
  if (isAndroid()) fire(c.hideInfoWindow());
}
