/*
 * Keeps the zones to draw, their vertex lists and the camera's latest move request.
 */
import { asReducer, on } from '../../framework/page';
import type { MapFocus } from '../../kit/MapView/point_map';
import { BaiduUriMapActions as A } from './action';
import type { BaiduUriMapState } from './state';

/**
 * The number rises with each request, so asking for the same target twice still gives a distinct
 * focus: seq 1 from null, then seq 2.
 */
const move = (s: BaiduUriMapState, on: MapFocus['on']): MapFocus => ({ seq: (s.focus?.seq ?? 0) + 1, on });

/**
 * When zonesRead comes without points, only the drawn zones change; the button lists and the
 * camera stay as they are.
 */
export const reducer = asReducer<BaiduUriMapState>(
  on(A.zonesRead, (s, { zones, points }) => ({ ...s, zones, ...(points ? { ...points, focus: move(s, 'point') } : {}) })),
  on(A.showPerson, (s) => ({ ...s, focus: move(s, 'point') })),
  on(A.showZone, (s, zone) => ({ ...s, focus: move(s, s[zone]) })),
);
