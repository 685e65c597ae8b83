import { call } from './manager';
import type { QueryValue } from './form';
import { log } from '../bridge/log';
import {
  ActiveAreaInfoDef,
  AreaPointsEntityDef,
  BoundaryDef,
  LocationDef,
  LocationInfoDef,
  readStrictPagination,
  type ActiveAreaInfo,
  type AreaPointsData,
  type Boundary,
  type Location,
  type LocationInfo,
  type StrictPage,
} from '../model/location';
import '../model/areas/location';
import type { ListFilters } from '../model/list_filters';
import { withoutNulls } from './form';

// Positions, boundary crossings, activity areas and zones. Each call resolves with the
// answer's data or rejects with the failure text alone; an answer that does not read
// rejects with the reader's error.

export const LOCATION_PATHS = {
  current: '/mobile/locationInfo/getCorrect',
  history: '/mobile/locationInfo/query',
  points: '/mobile/locationInfo/getDistrictPoints',
  boundaries: '/mobile/outBoundsMob/query',
  areas: '/mobile/district/query',
} as const;

type Pairs = Array<[string, QueryValue]>;

export type PositionFilters = ListFilters;

/** The seven keys of the position lists; an unset one goes out as the bare name. */
function positionQuery(f: PositionFilters, page: number, limit: number): Pairs {
  return [
    ['deptPk', f.deptPk],
    ['start', page],
    ['limit', limit],
    ['xm', f.name],
    ['mobilePhone', f.mobilePhone],
    ['createTimeFrom', f.startDate],
    ['createTimeTo', f.endDate],
  ];
}

/** The last known position of each supervisee. */
export async function fetchLocationList(f: PositionFilters, page: number, limit: number): Promise<StrictPage<Location> | null> {
  const body = await call((c) => c.get(LOCATION_PATHS.current, positionQuery(f, page, limit)));
  return readStrictPagination('LocationPagination', LocationDef, body).data;
}

/** The recorded positions within the filter's dates. */
export async function fetchLocationInfoList(f: PositionFilters, page: number, limit: number): Promise<StrictPage<LocationInfo> | null> {
  const body = await call((c) => c.get(LOCATION_PATHS.history, positionQuery(f, page, limit)));
  return readStrictPagination('LocationInfoPagination', LocationInfoDef, body).data;
}

/**
 * The three zones of a person. All three keys go out on every request, an unset one as
 * the bare name.
 */
export async function fetchLocationInfoPoints(dPK: unknown, dGooutPk: unknown, dCrossPk: unknown): Promise<AreaPointsData | null> {
  const v = (x: unknown): QueryValue => (x === undefined ? null : (x as QueryValue));
  const body = await call((c) =>
    c.get(LOCATION_PATHS.points, [
      ['userDistrictPk', v(dPK)],
      ['goOutDistrictPk', v(dGooutPk)],
      ['crossDistrictPk', v(dCrossPk)],
    ]),
  );
  return AreaPointsEntityDef.read(body).data;
}

/** Boundary crossings; unset filters are left out, empty texts go out empty. */
export async function retrieveBoundaries(f: PositionFilters, page: number, limit: number): Promise<StrictPage<Boundary> | null> {
  const query = withoutNulls<QueryValue>([
    ['limit', limit],
    ['start', page],
    ['deptPk', f.deptPk],
    ['xm', f.name],
    // The identity number has no field on this screen.
    ['zjhm', null],
    ['mobilePhone', f.mobilePhone],
    ['createTimeFrom', f.startDate],
    ['createTimeTo', f.endDate],
  ]);
  const body = await call((c) => c.get(LOCATION_PATHS.boundaries, query));
  return readStrictPagination('BoundaryPagination', BoundaryDef, body).data;
}

/** Activity areas of one kind (1 standard, 0 custom, 2 special), by name. */
export async function activeAreaList(dname: string | null, dtype: number, limit: number, page: number): Promise<StrictPage<ActiveAreaInfo> | null> {
  const query = withoutNulls<QueryValue>([
    ['limit', limit],
    ['start', page],
    ['orgPk', null],
    ['dname', dname],
    ['dtype', dtype],
  ]);
  const body = await call((c) => c.get(LOCATION_PATHS.areas, query));
  // The answer holds area names only, but the log keeps to its rule: path and keys.
  log(`活动区域信息数据 ${LOCATION_PATHS.areas} keys: ${Object.keys(body).join(',')}`);
  return readStrictPagination('ActiveAreaInfoPagination', ActiveAreaInfoDef, body).data;
}
