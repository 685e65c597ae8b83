import React from 'react';
import { BMapView } from '../../bridge/bmap_view';
import { BMapViewController, defaultMapViewOptions, type BMapViewOptions } from '../../bridge/map_view';
import { observeAppLifecycle } from '../../bridge/app_lifecycle';
import { isIOS } from '../../bridge/platform';
import { log } from '../../bridge/log';
import type { CoordType } from '../../bridge/location/converter';
import type { LatLng } from '../../bridge/lat_lng';
import { convertedPosition, drawPlaceMarker, drawPositionMarker, fire, onMapTap, onMarkerTap, ZOOM, type PlaceMarker, type PositionMarker } from './map_marker';
import './map.css';

// The map of the screens that show a place: one point with its marker, and the zones a
// screen hands it. The map view, its controller and everything that lives as long as the
// view (the app's going to the background and back, taps on the map and its markers) are
// the view's own; a screen's state holds only what is shown.

/** A polygon drawn over the map, with its outline and fill colours (ARGB). */
export interface MapZone {
  points: LatLng[];
  color: number;
  fill: number;
}

/** A move of the camera a screen asks for; each new `seq` moves it once. */
export interface MapFocus {
  seq: number;
  /** The point, or the bounds of these vertices. */
  on: 'point' | LatLng[];
}

export interface PointMapProps {
  /**
   * The point in its coordinate system, or null while there is none to show (a detail on
   * its way). Each new point is drawn afresh: the map cleared, its marker drawn and the
   * camera on it; one at 0,0 or without a position clears the map and shows none.
   */
  point: MapPoint | null;
  marker: PositionMarker | PlaceMarker;
  /** The zones, drawn in order as they come (the list only grows). */
  zones?: readonly MapZone[];
  focus?: MapFocus | null;
  /** The map's settings where a screen's differ (a map inside a scrolling page is not panned by hand). */
  options?: BMapViewOptions;
  /** Drawn over the map (its buttons). */
  children?: React.ReactNode;
}

export interface MapPoint {
  latitude: number | null;
  longitude: number | null;
  coordType: CoordType;
}

const OPTIONS = defaultMapViewOptions();

const NO_POINT: Promise<LatLng | null> = Promise.resolve(null);

function drawMarker(map: BMapViewController, at: LatLng, marker: PositionMarker | PlaceMarker): void {
  if ('place' in marker) drawPlaceMarker(map, at, marker);
  else drawPositionMarker(map, at, marker);
}

export function PointMap({ point, marker, zones = [], focus = null, options = OPTIONS, children }: PointMapProps) {
  const [map] = React.useState(() => new BMapViewController());
  const [created, setCreated] = React.useState(false);
  const drawnZones = React.useRef(0);
  const shownZones = React.useRef(zones);
  shownZones.current = zones;
  const drewPoint = React.useRef(false);
  const movedFor = React.useRef<number | null>(null);
  const at = React.useMemo(() => (point ? convertedPosition(point.latitude, point.longitude, point.coordType) : NO_POINT), [point]);
  const markerNow = React.useRef(marker);
  markerNow.current = marker;

  const drawZones = React.useCallback(() => {
    const width = isIOS() ? 2 : 5;
    const all = shownZones.current;
    for (const z of all.slice(drawnZones.current)) {
      fire(map.addPolygon({ points: z.points, color: z.color, fillColor: z.fill, strokeWidth: width, visible: true, extraInfo: {}, zIndex: 0 }));
    }
    drawnZones.current = all.length;
  }, [map]);

  React.useEffect(() => {
    const offs = [
      // A map in the background draws nothing: paused there, resumed as the app comes back.
      observeAppLifecycle((s) => {
        log(`map: app ${s === 'resumed' ? 'back in front' : 'in the background'}`);
        fire(s === 'resumed' ? map.setMapViewResume() : map.setMapViewPause());
      }),
      map.onMapClick(() => onMapTap(map)),
      map.onMarkerClick((m) => onMarkerTap(map, m)),
    ];
    return () => {
      for (const off of offs) off();
      map.dispose();
    };
  }, [map]);

  React.useEffect(() => {
    if (created) fire(map.setMapViewResume());
  }, [created, map]);

  React.useEffect(() => {
    if (!created || !point) return;
    let gone = false;
    // A point that does not convert leaves the map at its default camera. A conversion that
    // ends after a newer point came draws nothing.
    void at.then((p) => {
      if (gone) return;
      if (drewPoint.current) {
        // One marker at a time: the earlier point's goes, and the zones are drawn again over the cleared map.
        fire(map.clearMap());
        drawnZones.current = 0;
        drawZones();
      }
      drewPoint.current = true;
      if (p) drawMarker(map, p, markerNow.current);
    });
    return () => {
      gone = true;
    };
  }, [created, map, point, at, drawZones]);

  React.useEffect(() => {
    if (created) drawZones();
  }, [created, zones, drawZones]);

  React.useEffect(() => {
    if (!created || !focus || movedFor.current === focus.seq) return;
    movedFor.current = focus.seq;
    const to = focus.on;
    if (to === 'point') {
      void at.then((p) => {
        if (p) fire(map.animateMapStatusNewLatLng(p, ZOOM));
      });
    } else {
      fire(map.animateMapStatusUpdateNewBounds(to));
    }
  }, [created, map, focus, at]);

  return (
    <div className="map-body">
      <BMapView controller={map} options={options} onCreated={() => setCreated(true)} />
      {children}
    </div>
  );
}
