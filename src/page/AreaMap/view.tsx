/*
 * Renders a title bar above a map view that is driven by the controller held in state, and
 * dispatches mapCreated when the view reports its creation.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { BMapView } from '../../bridge/bmap_view';
import { defaultMapViewOptions } from '../../bridge/map_view';
import { AreaMapActionCreator } from './action';
import type { AreaMapState } from './state';
import '../BaiDuMap/map.css';

/**
 * Built once at module load, so each render hands the map the same options object.
 */
const OPTIONS = defaultMapViewOptions();

export function AreaMapScreen({ state, dispatch }: ViewProps<AreaMapState>) {
  return (
    <div className="screen map-screen" data-testid="area-map">
      {MyAppBar.defaultAppBar('位置展示')}
      <div className="map-body">
        <BMapView controller={state.controller} options={OPTIONS} onCreated={() => dispatch(AreaMapActionCreator.mapCreated())} />
      </div>
    </div>
  );
}
