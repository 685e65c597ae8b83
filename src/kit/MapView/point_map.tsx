import React from 'react';
import { BMapView } from '../../bridge/bmap_view';
import { BMapViewController, defaultMapViewOptions } from '../../bridge/map_view';
import { observeAppLifecycle } from '../../bridge/app_lifecycle';
import { isIOS } from '../../bridge/platform';
import { log } from '../../bridge/log';
import type { CoordType } from '../../bridge/location/converter';
import type { LatLng } from '../../bridge/lat_lng';
import { convertedPosition, drawPositionMarker, fire, onMapTap, onMarkerTap, ZOOM, type PositionMarker } from './map_marker';
import './map.css';

// The map of the map screens: one point with its marker, and the zones a screen hands it.
// The map view, its controller and everything that lives as long as the view (the app's
// going to the background and back, taps on the map and its markers) are the view's own;
// a screen's state holds only what is shown.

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
  /** The point in its coordinate system; 0,0 or an absent position shows none. */
  point: { latitude: number | null; longitude: number | null; coordType: CoordType };
  marker: PositionMarker;
  /** The zones, drawn in order as they come (the list only grows). */
  zones?: readonly MapZone[];
  focus?: MapFocus | null;
  /** Drawn over the map (its buttons). */
  children?: React.ReactNode;
}

const OPTIONS = defaultMapViewOptions();

export function PointMap({ point, marker, zones = [], focus = null, children }: PointMapProps) {
  const [map] = React.useState(() => new BMapViewController());
  const [created, setCreated] = React.useState(false);
  const drawnZones = React.useRef(0);
  const movedFor = React.useRef<number | null>(null);
  const at = React.useMemo(() => convertedPosition(point.latitude, point.longitude, point.coordType), [point.latitude, point.longitude, point.coordType]);

  React.useEffect(() => {
    const offs = [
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
    if (!created) return;
    let gone = false;
    fire(map.setMapViewResume());
    // A point that does not convert leaves the map at its default camera.
    void at.then((p) => {
      if (p && !gone) drawPositionMarker(map, p, marker);
    });
    return () => {
      gone = true;
    };
    // The marker is drawn once, when the view exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [created, map]);

  React.useEffect(() => {
    if (!created) return;
    const width = isIOS() ? 2 : 5;
    for (const z of zones.slice(drawnZones.current)) {
      fire(map.addPolygon({ points: z.points, color: z.color, fillColor: z.fill, strokeWidth: width, visible: true, extraInfo: {}, zIndex: 0 }));
    }
    drawnZones.current = zones.length;
  }, [created, map, zones]);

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
      <BMapView controller={map} options={OPTIONS} onCreated={() => setCreated(true)} />
      {children}
    </div>
  );
}
