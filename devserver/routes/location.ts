import { numOr as num, ok, pageOf, q, type DevRequest, type DemoState, type Routes } from '../helpers';
import { demoDepts, deptAndBelow } from './dept';

// Positions and areas: the last position of each supervisee, the recorded positions, the
// boundary crossings, the activity areas by kind and the zones of a person. Rows without
// a position ("0", "" or absent coordinates) are among them, as on the real server.

const NAMES = ['王伟', '李芳', '张娜', '刘强', '陈静', '杨磊', '黄军', '赵洋', '吴勇', '周艳', '徐杰', '孙娟', '马涛', '朱明', '胡超'];
const STREETS = ['东长安街', '王府井大街', '建国门内大街', '朝阳门北大街', '东四北大街', '地安门外大街', '崇文门外大街', '前门大街'];
const LEAF_DEPTS = [1111, 1112, 112, 12, 21, 221];

const pad = (n: number) => String(n).padStart(2, '0');

/** Date and time in China, `hours` before now, as the server writes it. */
function shanghaiTime(hoursAgo: number, sep = ' '): string {
  const t = new Date(Date.now() + 8 * 3600_000 - hoursAgo * 3600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}${sep}${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

function deptName(id: number): string {
  return demoDepts().find((d) => d.id === id)?.text ?? '';
}

/** GPS coordinates around the centre of the demo city; some rows have none. */
function coords(i: number): { latitude?: string; longitude?: string } {
  if (i % 8 === 5) return { latitude: '0', longitude: '0' };
  if (i % 8 === 7) return { latitude: '', longitude: '' };
  if (i === 11) return {};
  return { latitude: (39.905 + ((i * 37) % 40) / 1000).toFixed(6), longitude: (116.385 + ((i * 53) % 50) / 1000).toFixed(6) };
}

function person(i: number) {
  const dept = LEAF_DEPTS[i % LEAF_DEPTS.length];
  return {
    aPk: 6000 + i,
    xm: NAMES[i % NAMES.length],
    // One person without a number shows the "cannot call" toast.
    mobilePhone: i % 9 === 4 ? '' : `138${String(20000000 + i * 7919).slice(-8)}`,
    deptPk: dept,
    deptName: deptName(dept),
    zp: null,
    vaddress: `北京市东城区${STREETS[i % STREETS.length]}${(i % 90) + 10}号`,
    // Zone keys: every person an activity zone, some a go-out and a cross-region zone too.
    dPk: i % 5 === 3 ? null : 301 + (i % 3),
    dGooutPk: i % 2 === 0 ? 401 + (i % 2) : null,
    dCrossPk: i % 3 === 0 ? 501 : null,
  };
}

function currentRows() {
  return Array.from({ length: 13 }, (_x, i) => ({
    pkId: 7000 + i,
    ...person(i),
    ...coords(i),
    lastLocationTime: i === 9 ? null : shanghaiTime(i * 2 + 1),
    vstatus: 1,
    vtype: i % 9,
  }));
}

function historyRows() {
  return Array.from({ length: 24 }, (_x, i) => {
    const p = person(i % 15);
    return {
      pkId: 8000 + i,
      ...p,
      name: p.xm,
      ...coords(i),
      // Most within the last 30 days; a few older ones are left out by the default dates.
      vtime: shanghaiTime(i < 21 ? i * 20 + 1 : 24 * (40 + i), i % 4 === 1 ? 'T' : ' '),
      vtype: i === 10 ? null : i % 10,
    };
  });
}

function boundaryRows() {
  return Array.from({ length: 14 }, (_x, i) => {
    const p = person(i);
    return {
      pkId: 9000 + i,
      ...p,
      vname: p.xm,
      name: p.xm,
      ...coords(i + 1),
      vtime: i === 6 ? null : shanghaiTime(i * 5 + 2),
      createTime: shanghaiTime(i * 5 + 2),
      lastLocationTime: shanghaiTime(i * 5 + 1),
      focusman: 0,
      jgjbText: '普通管理',
      sqjzrybh: `SQJZ${1000 + i}`,
      vstatus: 0,
      vtype: 1,
      csrq: `19${70 + i}-0${(i % 9) + 1}-1${i % 10}`,
    };
  });
}

/** Activity areas: 13 standard (two pages), 4 custom, 3 special. */
function areas() {
  const out: Array<{ pkId: number; dname: string; dtype: number }> = [];
  const std = ['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '石景山区', '门头沟区', '房山区', '通州区', '顺义区', '昌平区', '大兴区', '怀柔区'];
  std.forEach((n, i) => out.push({ pkId: 3000 + i, dname: `${n}活动区域`, dtype: 1 }));
  ['社区矫正中心周边', '工作单位周边', '居住小区', '医院就诊路线'].forEach((n, i) => out.push({ pkId: 3100 + i, dname: n, dtype: 0 }));
  ['学校周边禁入区', '娱乐场所禁入区', '机场禁入区'].forEach((n, i) => out.push({ pkId: 3200 + i, dname: n, dtype: 2 }));
  return out;
}

/** A square polygon of vertices around a BD-09 centre, as the zone editor stores them. */
function square(dPk: number, lat: number, lng: number, r: number, base: number) {
  const corners = [
    [lat + r, lng - r],
    [lat + r, lng + r],
    [lat - r, lng + r],
    [lat - r, lng - r],
  ];
  return corners.map(([a, b], k) => ({
    pkId: base + k,
    dPk,
    dr: 0,
    createPk: 1,
    createTime: '2026-01-05 10:00:00',
    // The server keeps coordinates as texts; some come as numbers.
    latitude: k === 2 ? Number(a.toFixed(6)) : a.toFixed(6),
    longitude: b.toFixed(6),
    latLng: null,
    updatePk: null,
    updateTime: null,
  }));
}

/** Zones by key: 302 has two polygons, 303 an empty list, 402 a last polygon without vertices. */
function zones() {
  const z: Record<string, unknown[][]> = {};
  z['301'] = [square(301, 39.922, 116.41, 0.012, 1)];
  z['302'] = [square(302, 39.93, 116.4, 0.008, 11), square(302, 39.91, 116.425, 0.006, 21)];
  z['303'] = [];
  z['401'] = [square(401, 39.92, 116.4, 0.04, 31)];
  z['402'] = [square(402, 39.92, 116.4, 0.03, 41), []];
  z['501'] = [square(501, 39.95, 116.45, 0.05, 51)];
  return z;
}

export function seed() {
  return { current: currentRows(), history: historyRows(), boundaries: boundaryRows(), areas: areas(), zones: zones() };
}

type Row = Record<string, any>;

/** Department (and those below it), name and phone as contained texts, dates by day. */
function filtered(req: DevRequest, rows: Row[], nameKey: string, timeKey: string): Row[] {
  let all = rows;
  const dept = q(req, 'deptPk');
  if (dept) {
    const keep = deptAndBelow(Number(dept));
    all = all.filter((r) => keep.has(Number(r.deptPk)));
  }
  const xm = q(req, 'xm');
  if (xm) all = all.filter((r) => String(r[nameKey] ?? '').includes(xm));
  const phone = q(req, 'mobilePhone');
  if (phone) all = all.filter((r) => String(r.mobilePhone ?? '').includes(phone));
  const from = q(req, 'createTimeFrom');
  if (from) all = all.filter((r) => String(r[timeKey] ?? '').slice(0, 10) >= from);
  const to = q(req, 'createTimeTo');
  if (to) all = all.filter((r) => String(r[timeKey] ?? '').slice(0, 10) <= to);
  return all;
}

const page = (req: DevRequest, all: Row[]) => ok(pageOf(all, num(q(req, 'start'), 1), num(q(req, 'limit'), 10)));

function zoneOf(state: DemoState, key: string | null | undefined): unknown[][] | undefined {
  if (!key || key === '0') return undefined;
  return state.location.zones[key];
}

export const routes: Routes = {
  '/mobile/locationInfo/getCorrect': (req, state) => page(req, filtered(req, state.location.current, 'xm', 'lastLocationTime')),
  '/mobile/locationInfo/query': (req, state) => page(req, filtered(req, state.location.history, 'name', 'vtime')),
  '/mobile/outBoundsMob/query': (req, state) => page(req, filtered(req, state.location.boundaries, 'vname', 'vtime')),
  '/mobile/district/query': (req, state) => {
    const dtype = q(req, 'dtype');
    const dname = q(req, 'dname');
    let all: Row[] = state.location.areas;
    if (dtype !== undefined && dtype !== null) all = all.filter((a) => String(a.dtype) === dtype);
    if (dname) all = all.filter((a) => String(a.dname).includes(dname));
    return page(
      req,
      all.map((a) => ({ pkId: a.pkId, dname: a.dname })),
    );
  },
  '/mobile/locationInfo/getDistrictPoints': (req, state) => {
    const activityZone = zoneOf(state, q(req, 'userDistrictPk'));
    const goOutZone = zoneOf(state, q(req, 'goOutDistrictPk'));
    const frequentCrossRegionZone = zoneOf(state, q(req, 'crossDistrictPk'));
    return { ...ok({ activityZone, frequentCrossRegionZone, goOutZone }), status: 'OK', success: true, view: null };
  },
};

declare module '../state' {
  interface DemoState {
    location: ReturnType<typeof seed>;
  }
}
