/*
 * Ties the map controller to the page's life. At the start it subscribes to app lifecycle changes
 * and map taps, on `mapCreated` it draws the position marker, and on dispose it unsubscribes and
 * releases the controller.
 */
import { Lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { log } from '../../bridge/log';
import { observeAppLifecycle } from '../../bridge/app_lifecycle';
import { convertedPosition, drawPositionMarker, fire, onMapTap, onMarkerTap } from '../BaiDuMap/map_marker';
import { AreaMapAction } from './action';
import type { AreaMapState } from './state';

type C = Ctx<AreaMapState>;

/**
 * Unsubscribe functions by page context; the weak keys keep this table from holding a context
 * alive.
 */
const cleanups = new WeakMap<object, Array<() => void>>();

export const effect: EffectMap<AreaMapState> = {
  [Lifecycle.initState]: (_a, ctx: C) => {
    const c = ctx.state.controller;
    cleanups.set(ctx, [
      observeAppLifecycle((s) => {
        log(`didChangeAppLifecycleState:${s === 'resumed' ? 'resume' : 'pause'}`);
        // Any app state other than "resumed" pauses the map view.
        fire(s === 'resumed' ? c.setMapViewResume() : c.setMapViewPause());
      }),
      c.onMapClick(() => onMapTap(c)),
      c.onMarkerClick((m) => onMarkerTap(c, m)),
    ]);
  },
  [AreaMapAction.mapCreated]: async (_a, ctx: C) => {
    const c = ctx.state.controller;
    fire(c.setMapViewResume());
    const s = ctx.state;
    const at = await convertedPosition(s.latitude, s.longitude, s.coordType);
    // A place that does not convert leaves the map at its default camera.
    if (!at || ctx.disposed) return;
    drawPositionMarker(c, at, { title: s.title, subtitle: '', time: '', address: s.content });
  },
  [Lifecycle.dispose]: (_a, ctx: C) => {
    // Listeners are removed before the controller they belong to is disposed.
    for (const off of cleanups.get(ctx) ?? []) off();
    cleanups.delete(ctx);
    ctx.state.controller.dispose();
  },
};
