/*
 * Supplies the shared position list with the fetch, row key and texts for Location rows, starting
 * without filters.
 */
import { fetchLocationList } from '../../service/location_service';
import type { Location } from '../../model/location';
import { noFilters, text, type PositionKind } from '../../kit/PositionList/kinds';

export const LOCATION: PositionKind<Location> = {
  name: 'LocationListPage',
  title: '位置监控',
  key: 'location_list',
  testId: 'location-list',
  fetch: fetchLocationList,
  // Both ids form the key, so rows that share a pkId but differ in aPk remain separate.
  sameKey: (r) => `${String(r.pkId)}|${String(r.aPk)}`,
  initialFilters: noFilters,
  // Null means no objection: a search without dates passes here, unlike in LOCATION_INFO.
  checkSearch: () => null,
  lines: (r) => [text(r.xm), text(r.deptName)],
  bottomText: (r) => `${text(r.lastLocationTime)} 创建`,
  mapRow: (r) => ({ title: r.xm, content: r.vaddress, latitude: r.latitude, longitude: r.longitude, time: r.lastLocationTime, dPk: r.dPk, dGooutPk: r.dGooutPk, dCrossPk: r.dCrossPk }),
  phone: (r) => r.mobilePhone,
  messageName: (r) => r.xm,
  vaddress: (r) => r.vaddress,
  zp: (r) => r.zp,
};
