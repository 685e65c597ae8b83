/*
 * Seeds alerts, release records and drill-down rows in memory and answers list, detail and
 * handling requests from them. A list request narrows the rows by department first, then by its
 * other query values, and cuts the page last. The handling requests change the seeded row in
 * place, so later lists show its new status, and they append what was posted to `handled` or
 * `confirmed`. The home module asks `handlesIndexDetail` before it calls `realIndexDetail`,
 * because the latter fails for keys it does not know.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { field, fail, numOr as num, ok, pageOf, q, type DemoState, type DevRequest, type Handler, type Routes } from '../helpers';
import { demoDepts, deptAndBelow } from './dept';
import { demoPeople } from './archive';

// Automatic early warnings (with their result choices and snapshots), release records
// awaiting confirmation, and the supervisees behind the dashboard's check-in reminder and
// missed sign-in counts ("realIndexDetail" with "bdtx" or "qrqd").

const NAMES = ['赵磊', '钱芳', '孙强', '李静', '周洋', '吴敏', '郑杰', '王娟', '冯涛', '陈明', '褚超', '卫霞', '蒋平', '沈刚', '韩梅', '杨帆'];
/**
 * These ids must exist in `demoDepts`: an unknown one would get an empty name, and filtering by a
 * department above it would not find its rows.
 */
const LEAF_DEPTS = [1111, 1112, 112, 12, 21, 221];
const PLACES = ['东直门', '西单', '国贸', '中关村', '望京', '亦庄'];
const pad = (n: number) => String(n).padStart(2, '0');

