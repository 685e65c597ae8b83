import { latLngToJson, readFullLatLng, type LatLng } from './lat_lng';
import { log } from './log';

export type { LatLng } from './lat_lng';

// The map view bridge: the records that cross to the map view, the controller of one view
// and its events. Every view has its own channel, found by the view's id, so that two
// views never mix their calls or events. The drawing side behind a channel is the
// Leaflet view (map_view_leaflet.ts) in the browser and the phone's web view; tests put
// a recorder in front of it.
//
// Usage:
//   const controller = new BMapViewController();
//   <BMapView controller={controller} options={defaultMapViewOptions()} onCreated={() => draw()} />
//   controller.onMarkerClick((m) => ...); controller.addMarkerOverlays([...]);
//   ... controller.dispose() when the screen closes.

/** A colour as 32-bit ARGB; on the wire the decimal text of the unsigned value. */
export function colorText(argb: number): string {
  return String(argb >>> 0);
}

/** Reads a colour text back into its parts (0 to 255 each). */
export function colorParts(text: string): { a: number; r: number; g: number; b: number } {
  const v = Number(text) >>> 0;
  return { a: (v >>> 24) & 0xff, r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff };
}

export const BLACK = 0xff000000;

export interface BMapStatus {
  overlook: number;
  rotate: number;
  target: LatLng;
  zoom: number;
}

/** The one camera status every map starts with. */
export const DEFAULT_MAP_STATUS: BMapStatus = { overlook: 0.0, rotate: 0.0, target: { latitude: 39.914935, longitude: 116.403119 }, zoom: 12.0 };

export function mapStatusToJson(s: BMapStatus): Record<string, unknown> {
  return { overlook: s.overlook, rotate: s.rotate, target: latLngToJson(s.target), zoom: s.zoom };
}

export interface BMapViewOptions {
  compassEnabled: boolean;
  logoPosition: string;
  mapStatus: BMapStatus;
  mapType: number;
  overlookingGesturesEnabled: boolean;
  rotateGesturesEnabled: boolean;
  scaleControlEnabled: boolean;
  scrollGesturesEnabled: boolean;
  zoomControlsEnabled: boolean;
  zoomGesturesEnabled: boolean;
}

/** The options of the map screens: every switch on; logo, status and type as always. */
export function defaultMapViewOptions(
  overrides: Partial<
    Pick<
      BMapViewOptions,
      'compassEnabled' | 'overlookingGesturesEnabled' | 'rotateGesturesEnabled' | 'scaleControlEnabled' | 'scrollGesturesEnabled' | 'zoomControlsEnabled' | 'zoomGesturesEnabled'
    >
  > = {},
): BMapViewOptions {
  return {
    compassEnabled: true,
    logoPosition: 'logoPostionleftBottom',
    mapStatus: DEFAULT_MAP_STATUS,
    mapType: 1,
    overlookingGesturesEnabled: true,
    rotateGesturesEnabled: true,
    scaleControlEnabled: true,
    scrollGesturesEnabled: true,
    zoomControlsEnabled: true,
    zoomGesturesEnabled: true,
    ...overrides,
  };
}

export function mapViewOptionsToJson(o: BMapViewOptions): Record<string, unknown> {
  return {
    compassEnabled: o.compassEnabled,
    logoPosition: o.logoPosition,
    mapStatus: mapStatusToJson(o.mapStatus),
    mapType: o.mapType,
    overlookingGesturesEnabled: o.overlookingGesturesEnabled,
    rotateGesturesEnabled: o.rotateGesturesEnabled,
    scaleControlEnabled: o.scaleControlEnabled,
    scrollGesturesEnabled: o.scrollGesturesEnabled,
    zoomControlsEnabled: o.zoomControlsEnabled,
    zoomGesturesEnabled: o.zoomGesturesEnabled,
  };
}

export interface MarkerOptions {
  icon: string;
  animateType?: string;
  alpha?: number;
  position: LatLng;
  perspective?: boolean;
  draggable?: boolean;
  flat?: boolean;
  rotate?: number;
  title: string;
  subtitle: string;
  visible?: boolean;
  extraInfo: Record<string, string>;
  zIndex?: number;
}

export function markerOptionsToJson(m: MarkerOptions): Record<string, unknown> {
  return {
    icon: m.icon,
    animateType: m.animateType ?? 'none',
    alpha: m.alpha ?? 1.0,
    position: latLngToJson(m.position),
    perspective: m.perspective ?? true,
    draggable: m.draggable ?? false,
    flat: m.flat ?? false,
    rotate: m.rotate ?? 0.0,
    title: m.title,
    subtitle: m.subtitle,
    visible: m.visible ?? true,
    extraInfo: { ...m.extraInfo },
    zIndex: m.zIndex ?? 100,
  };
}

