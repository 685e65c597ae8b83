import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map_view_leaflet.css';
import { appConfig, hasAppConfig } from '../common/config';
import { BMapApiUtils, type TileCoord } from './location/converter';
import { colorParts, type MapChannel, type MapEvent } from './map_view';
import type { LatLng } from './lat_lng';
import { isAndroid } from './platform';

// The drawing side of a map view on Leaflet. Points arrive in the map's coordinates
// (BD-09) and are moved into the tiles' system before they are drawn; taps go back in
// BD-09. The tile address comes from app-config.json ("mapTileUrl", with "mapTileCoord"
// naming its system: WGS84, GCJ02 or BD09, and "mapTileAttribution"); without one the
// map draws its overlays on a plain background.

interface TileSettings {
  url: string | null;
  coord: TileCoord;
  attribution: string;
}

function tileSettings(): TileSettings {
  const c = hasAppConfig() ? appConfig() : null;
  const url = c && typeof c.mapTileUrl === 'string' && /^https?:\/\//i.test(c.mapTileUrl) ? c.mapTileUrl : null;
  const coordRaw = c?.mapTileCoord;
  const coord: TileCoord = coordRaw === 'GCJ02' || coordRaw === 'BD09' || coordRaw === 'WGS84' ? coordRaw : url ? 'WGS84' : 'BD09';
  const attribution = c && typeof c.mapTileAttribution === 'string' ? c.mapTileAttribution : '';
  return { url, coord, attribution };
}

function rgba(text: unknown): string {
  const { a, r, g, b } = colorParts(typeof text === 'string' ? text : '0');
  return `rgba(${r},${g},${b},${(a / 255).toFixed(3)})`;
}

function isMap(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function point(v: unknown): LatLng | null {
  if (!isMap(v) || typeof v.latitude !== 'number' || typeof v.longitude !== 'number') return null;
  if (!Number.isFinite(v.latitude) || !Number.isFinite(v.longitude)) return null;
  return { latitude: v.latitude, longitude: v.longitude };
}

/**
 * Without a tile address the map stands on a light grid that moves and scales with it, so
 * the empty area still reads as a map being panned, not as a page that failed to load.
 */
const PlainGrid: new (o?: L.GridLayerOptions) => L.GridLayer = L.GridLayer.extend({
  createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = 'map-plain-tile';
    return tile;
  },
});

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** Phone sizes are in device pixels; the page's are CSS pixels. */
const cssPx = (devicePx: number) => Math.max(10, Math.round(devicePx / Math.max(1, window.devicePixelRatio || 1)));

export class LeafletMapChannel implements MapChannel {
  private readonly map: L.Map;
  private readonly overlays: L.FeatureGroup;
  private readonly tiles: TileSettings;
  private listeners = new Set<(e: MapEvent) => void>();
  /** Zones drawn so far; until the officer first touches the screen they decide the opening view. */
  private polygons = 0;
  private acted = false;
  private readonly onAct = () => {
    this.acted = true;
    this.stopWatchingActs();
  };

