/*
 * Seeds three lists from the demo register and serves them through one path: `filtered` narrows
 * the rows, `pageOf` cuts the page and `wire` turns the stored rows into answers. The status steps
 * of a request all come from the factory `goInStep`, which checks the current status and then
 * changes the stored row in place. New requests, evidence checks and uploaded files are kept in
 * the module's state, with keys drawn from its two counters. Changes therefore show in the next
 * list request.
 */
import { fail, field, numOr, ok, pageOf, q, raw, type DevRequest, type DemoState, type HandlerCtx, type Routes } from '../helpers';
import { deptAndBelow } from './dept';
import { demoPeople, type Person } from './archive';

// Injunction requests, violation records and evidence checks of the stand-in region
// server. Requests come in every status the list acts on and move on through submit,
// the two reviews and cancel (a step for a status the request no longer has is refused);
// violations are read only; evidence checks are listed and added with their photo.

type Rec = Record<string, unknown>;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day some days from the seed's fixed "now", so that the demo data never changes. */
function day(offset: number): string {
  // Months count from zero, so 4 is May and the base is 2026-05-20. Whole days are added in UTC,
  // where no clock change can shift the date: `day(-1)` is 2026-05-19 and `day(12)` is 2026-06-01.
  const t = new Date(Date.UTC(2026, 4, 20) + offset * 86400_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/**
 * Unlike `day`, this reads the real clock, moved to China time, so rows and steps added while the
 * server runs carry the present time.
 */
function nowText(): string {
  const t = new Date(Date.now() + 8 * 3600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

/**
 * `photo` is internal and is removed by `wire`; `aPk` stays in the answer. `photoUrl` needs both,
 * so a row built without this helper gets no photo address.
 */
function photoOf(p: Person): Rec {
  return { photo: p.photo, aPk: p.pkId };
}

function photoUrl(r: Rec, ctx: HandlerCtx): string | null {
  // Only null and undefined mean "no photo"; other values, even 0, give an address. The photo
  // value is part of the address, so it changes when the photo does.
  return r.photo === null || r.photo === undefined ? null : `${ctx.origin}/cc/mobile/correctArchive/photo?pkId=${r.aPk}&v=${r.photo}`;
}

/**
 * One request is seeded per entry. Status 2 can be submitted or deleted, 4 and 6 can be reviewed
 * or cancelled, and the remaining ones are accepted by no step in `routes`.
 */
const GOIN_STATUSES = [2, 2, 4, 4, 6, 6, 7, 12, 14, 15, 8, 4];
const PLACES = ['市第一中学周边', '人民广场娱乐城', '城南网吧', '滨河夜市'];

function seedGoIns(people: Person[]): Rec[] {
  return GOIN_STATUSES.map((vstatus, i) => {
    // Steps through the register four at a time (indexes 1, 5, 9 and so on) and wraps at its end.
    const p = people[(i * 4 + 1) % people.length];
    // Each request is two days older than the one before, starting at 2026-05-19, so the list is
    // already newest first, the order that `addGoIn` keeps by inserting at the front.
    const created = `${day(-i * 2 - 1)} 09:30:00`;
    return {
      pkId: 8100 + i + 1,
      ...photoOf(p),
      xm: p.xm,
      mobilePhone: p.mobilePhone,
      deptPk: p.deptPk,
      deptName: p.deptName,
      dPk: 3200 + (i % 3),
      vstatus,
      sqjrcs: PLACES[i % PLACES.length],
      sqjrrq: day(i + 1),
      sqjsrq: day(i + 3),
      sqly: '探望住院亲属',
      sqyj: '《中华人民共和国社区矫正法》第二十三条，《中华人民共和国社区矫正法实施办法》第三十九条' + (i === 0 ? '，经核实确有必要进入该场所' : ''),
      createTime: created,
      adjunctInfList: i === 0 ? [9801, 9802, 9803].map((pk) => ({ pkId: pk, adjPk: pk, fileName: `附件${pk}.svg`, createTime: created })) : [],
      processes: vstatus === 2 ? [] : [{ handle: '提交', ts: created, uname: i % 3 === 0 ? null : '演示民警' }],
      steps: [],
    };
  });
}

const VIOLATION_TYPES: Array<[string, string]> = [
  ['1', '未按规定报到'],
  ['2', '未经批准离开居住地'],
  ['3', '违反禁止令'],
];

function seedBreaches(people: Person[]): Rec[] {
  return Array.from({ length: 13 }, (_x, i) => {
    // A different stride and start from the other two lists, so the same position in each list
    // usually shows another person.
    const p = people[(i * 2 + 5) % people.length];
    const [wglx, wglxText] = VIOLATION_TYPES[i % VIOLATION_TYPES.length];
    // The phone number is stored as `sj` here, not `mobilePhone`, which is why `filtered` takes
    // the row's key and the query's key separately.
    return {
      pkId: 8300 + i + 1,
      ...photoOf(p),
      xm: p.xm,
      sj: p.mobilePhone,
      zjhm: p.zjhm,
      xb: String(p.xb),
      xbText: p.xb === 1 ? '男' : '女',
      deptPk: p.deptPk,
      deptName: p.deptName,
      wglx,
      wglxText,
      wgsj: `${day(-i * 3)} 14:00:00`,
      kfz: String((i % 4) + 1),
      wgxq: i === 0 ? '该矫正对象于当日未按规定时间到司法所报到，经电话联系后称身体不适，但未能提供相关证明材料，且事后未主动说明情况，经研究决定给予训诫。' : '未按规定报到',
      sqjzrybh: p.sqjzrybh,
      createTime: `${day(-i * 3)} 15:00:00`,
      vstatus: 1,
      dr: 0,
    };
  });
}

function seedEvidences(people: Person[]): Rec[] {
  return Array.from({ length: 12 }, (_x, i) => {
    const p = people[(i * 3 + 2) % people.length];
    // These rows have no creation time; the date range of their list is applied to `hsqzsj`
    // instead.
    return {
      pkId: 8500 + i + 1,
      ...photoOf(p),
      xm: p.xm,
      mobilePhone: p.mobilePhone,
      deptPk: p.deptPk,
      deptName: p.deptName,
      hsqzr: i % 2 === 0 ? '张警官' : '李警官',
      hsqzsj: day(-i * 2),
      hsqzsy: '核实其居住地变更情况',
      hsqzdd: i === 0 ? '演示市城南大道88号社区居委会办公室，会同社区网格员、房东共同在场' : '社区居委会',
      hsqkjl: '经走访核实，情况属实',
      clyj: '继续加强监管',
    };
  });
}

export function seed() {
  const people = demoPeople();
  // The counters start above the seeded keys, so new rows cannot collide with them: rows end at
  // 8512 and seeded attachments at 9803. `nextPk` is shared by requests and evidence checks.
  return {
    goIns: seedGoIns(people),
    breaches: seedBreaches(people),
    evidences: seedEvidences(people),
    files: {} as Record<string, { data: Buffer; type: string }>,
    nextPk: 8700,
    nextFile: 9900,
  };
}

/**
 * Each missing or empty query value leaves its filter out, and with none set the stored array
 * itself is returned, so callers must not change the result.
 */
function filtered(req: DevRequest, all: Rec[], nameKey: string, phoneKey: string, phoneQuery: string, dateKey: string): Rec[] {
  let rows = all;
  const dept = q(req, 'deptPk');
  if (dept) {
    const keep = deptAndBelow(Number(dept));
    rows = rows.filter((r) => keep.has(Number(r.deptPk)));
  }
  const name = q(req, 'xm');
  if (name) rows = rows.filter((r) => String(r[nameKey] ?? '').includes(name));
  const phone = q(req, phoneQuery);
  if (phone) rows = rows.filter((r) => String(r[phoneKey] ?? '').includes(phone));
  const from = q(req, 'createTimeFrom');
  // Only the date part is compared, as text, so both ends of the range are inclusive and a plain
  // date works as well as a date with time. A row without a date fails a lower bound but passes an
  // upper one.
  if (from) rows = rows.filter((r) => String(r[dateKey] ?? '').slice(0, 10) >= from);
  const to = q(req, 'createTimeTo');
  if (to) rows = rows.filter((r) => String(r[dateKey] ?? '').slice(0, 10) <= to);
  return rows;
}

/** The stand-in's own fields left out, addresses built for this server. */
function wire(r: Rec, ctx: HandlerCtx, photoKey: 'zpUrl' | 'zp'): Rec {
  const { photo: _p, ...rest } = r;
  // Rows without an attachment list give undefined here, and the answer then has no such key. The
  // addresses go on copies, so the stored attachments stay free of the server's origin.
  const adj = (r.adjunctInfList as Rec[] | undefined)?.map((a) => ({ ...a, fullUrl: `${ctx.origin}/cc/mobile/goIn/file?pkId=${a.pkId}` }));
  return { ...rest, ...(adj ? { adjunctInfList: adj } : {}), [photoKey]: photoUrl(r, ctx) };
}

function goIn(state: DemoState, req: DevRequest): Rec | undefined {
  // Returns the stored row, not a copy; `goInStep` relies on this to change it.
  return (state.injunction.goIns as Rec[]).find((r) => String(r.pkId) === field(req, 'pkId'));
}

/** A step allowed at `from` statuses, leading to `to`; a review needs its opinion key present (it may be empty). */
function goInStep(from: number[], to: number | null, handle: string, message: string, opinion?: string) {
  // The checks come before the status changes: the row must exist, its status must be allowed and
  // a required opinion must be present. Request 8101 starts at 2, goes to 4 on submit, to 6 after
  // the first review and to 7 after the second; cancelling is then refused, since it accepts only
  // 4 and 6.
  return (req: DevRequest, state: DemoState) => {
    const r = goIn(state, req);
    if (!r) return fail('记录不存在或已删除');
    if (!from.includes(r.vstatus as number)) return fail('记录状态已变更,请刷新后重试');
    if (opinion) {
      const v = field(req, opinion);
      if (v === undefined) return fail('缺少审核意见');
      r[opinion] = v;
    }
    // A null target means deletion. The row was just found in this same list, so `indexOf` cannot
    // return -1, which would make `splice` remove the last row.
    if (to === null) (state.injunction.goIns as Rec[]).splice((state.injunction.goIns as Rec[]).indexOf(r), 1);
    else {
      r.vstatus = to;
      (r.processes as Rec[]).push({ handle, ts: nowText(), uname: '演示民警' });
    }
    return ok(null, message);
  };
}

function person(state: DemoState, req: DevRequest): Person | undefined {
  // Looks in the live register, not in a fresh `demoPeople()`, so a new row copies the person's
  // details as they stand now.
  return (state.archive.people as Person[]).find((p) => String(p.pkId) === field(req, 'aPk'));
}

function saveFiles(req: DevRequest, state: DemoState, name: string): Rec[] {
  // Browsers send an empty part for a file input left blank; the size check keeps those from
  // becoming attachments.
  return req.files
    .filter((f) => f.field === name && f.size > 0)
    .map((f) => {
      // The first upload gets 9900, the next 9901. The bytes are stored under that key, while the
      // returned entry holds only what the list shows.
      const pk = state.injunction.nextFile++;
      state.injunction.files[pk] = { data: f.data, type: f.contentType };
      return { pkId: pk, adjPk: pk, fileName: f.filename, createTime: nowText() };
    });
}

export const routes: Routes = {
  '/mobile/goIn/goInList': (req, state, ctx) => {
    const all = filtered(req, state.injunction.goIns, 'xm', 'mobilePhone', 'mobilePhone', 'createTime');
    const { total, list } = pageOf(all, numOr(q(req, 'page'), 1), numOr(q(req, 'limit'), 10));
    return ok({ total, list: list.map((r) => wire(r, ctx, 'zpUrl')) });
  },
  '/mobile/goIn/sub': goInStep([2], 4, '提交', '提交成功'),
  '/mobile/goIn/deleteGoIn': goInStep([2], null, '删除', '删除成功'),
  '/mobile/goIn/doCancel': goInStep([4, 6], 14, '撤销', '撤销成功'),
  '/mobile/goIn/sfsVerification': goInStep([4], 6, '审核', '审核成功', 'sfsshyj'),
  '/mobile/goIn/zfddVerification': goInStep([6], 7, '机构审核', '审核成功', 'zfddyj'),
  '/mobile/goIn/addGoIn': (req, state) => {
    const p = person(state, req);
    if (!p) return fail('请选择矫正人员');
    for (const k of ['dPk', 'sqjrrq', 'sqjsrq', 'sqjrcs']) if (!field(req, k)) return fail('必填项不能为空');
    // The loop above has ensured that both dates are present, hence the `!`. They are compared as
    // text, and the same day for both is allowed.
    if (field(req, 'sqjsrq')! < field(req, 'sqjrrq')!) return fail('结束时间不能早于进入时间');
    const created = nowText();
    // Starts at status 2, so the new request can be submitted or deleted. `processes` must be an
    // array even when empty, because each later step pushes to it. Files are saved only here,
    // after the checks, so a refused request leaves none behind.
    state.injunction.goIns.unshift({
      pkId: state.injunction.nextPk++,
      ...photoOf(p),
      xm: p.xm,
      mobilePhone: p.mobilePhone,
      deptPk: p.deptPk,
      deptName: p.deptName,
      dPk: Number(field(req, 'dPk')),
      vstatus: 2,
      sqjrrq: field(req, 'sqjrrq'),
      sqjsrq: field(req, 'sqjsrq'),
      sqjrcs: field(req, 'sqjrcs'),
      sqly: field(req, 'sqly') ?? '',
      sqyj: field(req, 'sqyj') ?? '',
      createTime: created,
      adjunctInfList: saveFiles(req, state, 'files'),
      processes: [],
      steps: [],
    });
    return ok(null, '保存成功');
  },
  '/mobile/goIn/file': (req, state) => {
    const pk = Number(q(req, 'pkId'));
    // Uploaded files have stored bytes; the seeded attachments have none and fall through to a
    // drawn picture.
    const up = state.injunction.files[pk];
    if (up) return raw({ body: up.data, headers: { 'Content-Type': up.type || 'image/jpeg' } });
    // The colour follows from the key, so each attachment keeps its own: 9801 gives hue 333 and
    // 9802 gives 26.
    const hue = (pk * 53) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="hsl(${hue},50%,85%)"/><circle cx="200" cy="150" r="90" fill="hsl(${hue},40%,60%)"/><text x="200" y="165" font-size="40" text-anchor="middle" fill="#fff">${pk}</text></svg>`;
    return raw({ body: svg, headers: { 'Content-Type': 'image/svg+xml' } });
  },
  '/mobile/breachInfo/query': (req, state, ctx) => {
    const all = filtered(req, state.injunction.breaches, 'xm', 'sj', 'mobilePhone', 'createTime');
    // The page number arrives as "start" here and as "page" in the request list.
    const { total, list } = pageOf(all, numOr(q(req, 'start'), 1), numOr(q(req, 'limit'), 10));
    return ok({ total, list: list.map((r) => wire(r, ctx, 'zp')) });
  },
  '/mobile/obtainEvidence/query': (req, state, ctx) => {
    const all = filtered(req, state.injunction.evidences, 'xm', 'mobilePhone', 'mobilePhone', 'hsqzsj');
    const { total, list } = pageOf(all, numOr(q(req, 'start'), 1), numOr(q(req, 'limit'), 10));
    return ok({ total, list: list.map((r) => wire(r, ctx, 'zp')) });
  },
  '/mobile/obtainEvidence/adddata': (req, state) => {
    const p = person(state, req);
    if (!p) return fail('请选择矫正人员');
    // The two remaining texts are optional and become empty strings when absent.
    for (const k of ['hsqzr', 'hsqzsj', 'hsqzsy', 'hsqzdd']) if (!field(req, k)) return fail('必填项不能为空');
    saveFiles(req, state, 'imgFile');
    state.injunction.evidences.unshift({
      pkId: state.injunction.nextPk++,
      ...photoOf(p),
      xm: p.xm,
      mobilePhone: p.mobilePhone,
      deptPk: p.deptPk,
      deptName: p.deptName,
      hsqzr: field(req, 'hsqzr'),
      hsqzsj: field(req, 'hsqzsj'),
      hsqzsy: field(req, 'hsqzsy'),
      hsqzdd: field(req, 'hsqzdd'),
      hsqkjl: field(req, 'hsqkjl') ?? '',
      clyj: field(req, 'clyj') ?? '',
    });
    return ok(null, '保存成功');
  },
};

declare module '../state' {
  interface DemoState {
    injunction: ReturnType<typeof seed>;
  }
}