export interface TextOptions {
  alignX?: number;
  alignY?: number;
  position: LatLng;
  text: string;
  visible?: boolean;
  /** ARGB; transparent unless given. */
  bgColor?: number;
  fontColor: number;
  fontSize: number;
  rotate?: number;
  extraInfo?: Record<string, unknown>;
  zIndex?: number;
}

export function textOptionsToJson(t: TextOptions): Record<string, unknown> {
  return {
    alignX: t.alignX ?? 4,
    alignY: t.alignY ?? 8,
    position: latLngToJson(t.position),
    text: t.text,
    visible: t.visible ?? true,
    bgColor: colorText(t.bgColor ?? 0),
    fontColor: colorText(t.fontColor),
    fontSize: t.fontSize,
    rotate: t.rotate ?? 0.0,
    extraInfo: { ...(t.extraInfo ?? {}) },
    zIndex: t.zIndex ?? 0,
  };
}

export interface InfoWindow {
  position: LatLng;
  info: string;
  tag?: unknown;
  yOffset: number;
  textColor: number;
  textSize: number;
}

export function infoWindowToJson(w: InfoWindow): Record<string, unknown> {
  return { position: latLngToJson(w.position), info: w.info, tag: w.tag ?? null, yOffset: w.yOffset, textColor: colorText(w.textColor), textSize: w.textSize };
}

export interface PolygonOptions {
  points: LatLng[];
  color: number;
  strokeWidth: number;
  visible?: boolean;
  fillColor: number;
  extraInfo?: Record<string, unknown>;
  zIndex?: number;
}

export function polygonOptionsToJson(p: PolygonOptions): Record<string, unknown> {
  return {
    points: p.points.map(latLngToJson),
    color: colorText(p.color),
    strokeWidth: p.strokeWidth,
    visible: p.visible ?? true,
    fillColor: colorText(p.fillColor),
    extraInfo: { ...(p.extraInfo ?? {}) },
    zIndex: p.zIndex ?? 0,
  };
}

/** A tapped marker: its title, the extra information it was given and where it stands. */
export interface Marker {
  title: string | null;
  extraInfo: Record<string, unknown> | null;
  position: LatLng;
}

export interface MapPoi {
  uid: string | null;
  name: string | null;
  position: LatLng;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textOrNull(o: Record<string, unknown>, k: string): string | null {
  const v = o[k];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`${k}: expected a text`);
  return v;
}

export function readMarker(data: unknown): Marker {
  if (!isMap(data)) throw new TypeError('Marker: expected a map');
  const extra = data.extraInfo;
  if (extra !== null && extra !== undefined && !isMap(extra)) throw new TypeError('Marker.extraInfo: expected a map');
  return { title: textOrNull(data, 'title'), extraInfo: (extra as Record<string, unknown> | undefined) ?? null, position: readFullLatLng(data.position) };
}

export function readMapPoi(data: unknown): MapPoi {
  if (!isMap(data)) throw new TypeError('MapPoi: expected a map');
  return { uid: textOrNull(data, 'uid'), name: textOrNull(data, 'name'), position: readFullLatLng(data.position) };
}

/** An event of a view: {"event": code, "data": map}. */
export interface MapEvent {
  event: number;
  data: unknown;
}

/** The channel of one view: methods in the order issued, events as the view sends them. */
export interface MapChannel {
  invoke(method: string, argument: unknown): Promise<void>;
  listen(listener: (e: MapEvent) => void): () => void;
}

// Channels of the views that exist, by view id.
const channels = new Map<number, MapChannel>();
let nextViewId = 1;

/** Called by the drawing side when a view exists: gives its id. */
export function registerMapChannel(channel: MapChannel): number {
  const id = nextViewId++;
  channels.set(id, channel);
  return id;
}

export function unregisterMapChannel(id: number): void {
  channels.delete(id);
}

type Listener<T> = (v: T) => void;

/** A broadcast stream: any number of listeners; closed streams deliver nothing. */
class Stream<T> {
  private listeners = new Set<Listener<T>>();
  closed = false;