  constructor(el: HTMLElement, params: Record<string, any>) {
    this.tiles = tileSettings();
    const zoomGestures = params.zoomGesturesEnabled !== false;
    this.map = L.map(el, {
      zoomControl: false,
      dragging: params.scrollGesturesEnabled !== false,
      touchZoom: zoomGestures,
      scrollWheelZoom: zoomGestures,
      doubleClickZoom: zoomGestures,
      attributionControl: !!this.tiles.attribution,
      maxZoom: 19,
    });
    if (this.tiles.url) L.tileLayer(this.tiles.url, { maxZoom: 19, attribution: this.tiles.attribution }).addTo(this.map);
    else {
      el.classList.add('map-plain');
      new PlainGrid({ tileSize: 128, maxZoom: 19 }).addTo(this.map);
    }
    for (const type of ['pointerdown', 'keydown', 'wheel']) document.addEventListener(type, this.onAct, { capture: true, passive: true });
    // Leaflet names its zoom buttons in English; every name the officer hears is Chinese.
    if (params.zoomControlsEnabled !== false) L.control.zoom({ zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(this.map);
    if (params.scaleControlEnabled !== false) L.control.scale({ imperial: false, position: 'bottomright' }).addTo(this.map);
    this.overlays = L.featureGroup().addTo(this.map);
    const status = isMap(params.mapStatus) ? params.mapStatus : {};
    const target = point(status.target) ?? { latitude: 39.914935, longitude: 116.403119 };
    this.map.setView(this.toTiles(target), typeof status.zoom === 'number' ? status.zoom : 12);
    this.map.on('click', (e: L.LeafletMouseEvent) => this.emit({ event: 0, data: this.fromTiles(e.latlng) }));
  }

  private toTiles(p: LatLng): L.LatLng {
    const t = BMapApiUtils.fromMapCoordinates(p, this.tiles.coord);
    return L.latLng(t.latitude, t.longitude);
  }

  private fromTiles(p: L.LatLng): LatLng {
    return BMapApiUtils.toMapCoordinates({ latitude: p.lat, longitude: p.lng }, this.tiles.coord);
  }

  private emit(e: MapEvent): void {
    for (const l of [...this.listeners]) l(e);
  }

  listen(listener: (e: MapEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async invoke(method: string, arg: any): Promise<void> {
    switch (method) {
      case 'addMarkers':
        for (const m of Array.isArray(arg) ? arg : []) this.addMarker(m);
        return;
      case 'addTexts':
        for (const t of Array.isArray(arg) ? arg : []) this.addText(t);
        return;
      case 'addPolygon':
        this.addPolygon(arg);
        return;
      case 'showInfoWindow':
        this.showInfoWindow(arg);
        return;
      case 'hideInfoWindow':
        this.map.closePopup();
        return;
      case 'animateMapStatusNewLatLng': {
        const c = point(arg?.center);
        // The screen opens on its person; where zones are drawn too, the browser's plain map
        // shows them all with the person, since one zone at street zoom fills the screen
        // with its colour and nothing else tells where one is.
        if (c && this.polygons > 0 && !this.acted) {
          this.fitOverlays(this.toTiles(c));
          return;
        }
        if (c) this.map.setView(this.toTiles(c), typeof arg.zoom === 'number' ? Math.min(arg.zoom, 19) : this.map.getZoom());
        return;
      }
      case 'animateMapStatusNewBounds': {
        const pts = (Array.isArray(arg?.bounds) ? arg.bounds : []).map(point).filter((p: LatLng | null): p is LatLng => p !== null);
        if (pts.length) this.map.fitBounds(L.latLngBounds(pts.map((p: LatLng) => this.toTiles(p))), { padding: [24, 24] });
        return;
      }
      case 'clearMap':
        this.overlays.clearLayers();
        this.map.closePopup();
        return;
      case 'setMapViewResume':
        this.map.invalidateSize();
        return;
      case 'setMapViewPause':
        return;
      default:
        throw new Error(`map view: no method ${method}`);
    }
  }

  private fitOverlays(extra?: L.LatLng): void {
    const bounds = this.overlays.getBounds();
    if (extra) bounds.extend(extra);
    if (bounds.isValid()) this.map.fitBounds(bounds, { padding: [48, 48], maxZoom: 18 });
  }

  private stopWatchingActs(): void {
    for (const type of ['pointerdown', 'keydown', 'wheel']) document.removeEventListener(type, this.onAct, { capture: true });
  }

  private addMarker(m: Record<string, any>): void {
    const p = point(m?.position);
    if (!p || m.visible === false) return;
    const icon = typeof m.icon === 'string' && /\.(png|jpe?g|gif|svg)$/i.test(m.icon) ? m.icon : 'assets/images/mapIcon.png';
    const marker = L.marker(this.toTiles(p), {
      icon: L.icon({ iconUrl: icon.includes('/') ? icon : `assets/images/${icon}`, iconSize: [36, 36], iconAnchor: [18, 36] }),
      title: typeof m.title === 'string' ? m.title : '',
      // Leaflet names every marker picture "Marker"; the officer hears the person's name or "位置".
      alt: typeof m.title === 'string' && m.title ? m.title : '位置',
      opacity: typeof m.alpha === 'number' ? m.alpha : 1,
      zIndexOffset: typeof m.zIndex === 'number' ? m.zIndex : 0,
      draggable: false,
    });
    marker.on('click', (e) => {
      L.DomEvent.stopPropagation(e);
      this.showCallout(marker, m);
      this.emit({ event: 4, data: { title: m.title ?? null, extraInfo: isMap(m.extraInfo) ? { ...m.extraInfo } : {}, position: { ...p } } });
    });
    marker.addTo(this.overlays);
  }

  /**
   * A phone's own map shows a tapped marker's title and subtitle above it, except on
   * Android, where the screens draw their own label and window instead; without this an
   * officer on iOS or in the browser would see a bare pin. A map tap closes it.
   */
  private showCallout(marker: L.Marker, m: Record<string, any>): void {
    if (isAndroid()) return;
    const title = typeof m.title === 'string' ? m.title : '';
    const subtitle = typeof m.subtitle === 'string' ? m.subtitle : '';
    if (!title && !subtitle) return;
    const lines = [title && `<div class="map-marker-callout-title">${escapeHtml(title)}</div>`, subtitle && `<div class="map-marker-callout-subtitle">${escapeHtml(subtitle)}</div>`];
    L.popup({ offset: L.point(0, -32), closeButton: false, autoPan: true, className: 'map-marker-callout' })
      .setLatLng(marker.getLatLng())
      .setContent(`<div data-testid="map-marker-callout">${lines.join('')}</div>`)
      .openOn(this.map);
  }

  private addText(t: Record<string, any>): void {
    const p = point(t?.position);
    if (!p || t.visible === false) return;
    const size = cssPx(typeof t.fontSize === 'number' ? t.fontSize : 32);
    const html = `<span style="display:inline-block;transform:translateX(-50%);color:${rgba(t.fontColor)};background:${rgba(t.bgColor)};font-size:${size}px;white-space:nowrap;font-weight:500">${escapeHtml(String(t.text ?? ''))}</span>`;
    // Centred below the point (alignments 4 and 8), under the marker's foot.
    L.marker(this.toTiles(p), { icon: L.divIcon({ html, className: 'map-text-label', iconSize: undefined, iconAnchor: [0, -4] }), interactive: false, zIndexOffset: t.zIndex ?? 0 }).addTo(
      this.overlays,
    );
  }

  private addPolygon(o: Record<string, any>): void {
    const pts = (Array.isArray(o?.points) ? o.points : []).map(point).filter((p: LatLng | null): p is LatLng => p !== null);
    if (pts.length === 0 || o.visible === false) return;
    const stroke = colorParts(String(o.color ?? '0'));
    const fill = colorParts(String(o.fillColor ?? '0'));
    L.polygon(
      pts.map((p: LatLng) => this.toTiles(p)),
      {
        color: `rgb(${stroke.r},${stroke.g},${stroke.b})`,
        opacity: stroke.a / 255,
        weight: cssPx(typeof o.strokeWidth === 'number' ? o.strokeWidth * 2 : 4) / 2,
        fillColor: `rgb(${fill.r},${fill.g},${fill.b})`,
        fillOpacity: fill.a / 255,
        interactive: false,
      },
    ).addTo(this.overlays);
    this.polygons++;
    if (!this.acted) this.fitOverlays();
  }

  private showInfoWindow(w: Record<string, any>): void {
    const p = point(w?.position);
    if (!p) return;
    const size = typeof w.textSize === 'number' ? w.textSize : 14;
    const lines = String(w.info ?? '')
      .split('\n')
      .map(escapeHtml)
      .join('<br>');
    L.popup({ offset: L.point(0, typeof w.yOffset === 'number' ? Math.round(w.yOffset / 2) : -35), closeButton: false, autoPan: true, className: 'map-info-window' })
      .setLatLng(this.toTiles(p))
      .setContent(`<div data-testid="map-info-window" style="color:${rgba(w.textColor)};font-size:${size}px;line-height:1.5">${lines}</div>`)
      .openOn(this.map);
  }

  destroy(): void {
    this.stopWatchingActs();
    this.listeners.clear();
    this.map.remove();
  }
}
