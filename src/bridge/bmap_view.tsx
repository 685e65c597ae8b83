import React from 'react';
import { BMapViewController, mapViewOptionsToJson, RecordingMapChannel, registerMapChannel, unregisterMapChannel, type BMapViewOptions, type MapChannel } from './map_view';

// The embeddable map view: creates the drawing side with the options as creation
// parameters, hands the view's id to the controller, then calls the creation callback
// (screens draw only from there). The view goes with its screen.

export interface CreatedChannel {
  channel: MapChannel;
  destroy(): void;
}

export type MapChannelFactory = (el: HTMLElement, params: Record<string, unknown>) => Promise<CreatedChannel>;

const leafletFactory: MapChannelFactory = async (el, params) => {
  const { LeafletMapChannel } = await import('./map_view_leaflet');
  const ch = new LeafletMapChannel(el, params);
  return { channel: ch, destroy: () => ch.destroy() };
};

/** What the browser tests read: every call of every view, in order, and a way to send events. */
export interface MapRecorder {
  calls: Array<[number, string, unknown]>;
  params: Array<[number, Record<string, unknown>]>;
  emitLatest(e: { event: number; data: unknown }): void;
  emit(viewId: number, e: { event: number; data: unknown }): void;
}

function e2eRecorder(): MapRecorder | null {
  if (!__E2E__ || typeof window === 'undefined') return null;
  const w = window as unknown as { __e2eMap?: MapRecorder & { views: Map<number, RecordingMapChannel> } };
  if (!w.__e2eMap) {
    const views = new Map<number, RecordingMapChannel>();
    w.__e2eMap = {
      calls: [],
      params: [],
      views,
      emitLatest(e) {
        const ids = [...views.keys()];
        if (ids.length) views.get(ids[ids.length - 1])!.emit(e);
      },
      emit(id, e) {
        views.get(id)?.emit(e);
      },
    };
  }
  return w.__e2eMap;
}

let factory: MapChannelFactory = leafletFactory;

/** Tests choose the drawing side. */
export function setMapChannelFactory(f: MapChannelFactory | null): void {
  factory = f ?? leafletFactory;
}

export interface BMapViewProps {
  controller: BMapViewController;
  options: BMapViewOptions;
  onCreated?: () => void;
  className?: string;
}

export function BMapView({ controller, options, onCreated, className }: BMapViewProps) {
  const ref = React.useRef<HTMLDivElement>(null);
  const created = React.useRef(onCreated);
  created.current = onCreated;
  React.useEffect(() => {
    let gone = false;
    let destroy = () => {};
    const params = mapViewOptionsToJson(options);
    void factory(ref.current!, params).then(
      (made) => {
        if (gone) return made.destroy();
        const recorder = e2eRecorder();
        const channel = recorder ? new RecordingMapChannel(made.channel) : made.channel;
        const id = registerMapChannel(channel);
        if (recorder) {
          const views = (recorder as unknown as { views: Map<number, RecordingMapChannel> }).views;
          views.set(id, channel as RecordingMapChannel);
          recorder.params.push([id, params]);
          const rec = channel as RecordingMapChannel;
          const invoke = rec.invoke.bind(rec);
          rec.invoke = (m, a) => {
            recorder.calls.push([id, m, a === undefined ? null : JSON.parse(JSON.stringify(a))]);
            return invoke(m, a);
          };
        }
        destroy = () => {
          unregisterMapChannel(id);
          made.destroy();
        };
        controller.onCreate(id);
        created.current?.();
      },
      (e) => console.error('map view could not be created', e),
    );
    return () => {
      gone = true;
      destroy();
    };
    // One native view per controller; the options are creation parameters only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return <div ref={ref} className={`bmap-view ${className ?? ''}`} data-testid="bmap-view" />;
}