/** Date and time in China, `hours` before now. */
function shanghaiTime(hoursAgo: number): string {
  // The clock is moved eight hours ahead and then read with the UTC getters, so the host's own
  // time zone plays no part. At 20:00 UTC with `hoursAgo` 0 this gives 04:00 on the next day.
  const t = new Date(Date.now() + 8 * 3600_000 - hoursAgo * 3600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

function deptName(id: number): string {
  return demoDepts().find((d) => d.id === id)?.text ?? '';
}

function picture(name: string): string | null {
  try {
    // An ES module has no `__dirname`, so the folder is taken from the module's URL. Two levels up
    // from it is the folder that holds `public`.
    const here = path.dirname(fileURLToPath(import.meta.url));
    return fs.readFileSync(path.resolve(here, '../../public/assets/images', name)).toString('base64');
  } catch {
    // A missing picture gives null instead of an exception, so seeding still succeeds and the row
    // simply has no snapshot.
    return null;
  }
}

/**
 * Everything follows from `i`, so the same index gives the same person each time. With `i` = 7 the
 * department is `LEAF_DEPTS[1]`, 1112, and the name is `NAMES[7]`. Indexes 3, 10, 17 and so on
 * have an empty phone number, which gives the lists rows without one.
 */
function person(i: number) {
  const dept = LEAF_DEPTS[i % LEAF_DEPTS.length];
  return {
    xm: NAMES[i % NAMES.length],
    mobilePhone: i % 7 === 3 ? '' : `137${String(30000000 + i * 4099).slice(-8)}`,
    zjhm: `1101011980${pad((i % 12) + 1)}${pad((i % 27) + 1)}${String(1000 + i).slice(-4)}`,
    deptPk: dept,
    deptName: deptName(dept),
  };
}

/**
 * The pictures are read once and shared by all the rows. Each row's three times lie an hour apart:
 * `gjsj` first, then `rksj`, then `handleTime` if the alert is handled.
 */
function alerts() {
  const scene = picture('my_icon.png');
  const face = picture('user_icon.png');
  return Array.from({ length: 14 }, (_x, i) => {
    // Indexes 2, 5, 8 and 11 start as handled (status 20) with their result fields filled; the
    // other ten start at 10, the only status the handling request accepts.
    const done = i % 3 === 2;
    return {
      id: 4000 + i,
      ryid: 5000 + i,
      ...person(i),
      areaName: '演示区',
      gjddMc: `${PLACES[i % PLACES.length]}地铁站`,
      gjddPcsMc: `${PLACES[i % PLACES.length]}派出所`,
      gjddSfzdMc: `${PLACES[(i + 1) % PLACES.length]}站`,
      gjddDdzdMc: `${PLACES[(i + 2) % PLACES.length]}站`,
      gjlx: String(i % 3),
      gjlxStr: ['铁路', '民航', '住宿'][i % 3],
      // Within the last three weeks, so that the default month shows them all.
      gjsj: shanghaiTime(i * 30 + 2),
      rksj: shanghaiTime(i * 30 + 1),
      status: done ? 20 : 10,
      result: done ? String(i % 5) : null,
      idea: done ? '已核实' : null,
      handleUserName: done ? '演示民警' : null,
      handleTime: done ? shanghaiTime(i * 30) : null,
      handleUserPk: done ? 1 : null,
      xb: String([1, 2, 0, 9][i % 4]),
      memo: null,
      // One alert with snapshots that are no images, one with the face alone.
      bzp: i === 4 ? '不是图片' : i === 5 ? null : scene,
      szp: i === 4 ? '%%%' : face,
      zpUrl: null,
    };
  });
}

const TEMPLATE = [
  { name: '已请假', resultCode: '0' },
  { name: '跨区活动', resultCode: '1' },
  { name: '误报', resultCode: '2' },
  { name: '确认违规', resultCode: '3' },
  // The server sends this code as a number.
  { name: '其他', resultCode: 4 },
];

/**
 * Indexes 1, 5 and 9 get status 18, which `doCorrectEnd` refuses; the rest get 19 and can be
 * confirmed. Index 0 has no process steps and index 2 no end date, so both empty cases occur.
 */
function releases() {
  return Array.from({ length: 12 }, (_x, i) => ({
    pkId: 6100 + i,
    ...person(i + 3),
    csrq: `19${70 + i}-0${(i % 9) + 1}-1${i % 10}`,
    sqjzksrq: `2024-0${(i % 9) + 1}-01`,
    sqjzjsrq: i === 2 ? null : `2026-12-${pad((i % 28) + 1)}`,
    vstatus: i % 4 === 1 ? 18 : 19,
    vstatusText: i % 4 === 1 ? '审批中' : '待解矫',
    zpUrl: null,
    createTime: shanghaiTime(i * 24),
    processes:
      i === 0
        ? []
        : [
            { ts: '2026-11-01 09:00:00', uname: '司法所', handle: '提请解矫', dataSource: null, personType: null, remark: null },
            { ts: '2026-11-03 15:30:00', uname: '区司法局', handle: '审核通过', dataSource: null, personType: null, remark: null },
          ],
    steps: [{ title: '提请', content: null }],
  }));
}

/**
 * `base` sets the keys and also shifts the index given to `person`. The literal 0 before the month
 * is right because `(i % 9) + 1` stays between 1 and 9.
 */
function drillRows(base: number, n: number) {
  return Array.from({ length: n }, (_x, i) => ({
    pkId: base + i,
    ...person(i + base),
    csrq: `19${75 + (i % 20)}-0${(i % 9) + 1}-0${(i % 9) + 1}`,
    zp: i % 4 === 1 ? 'assets\\images\\user_icon.png' : null,
    sqjzksrq: `2025-0${(i % 9) + 1}-15 00:00:00`,
    sqjzjsrq: i === 3 ? null : `2027-0${(i % 9) + 1}-14`,
    atttime: shanghaiTime(i * 24 + 5).slice(0, 10),
    grade: ['严管', '普管', '宽管'][i % 3],
    content: '未签到',
  }));
}

/**
 * The missed sign-ins are supervisees of the register: a row opens the archive under its
 * key, so its key, name, number, department and term are those of a demo archive.
 */
function missedSignIns(from: number, n: number) {
  const people = demoPeople();
  // The generated rows supply the sign-in date, grade, photo and text; the spread comes first so
  // that the archive's values replace the made-up identity. The modulo wraps to the start of the
  // register when `from + i` runs past its end.
  return drillRows(0, n).map((r, i) => {
    const p = people[(from + i) % people.length];
    return { ...r, pkId: p.pkId, xm: p.xm, mobilePhone: p.mobilePhone, deptPk: p.deptPk, deptName: p.deptName, csrq: p.csrq, sqjzksrq: p.sqjzksrq, sqjzjsrq: p.sqjzjsrq };
  });
}

export function seed() {
  return {
    alerts: alerts(),
    releases: releases(),
    // "bdtx": two pages; "jrwqd" and "qrwqd" for today and yesterday.
    report: drillRows(7100, 11),
    today: missedSignIns(0, 13),
    yesterday: missedSignIns(13, 4),
    handled: [] as Array<{ pkId?: string; idea?: string; result?: string }>,
    confirmed: [] as Array<{ pkId?: string; qryj?: string }>,
  };
}

type Row = Record<string, any>;

/**
 * Without a department the same array comes back, not a copy, so callers must not change it.
 * Department 11 keeps rows of 11, 111, 112, 1111 and 1112.
 */
function byDept(req: DevRequest, rows: Row[]): Row[] {
  const dept = q(req, 'deptPk');
  if (!dept) return rows;
  const keep = deptAndBelow(Number(dept));
  return rows.filter((r) => keep.has(Number(r.deptPk)));
}

const contains = (v: unknown, part: string | null | undefined) => !part || String(v ?? '').includes(part);

/** "/mobile/homepage/realIndexDetail" for the keys "bdtx" and "qrqd". */
export const realIndexDetail: Handler = (req, state: DemoState) => {
  const s = state.early_warning;
  let rows: Row[];
  // The order decides when both keys are sent: "bdtx" wins over "qrqd". Under "qrqd", anything but
  // "jrwqd" set to "true" means yesterday.
  if (q(req, 'bdtx') === 'true') rows = s.report;
  else if (q(req, 'qrqd') === 'true') rows = q(req, 'jrwqd') === 'true' ? s.today : s.yesterday;
  else return fail('未知的统计类型');
  return ok(pageOf(byDept(req, rows), num(q(req, 'page'), 1), num(q(req, 'limit'), 10)));
};

/** Whether the drill-down keys of this module are asked for. */
export const handlesIndexDetail = (req: DevRequest) => q(req, 'bdtx') === 'true' || q(req, 'qrqd') === 'true';

export const routes: Routes = {
  '/mobile/SfjJzryGjxxOut/list': (req, state) => {
    let rows = byDept(req, state.early_warning.alerts).filter((r) => contains(r.xm, q(req, 'xm')));
    const status = q(req, 'status');
    if (status) rows = rows.filter((r) => String(r.status) === status);
    const from = q(req, 'startDate');
    // Dates are compared as text, which works because they are zero-padded from year to day. The
    // time is cut off so that the end date is inclusive: "2026-05-19 08:00:00" would sort after
    // "2026-05-19" and drop out.
    if (from) rows = rows.filter((r) => String(r.gjsj).slice(0, 10) >= from);
    const to = q(req, 'endDate');
    if (to) rows = rows.filter((r) => String(r.gjsj).slice(0, 10) <= to);
    return ok(pageOf(rows, num(q(req, 'start'), 1), 10));
  },
  '/mobile/SfjJzryGjxxOut/dealWithTextTemplate': () => ok(TEMPLATE),
  '/mobile/SfjJzryGjxxOut/info': (req, state) => {
    const row = state.early_warning.alerts.find((r: Row) => String(r.id) === q(req, 'id'));
    if (!row) return fail('预警信息不存在');
    const { zpUrl: _zp, ...detail } = row;
    return ok(detail);
  },
  '/mobile/SfjJzryGjxxOut/dealWithtSfjJzryGjxxOut': (req, state) => {
    const pkId = field(req, 'pkId');
    const idea = field(req, 'idea');
    const result = field(req, 'result');
    // Recorded before the checks, so refused posts appear in `handled` too.
    state.early_warning.handled.push({ pkId, idea, result });
    const row = state.early_warning.alerts.find((r: Row) => String(r.id) === pkId);
    if (!row) return fail('预警信息不存在');
    // An alert can be handled once; a second post is refused and the first result stays.
    if (row.status !== 10) return fail('该预警已处理');
    // Code "4" is the only result that needs an opinion. The posted value is compared as text,
    // although the template lists this code as a number.
    if (result === '4' && !idea) return fail('处理意见不能为空');
    Object.assign(row, { status: 20, result, idea, handleUserName: '演示民警', handleTime: shanghaiTime(0) });
    return ok(null);
  },
  '/mobile/expiration/expirationList': (req, state) => {
    const rows = byDept(req, state.early_warning.releases).filter((r) => contains(r.xm, q(req, 'xm')) && contains(r.mobilePhone, q(req, 'mobilePhone')));
    return ok(pageOf(rows, num(q(req, 'start'), 1), 10));
  },
  '/mobile/expiration/doCorrectEnd': (req, state) => {
    const pkId = field(req, 'pkId');
    const qryj = field(req, 'qryj');
    state.early_warning.confirmed.push({ pkId, qryj });
    const row = state.early_warning.releases.find((r: Row) => String(r.pkId) === pkId);
    if (!row) return fail('解矫记录不存在');
    // Confirming moves the record from 19 to 20, so repeating the request ends here. The record
    // stays in the list, which does not filter by status.
    if (row.vstatus !== 19) return fail('该记录不在待解矫状态');
    Object.assign(row, { vstatus: 20, vstatusText: '已解矫' });
    return ok(null);
  },
};

declare module '../state' {
  // Merges this module's part into the shared state type. The name must be the one `index.ts`
  // registers the module under, or its `DECLARED_AS_SEEDED` check no longer compiles.
  interface DemoState {
    early_warning: ReturnType<typeof seed>;
  }
}
