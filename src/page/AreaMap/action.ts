/*
 * One action without payload, sent to start the drawing on the map.
 */
import { action } from '../../framework/page';

export const AreaMapAction = { mapCreated: 'areaMap/mapCreated' } as const;

export const AreaMapActionCreator = { mapCreated: () => action(AreaMapAction.mapCreated) };
