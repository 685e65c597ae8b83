/*
 * Declares the field tables for position, crossing and area rows, and turns decoded JSON into
 * typed records and back. Paged answers go through readStrictPagination, which takes the row table
 * as an argument so that one reader serves different row types; writeStrictPage reverses the page
 * part only. Zone answers take another path: the envelope table's data field leads to
 * AreaPointsDataDef, a hand-built table that walks zone, polygon and vertex. No state is kept
 * between calls, and a container of the wrong shape ends in a ReadError.
 */
import { defineEntity, ReadError, type EntityDef, type EntityOf } from './entity';
import { readStrictList } from './archive';

// The records of positions, boundary crossings, activity areas and zones.
// Rows of the lists are strict plain models: a value of another kind fails the whole
// answer (a number sent as text is not taken). The zones are a lenient generated entity.

export const LocationDef = defineEntity('Location', {
  pkId: 'long',
  aPk: 'long',
  xm: 'text',
  mobilePhone: 'text',
  deptName: 'text',
  zp: 'text',
  vaddress: 'text',
  latitude: 'text',
  longitude: 'text',
  lastLocationTime: 'text',
  vstatus: 'int',
  vtype: 'int',
  dPk: 'long',
  dGooutPk: 'long',
  dCrossPk: 'long',
} as const);
export type Location = EntityOf<typeof LocationDef.fields>;

/**
 * Differs from Location in having name and vtime where that has lastLocationTime and vstatus.
 * Coordinates are text in both, so convert them before doing arithmetic.
 */
export const LocationInfoDef = defineEntity('LocationInfo', {
  pkId: 'long',
  aPk: 'long',
  name: 'text',
  xm: 'text',
  mobilePhone: 'text',
  deptName: 'text',
  zp: 'text',
  vaddress: 'text',
  latitude: 'text',
  longitude: 'text',
  vtime: 'text',
  vtype: 'int',
  dPk: 'long',
  dGooutPk: 'long',
  dCrossPk: 'long',
} as const);
export type LocationInfo = EntityOf<typeof LocationInfoDef.fields>;

/**
 * Holds the keys of both Location and LocationInfo, so lastLocationTime and vtime stand side by
 * side here and must not be mixed up.
 */
export const BoundaryDef = defineEntity('Boundary', {
  aPk: 'long',
  createTime: 'text',
  dPk: 'long',
  deptName: 'text',
  deptPk: 'long',
  focusman: 'int',
  jgjbText: 'text',
  lastLocationTime: 'text',
  latitude: 'text',
  longitude: 'text',
  mobilePhone: 'text',
  name: 'text',
  pkId: 'long',
  sqjzrybh: 'text',
  ts: 'text',
  updateTime: 'text',
  vaddress: 'text',
  vname: 'text',
  vstatus: 'int',
  vtime: 'text',
  vtype: 'int',
  xm: 'text',
  zp: 'text',
  csrq: 'text',
  dGooutPk: 'long',
  dCrossPk: 'long',
} as const);
export type Boundary = EntityOf<typeof BoundaryDef.fields>;

export const ActiveAreaInfoDef = defineEntity('ActiveAreaInfo', { dname: 'text', pkId: 'long' } as const);
export type ActiveAreaInfo = EntityOf<typeof ActiveAreaInfoDef.fields>;

/** One page of rows: a null element keeps its place as null; no "list" gives no rows. */
export interface StrictPage<T> {
  list: Array<T | null> | null;
  total: number | null;
}

