/*
 * Describes boundary-crossing records to the shared position list: where they are fetched, how two
 * are told apart, and how a row becomes display text, map arguments and contact details.
 */
import { retrieveBoundaries } from '../../service/location_service';
import type { Boundary } from '../../model/location';
import { noFilters, text, type PositionKind } from '../../kit/PositionList/kinds';

export const BOUNDARY: PositionKind<Boundary> = {
  name: 'BoundaryListPage',
  title: '越界记录',
  key: 'boundary_list',
  testId: 'boundary-list',
  fetch: retrieveBoundaries,
  // A crossing is told by its own key alone.
  sameKey: (r) => String(r.pkId),
  initialFilters: noFilters,
  checkSearch: () => null,
  lines: (r) => [text(r.vname), text(r.deptName)],
  bottomText: (r) => `${text(r.vtime)} 越界`,
  // Fields are renamed for the map here: vname becomes title, vaddress becomes content and vtime
  // becomes time.
  mapRow: (r) => ({ title: r.vname, content: r.vaddress, latitude: r.latitude, longitude: r.longitude, time: r.vtime, dPk: r.dPk, dGooutPk: r.dGooutPk, dCrossPk: r.dCrossPk }),
  phone: (r) => r.mobilePhone,
  messageName: (r) => r.xm,
  vaddress: (r) => r.vaddress,
  zp: (r) => r.zp,
};