  listen(l: Listener<T>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  add(v: T): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l(v);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export class MapNotCreatedError extends Error {
  constructor(method: string) {
    super(`${method}: the map view does not exist yet`);
    this.name = 'MapNotCreatedError';
  }
}

/** The controller of one map view; its streams exist at once, its channel from `onCreate`. */
export class BMapViewController {
  private channel: MapChannel | null = null;
  private unlisten: (() => void) | null = null;
  private readonly mapClicks = new Stream<LatLng>();
  private readonly pois = new Stream<MapPoi>();
  private readonly positions2 = new Stream<LatLng>();
  private readonly positions3 = new Stream<LatLng>();
  private readonly markerClicks = new Stream<Marker>();
  private created: () => void = () => {};
  /** Resolves when the view exists (drawing that arrives earlier waits for it). */
  readonly whenCreated: Promise<void> = new Promise((r) => (this.created = r));
  viewId: number | null = null;

  onCreate(viewId: number): void {
    const ch = channels.get(viewId);
    if (!ch) throw new Error(`no map view ${viewId}`);
    this.viewId = viewId;
    this.channel = ch;
    this.unlisten = ch.listen((e) => this.dispatchEvent(e));
    this.created();
  }

  get isCreated(): boolean {
    return this.channel !== null;
  }

  private dispatchEvent(e: MapEvent): void {
    if (!isMap(e)) return;
    try {
      switch (e.event) {
        case 0:
          this.mapClicks.add(readFullLatLng(e.data));
          break;
        case 1:
          this.pois.add(readMapPoi(e.data));
          break;
        case 2:
          this.positions2.add(readFullLatLng(e.data));
          break;
        case 3:
          this.positions3.add(readFullLatLng(e.data));
          break;
        case 4:
          this.markerClicks.add(readMarker(e.data));
          break;
        default:
          break;
      }
    } catch (err) {
      // That event is lost; later ones still arrive.
      log(`map view: unreadable event ${String(e.event)} (${err instanceof Error ? err.message : typeof err})`);
    }
  }

  onMapClick(l: Listener<LatLng>): () => void {
    return this.mapClicks.listen(l);
  }

  onMarkerClick(l: Listener<Marker>): () => void {
    return this.markerClicks.listen(l);
  }

  private send(method: string, argument: unknown): Promise<void> {
    if (!this.channel) return Promise.reject(new MapNotCreatedError(method));
    return this.channel.invoke(method, argument);
  }

  addMarkerOverlays(list: MarkerOptions[]): Promise<void> {
    return this.send('addMarkers', list.map(markerOptionsToJson));
  }

  addTextOverlays(list: TextOptions[]): Promise<void> {
    return this.send('addTexts', list.map(textOptionsToJson));
  }

  addPolygon(p: PolygonOptions): Promise<void> {
    return this.send('addPolygon', polygonOptionsToJson(p));
  }

  showInfoWindow(w: InfoWindow): Promise<void> {
    return this.send('showInfoWindow', infoWindowToJson(w));
  }

  hideInfoWindow(): Promise<void> {
    return this.send('hideInfoWindow', null);
  }

  animateMapStatusNewLatLng(point: LatLng, zoom: number): Promise<void> {
    return this.send('animateMapStatusNewLatLng', { center: latLngToJson(point), zoom });
  }

  animateMapStatusUpdateNewBounds(points: LatLng[]): Promise<void> {
    return this.send('animateMapStatusNewBounds', { bounds: points.map(latLngToJson), width: null, height: null });
  }

  clearMap(): Promise<void> {
    return this.send('clearMap', null);
  }

  setMapViewPause(): Promise<void> {
    return this.send('setMapViewPause', null);
  }

  setMapViewResume(): Promise<void> {
    return this.send('setMapViewResume', null);
  }

  /** Closes the five streams; nothing is sent to the view, which goes with its screen. */
  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.mapClicks.close();
    this.pois.close();
    this.positions2.close();
    this.positions3.close();
    this.markerClicks.close();
  }
}

/** Tests: a channel that records what it was asked and sends the events it is given. */
export class RecordingMapChannel implements MapChannel {
  calls: Array<[string, unknown]> = [];
  private listeners = new Set<(e: MapEvent) => void>();

  constructor(private readonly inner: MapChannel | null = null) {
    inner?.listen((e) => this.emit(e));
  }

  async invoke(method: string, argument: unknown): Promise<void> {
    // A deep copy: what was sent, not what the caller changed afterwards.
    this.calls.push([method, argument === undefined ? null : JSON.parse(JSON.stringify(argument))]);
    if (this.inner) await this.inner.invoke(method, argument);
  }

  listen(listener: (e: MapEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(e: MapEvent): void {
    for (const l of [...this.listeners]) l(e);
  }
}