export interface StrictPagination<T> {
  code: number | null;
  message: string | null;
  data: StrictPage<T> | null;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out explicitly.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Covers the scalar part of a page only; the list is read apart because its row table varies by
 * caller.
 */
const PageTotal = defineEntity('PageData', { total: 'int' } as const);
const EnvelopeHead = defineEntity('Pagination', { code: 'int', message: 'text' } as const);

/** Reads {code, message, data: {list, total}} strictly with the given row. */
export function readStrictPagination<T>(name: string, row: EntityDef<T>, json: unknown): StrictPagination<T> {
  if (!isObject(json)) throw new ReadError(name, '(record)', 'an object', json);
  const { code, message } = EnvelopeHead.readStrict(json);
  const d = json.data;
  // An answer without data is valid: {code: 500, message: 'x'} gives data null, and the list and
  // total are not looked at.
  if (d === null || d === undefined) return { code, message, data: null };
  if (!isObject(d)) throw new ReadError(name, 'data', 'an object', d);
  // Rows are read before the total, so when both are bad the row's error is the one raised.
  const list = readStrictList(name, row, d.list);
  const { total } = PageTotal.readStrict(d);
  return { code, message, data: { list, total } };
}

export function writeStrictPage<T>(row: EntityDef<T>, p: StrictPage<T>): Record<string, unknown> {
  // Null rows are written as null to hold their positions. An empty list stays [], since an empty
  // array is truthy, and a total of 0 stays 0 because ?? replaces only null and undefined.
  return { list: p.list ? p.list.map((r) => (r ? row.write(r) : null)) : null, total: p.total ?? null };
}

// --- zones -------------------------------------------------------------------------

const vertexFields = {
  createPk: 'long',
  createTime: 'text',
  dPk: 'long',
  dr: 'int',
  latLng: 'any',
  latitude: 'text',
  longitude: 'text',
  pkId: 'long',
  updatePk: 'long',
  updateTime: 'any',
} as const;

/**
 * The three vertex tables share one field object and differ only in name, so an edit to
 * vertexFields changes all three, and AreaPointsVertex fits each of them.
 */
export const AreaPointsDataActivityZone = defineEntity('AreaPointsDataActivityZone', vertexFields);
export const AreaPointsDataFrequentCrossRegionZone = defineEntity('AreaPointsDataFrequentCrossRegionZone', vertexFields);
export const AreaPointsDataGoOutZone = defineEntity('AreaPointsDataGoOutZone', vertexFields);
export type AreaPointsVertex = EntityOf<typeof vertexFields>;

/** A zone: its polygons, each a list of vertices in drawing order. */
export type Zone = AreaPointsVertex[][];

export interface AreaPointsData {
  activityZone: Zone | null;
  frequentCrossRegionZone: Zone | null;
  goOutZone: Zone | null;
}

/**
 * Drives both the reader and the writer, and its order is the order of the written keys. A new
 * zone needs an entry here and also in the interface, the base table and create.
 */
const ZONE_KEYS = [
  ['activityZone', AreaPointsDataActivityZone],
  ['frequentCrossRegionZone', AreaPointsDataFrequentCrossRegionZone],
  ['goOutZone', AreaPointsDataGoOutZone],
] as const;

/**
 * The path in the error points at the failing element: a text as the first vertex of the second
 * polygon is reported at goOutZone[1][0]. A null polygon or vertex throws too; only a null zone is
 * tolerated, because the caller skips it beforehand.
 */
function readZone(key: string, vertex: EntityDef<AreaPointsVertex>, v: unknown): Zone {
  if (!Array.isArray(v)) throw new ReadError('AreaPointsData', key, 'a list', v);
  return v.map((poly, i) => {
    if (!Array.isArray(poly)) throw new ReadError('AreaPointsData', `${key}[${i}]`, 'a list', poly);
    return poly.map((x, j) => {
      if (!isObject(x)) throw new ReadError('AreaPointsData', `${key}[${i}][${j}]`, 'an object', x);
      return vertex.read(x);
    });
  });
}

/** The zone data's table: lists of lists of vertices, which the reader below walks itself. */
export const AreaPointsDataDef: EntityDef<AreaPointsData> = (() => {
  // Supplies just the name and the field table; reading and writing are replaced below because
  // 'any' would not check the nesting.
  const base = defineEntity('AreaPointsData', { activityZone: 'any', frequentCrossRegionZone: 'any', goOutZone: 'any' } as const);
  const def: EntityDef<AreaPointsData> = {
    name: base.name,
    fields: base.fields,
    create: () => ({ activityZone: null, frequentCrossRegionZone: null, goOutZone: null }),
    read(json, into) {
      // With into given, zones that are absent or null in the JSON keep their earlier value:
      // {goOutZone: []} replaces that zone alone. A zone is assigned after it has been read whole,
      // but an error in a later zone leaves the earlier ones already replaced in into.
      const out = into ?? def.create();
      if (json === null || json === undefined) return out;
      if (!isObject(json)) throw new ReadError('AreaPointsData', '(record)', 'an object', json);
      for (const [k, vertex] of ZONE_KEYS) {
        const v = json[k];
        if (v === null || v === undefined) continue;
        out[k] = readZone(k, vertex, v);
      }
      return out;
    },
    // Same path as read, so vertices go through vertex.read here as well.
    readStrict: (json) => def.read(json),
    write(obj) {
      const out: Record<string, unknown> = {};
      for (const [k, vertex] of ZONE_KEYS) {
        const z = obj[k];
        out[k] = z ? z.map((poly) => poly.map((x) => vertex.write(x))) : null;
      }
      return out;
    },
  };
  return def;
})();

export const AreaPointsEntityDef = defineEntity('AreaPointsEntity', {
  code: 'int',
  data: { record: () => AreaPointsDataDef },
  message: 'text',
  status: 'text',
  success: 'flag',
  view: 'any',
} as const);
export type AreaPointsEntity = EntityOf<typeof AreaPointsEntityDef.fields>;
