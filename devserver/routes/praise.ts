/*
 * Keeps two lists of records, praises and remissions, and serves both through the same handler
 * factories, which take the list's name and, for the workflow, a table of steps. A new record
 * starts at status 2, steps move it forward or back to 2, and only at 2 can it be deleted. Records
 * copy the fields of a person when they are made, and additions look that person up in the
 * archive's state. Uploaded files are stored under their attachment's key, which is how the
 * picture route finds them again.
 */
import { fail, field, numOr, ok, pageOf, q, raw, type DevRequest, type DemoState, type HandlerCtx, type Routes } from '../helpers';
import { deptAndBelow } from './dept';
import { demoPeople, type Person } from './archive';

// Commendations and sentence-reduction proposals of the stand-in region server: rows in
// every status the lists act on, the workflow steps that move them on (a step sent for a
// status the record no longer has is refused), deletion, additions with their photo, and
// the attachments' pictures.

type Rec = Record<string, unknown>;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day some days before the seed's fixed "now", so that the demo data never changes. */
function dayAgo(days: number, hour = 9): string {
  // Month 4 is May, and the UTC getters below keep the host's time zone out of it: dayAgo(1) is
  // "2026-05-19 09:15:00" everywhere.
  const t = new Date(Date.UTC(2026, 4, 20, hour, 15) - days * 86400_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:00`;
}

function nowText(): string {
  // Moving the clock eight hours on and reading it with UTC getters gives UTC+8 time on any host:
  // 20:00 UTC reads as 04:00 the next day.
  const t = new Date(Date.now() + 8 * 3600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

/**
 * A copy made when the record is created, so a later change to the person does not reach it. photo
 * stays internal: wire() turns it into an address.
 */
function personFields(p: Person): Rec {
  return { aPk: p.pkId, aXm: p.xm, sj: p.mobilePhone, deptPk: p.deptPk, deptName: p.deptName, zjhm: p.zjhm, photo: p.photo };
}

/**
 * One key serves as pkId, adjPk and file name; wire() adds the full address when the record is
 * sent.
 */
function attachment(pkId: number, createTime: string): Rec {
  return {
    adjPk: pkId,
    adjType: 1,
    createName: '演示民警',
    createPk: 1,
    createTime,
    dr: 0,
    extension: 'svg',
    fileName: `附件${pkId}.svg`,
    pkId,
    url: `/upload/${pkId}.svg`,
  };
}

/**
 * One praise per entry, so the length sets the row count. Only 2, 4 and 6 have a step in
 * PRAISE_STEPS; rows at the other values stay where they are.
 */
const PRAISE_STATUSES = [2, 2, 4, 4, 6, 6, 7, 12, 14, 15, 8, 2, 4, 6];
const PRAISE_FACTS = ['积极参加公益活动，表现突出', '主动帮助社区孤寡老人', '见义勇为，协助民警制止违法行为', '遵规守纪，思想汇报深刻'];

function seedPraises(people: Person[]): Rec[] {
  return PRAISE_STATUSES.map((vstatus, i) => {
    // The stride of 5 spreads the records over the people and wraps at the end. The list must not
    // be empty, since i % 0 is NaN and personFields would then read from undefined.
    const p = people[(i * 5) % people.length];
    const created = dayAgo(i * 3 + 1);
    const processes: Rec[] = [{ handle: '新增', ts: created, uname: '演示民警', dataSource: '1', personType: '1', remark: null }];
    // A record past status 2 shows its submission one day after its creation: for i = 2, created 7
    // days back and submitted 6.
    if (vstatus !== 2) processes.push({ handle: '提交', ts: dayAgo(i * 3), uname: i % 4 === 1 ? null : '演示民警' });
    // The first row has three attachments, rows with i % 3 === 1 have one, and the rest have none.
    return {
      pkId: 7100 + i + 1,
      ...personFields(p),
      vstatus,
      indate: created.slice(0, 10),
      jfz: String((i % 5) + 1),
      byyj:
        '《中华人民共和国社区矫正法》第二十八条、《中华人民共和国社区矫正法实施办法》第三十三条' + (i === 0 ? '，并结合其本月在公益劳动、学习教育和日常报到中的一贯良好表现综合认定' : ''),
      sqjzfxryssjyj: PRAISE_FACTS[i % PRAISE_FACTS.length],
      sqjzsfbz: i % 3 === 0 ? '' : '无',
      createTime: created,
      updateTime: created,
      adjunctInfList: i === 0 ? [attachment(9101, created), attachment(9102, created), attachment(9103, created)] : i % 3 === 1 ? [attachment(9110 + i, created)] : [],
      processes,
      steps: [{ title: '新增', content: null }],
    };
  });
}

/**
 * The statuses with a step, 2, 4, 6 and 8, come twice each, so moving or deleting one record
 * leaves another at that status.
 */
const REMISSION_STATUSES = [2, 2, 4, 4, 6, 6, 8, 8, 9, 7, 12, 14, 15];
const REASONS = ['矫正期间认罪悔罪，确有悔改表现', '多次受到表扬，遵守监督管理规定', '有重大立功表现'];

function seedRemissions(people: Person[]): Rec[] {
  return REMISSION_STATUSES.map((vstatus, i) => {
    const p = people[(i * 7 + 3) % people.length];
    const created = dayAgo(i * 4 + 2, 10);
    // Unlike a praise, a remission still at status 2 has an empty history, but it must be an array
    // because lawFlow pushes onto it.
    const processes: Rec[] = vstatus === 2 ? [] : [{ handle: '提交', ts: created, uname: '演示民警' }];
    return {
      pkId: 7300 + i + 1,
      ...personFields(p),
      vstatus,
      tqly: REASONS[i % REASONS.length],
      tqyj: '《中华人民共和国刑法》第七十八条、《中华人民共和国刑事诉讼法》第二百七十三条、《中华人民共和国社区矫正法》第三十三条',
      remark: i % 2 === 0 ? '' : '材料齐全',
      sqjzrybh: p.sqjzrybh,
      createTime: created,
      updateTime: created,
      adjunctInfList: i % 4 === 2 ? [attachment(9300 + i, created)] : [],
      processes,
      steps: [],
    };
  });
}

export function seed() {
  const people = demoPeople();
  // Both lists draw new keys from the one nextPk, so a key is never used in both. 7500 and 9500
  // lie above the seeded record and attachment keys. files holds uploads only; seeded attachments
  // get a drawn picture.
  return { praises: seedPraises(people), remissions: seedRemissions(people), files: {} as Record<string, { data: Buffer; type: string }>, nextPk: 7500, nextFile: 9500 };
}

/** A record as the lists send it: addresses built for this server, the stand-in's own fields left out. */
function wire(r: Rec, ctx: HandlerCtx): Rec {
  const { photo, ...rest } = r;
  // Attachments of both lists point at the one file route under monthPraise. Copying each entry
  // keeps the address, which depends on the request's origin, out of the stored record.
  const adj = (r.adjunctInfList as Rec[] | undefined)?.map((a) => ({ ...a, fullUrl: `${ctx.origin}/cc/mobile/monthPraise/file?pkId=${a.pkId}` }));
  // Tested against null and undefined rather than for truth, so a photo value of 0 still gets an
  // address.
  return { ...rest, adjunctInfList: adj ?? null, zpUrl: photo === null || photo === undefined ? null : `${ctx.origin}/cc/mobile/correctArchive/photo?pkId=${r.aPk}&v=${photo}`, zp: null };
}

function filtered(req: DevRequest, all: Rec[]): Rec[] {
  let rows = all;
  const dept = q(req, 'deptPk');
  if (dept) {
    // A chosen department brings in the ones below it as well.
    const keep = deptAndBelow(Number(dept));
    rows = rows.filter((r) => keep.has(Number(r.deptPk)));
  }
  const name = q(req, 'aXm');
  if (name) rows = rows.filter((r) => String(r.aXm ?? '').includes(name));
  const sj = q(req, 'sj');
  if (sj) rows = rows.filter((r) => String(r.sj ?? '').includes(sj));
  const from = q(req, 'createTimeFrom');
  if (from) rows = rows.filter((r) => String(r.createTime).slice(0, 10) >= from);
  const to = q(req, 'createTimeTo');
  // Dates compare as text, which works because year, month and day are zero-padded. Without the
  // slice, "2026-05-10 09:15:00" would sort after "2026-05-10" and the last day would drop out.
  if (to) rows = rows.filter((r) => String(r.createTime).slice(0, 10) <= to);
  return rows;
}

/**
 * Filters first, then pages, and runs wire() only on the rows of the page being sent.
 */
function listHandler(which: 'praises' | 'remissions') {
  return (req: DevRequest, state: DemoState, ctx: HandlerCtx) => {
    const { total, list } = pageOf(filtered(req, state.praise[which]), numOr(q(req, 'page'), 1), numOr(q(req, 'limit'), 10));
    return ok({ total, list: list.map((r) => wire(r, ctx)) });
  };
}

/** funcValue -> [status it applies at, status it leads to, field that must hold an opinion]. */
type Steps = Record<string, Array<[number, number, string | null, string]>>;

/**
 * The fourth entry is the name of the step, used in the history and in the success message. An
 * action can start from several statuses, as 13 does, so each holds a list.
 */
const PRAISE_STEPS: Steps = {
  9: [[2, 4, null, '提交']],
  10: [[4, 6, 'sqjzsfsyj', '审核']],
  11: [[6, 7, 'zfddyj', '机构审核']],
  13: [
    [4, 2, 'thly', '退回'],
    [6, 2, 'thly', '退回'],
  ],
};

/**
 * The way forward is 2, 4, 6, 8, 9 through actions 9, 73, 74 and 75. Sending back keeps its
 * opinion in thyj here, but in thly for praises.
 */
const REMISSION_STEPS: Steps = {
  9: [[2, 4, null, '提交']],
  73: [[4, 6, 'sfsshyj', '呈报单位审核']],
  74: [[6, 8, 'xsfjspyj', '县矫正机构审核']],
  75: [[8, 9, 'dsfjshyj', '地矫正机构审核']],
  13: [
    [4, 2, 'thyj', '退回'],
    [6, 2, 'thyj', '退回'],
    [8, 2, 'thyj', '退回'],
  ],
};

/**
 * Returns the stored record itself, so callers change the state through it. Keys compare as text
 * because form fields are strings.
 */
function find(state: DemoState, which: 'praises' | 'remissions', req: DevRequest): Rec | undefined {
  return (state.praise[which] as Rec[]).find((r) => String(r.pkId) === field(req, 'pkId'));
}

function lawFlow(which: 'praises' | 'remissions', steps: Steps) {
  return (req: DevRequest, state: DemoState) => {
    const r = find(state, which, req);
    if (!r) return fail('记录不存在或已删除');
    // Action 9 on a record at 2 finds [2, 4, null, '提交']; an unknown action falls back to an empty
    // list and finds nothing.
    const step = (steps[field(req, 'funcValue') ?? ''] ?? []).find(([at]) => at === r.vstatus);
    // The status the screen shows must also match. Action 13 exists at both 4 and 6, so without
    // this a screen still showing 4 could send back a record already at 6.
    if (!step || String(r.vstatus) !== field(req, 'vstatus')) return fail('记录状态已变更,请刷新后重试');
    const [, next, opinion, handle] = step;
    // Checked before the first write, so a refused step leaves the record as it was.
    if (opinion && !field(req, opinion)) return fail('意见不能为空');
    r.vstatus = next;
    // Each stage writes to a field of its own, so earlier opinions survive later steps; sending
    // back again overwrites the last reason.
    if (opinion) r[opinion] = field(req, opinion);
    const jgyj = field(req, 'jgyj');
    if (jgyj !== undefined) r.jgyj = jgyj;
    (r.processes as Rec[]).push({ handle, ts: nowText(), uname: '演示民警' });
    return ok(null, `${handle}成功`);
  };
}

function deleteHandler(which: 'praises' | 'remissions') {
  return (req: DevRequest, state: DemoState) => {
    const r = find(state, which, req);
    if (!r) return fail('记录不存在或已删除');
    // A record sent back to 2 can be deleted again, whatever its history.
    if (r.vstatus !== 2 || field(req, 'funcValue') !== '3') return fail('只能删除待提交的记录');
    // find() took r from this same array, so indexOf cannot give -1, which would make splice
    // remove the last record.
    (state.praise[which] as Rec[]).splice((state.praise[which] as Rec[]).indexOf(r), 1);
    return ok(null, '删除成功');
  };
}

function person(state: DemoState, req: DevRequest): Person | undefined {
  return (state.archive.people as Person[]).find((p) => String(p.pkId) === field(req, 'aPk'));
}

/** The uploaded photo as the record's one attachment. */
function attachments(req: DevRequest, state: DemoState, created: string): Rec[] {
  // Empty file parts are dropped, and each remaining file takes a key and is stored as a side
  // effect, so call this only once the form has passed its checks.
  return req.files
    .filter((f) => f.field === 'files' && f.size > 0)
    .map((f) => {
      const pk = state.praise.nextFile++;
      // Stored under the attachment's own key, the one wire() puts into fullUrl.
      state.praise.files[pk] = { data: f.data, type: f.contentType };
      return { ...attachment(pk, created), fileName: f.filename, extension: f.filename.split('.').pop() ?? '' };
    });
}

export const routes: Routes = {
  '/mobile/monthPraise/monthPraiseList': listHandler('praises'),
  '/mobile/monthPraise/doLawFlow': lawFlow('praises', PRAISE_STEPS),
  '/mobile/monthPraise/doDelete': deleteHandler('praises'),
  '/mobile/monthPraise/addMonthPraise': (req, state) => {
    const p = person(state, req);
    if (!p) return fail('请选择矫正人员');
    // The return leaves the whole handler, and it comes before attachments(), so a refused form
    // uses up no keys.
    for (const k of ['indate', 'sqjzfxryssjyj', 'byyj']) if (!field(req, k)) return fail('必填项不能为空');
    const created = nowText();
    // Placed first, with the real time as createTime, while seeded rows count back from a fixed
    // day; date filters see both.
    state.praise.praises.unshift({
      pkId: state.praise.nextPk++,
      ...personFields(p),
      vstatus: 2,
      indate: field(req, 'indate'),
      jfz: field(req, 'jfz') ?? '',
      byyj: field(req, 'byyj'),
      sqjzfxryssjyj: field(req, 'sqjzfxryssjyj'),
      sqjzsfbz: field(req, 'sqjzsfbz') ?? '',
      createTime: created,
      adjunctInfList: attachments(req, state, created),
      processes: [{ handle: '新增', ts: created, uname: '演示民警' }],
      steps: [],
    });
    return ok(null, '保存成功');
  },
  '/mobile/reducePenalty/list': listHandler('remissions'),
  '/mobile/reducePenalty/doLawFlow': lawFlow('remissions', REMISSION_STEPS),
  '/mobile/reducePenalty/doDelete': deleteHandler('remissions'),
  '/mobile/reducePenalty/addReducePenalty': (req, state) => {
    const p = person(state, req);
    if (!p) return fail('请选择矫正人员');
    for (const k of ['tqly', 'tqyj']) if (!field(req, k)) return fail('必填项不能为空');
    const created = nowText();
    // Starts at status 2 with an empty history; the first entry comes from lawFlow when the record
    // is submitted.
    state.praise.remissions.unshift({
      pkId: state.praise.nextPk++,
      ...personFields(p),
      vstatus: 2,
      tqly: field(req, 'tqly'),
      tqyj: field(req, 'tqyj'),
      remark: field(req, 'remark') ?? '',
      sqjzrybh: p.sqjzrybh,
      createTime: created,
      adjunctInfList: attachments(req, state, created),
      processes: [],
      steps: [],
    });
    return ok(null, '保存成功');
  },
  /** The attachments' pictures: an uploaded photo, or a drawn one for the demo rows. */
  '/mobile/monthPraise/file': (req, state) => {
    const pk = Number(q(req, 'pkId'));
    // Uploads come first; any other key gets a drawing.
    const up = state.praise.files[pk];
    if (up) return raw({ body: up.data, headers: { 'Content-Type': up.type || 'image/jpeg' } });
    // The colour follows from the key, so a picture looks the same on each request: 9101 gives hue
    // 137 and 9102 gives 174.
    const hue = (pk * 37) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="hsl(${hue},50%,85%)"/><rect x="40" y="40" width="320" height="220" rx="12" fill="hsl(${hue},40%,60%)"/><text x="200" y="165" font-size="40" text-anchor="middle" fill="#fff">${pk}</text></svg>`;
    return raw({ body: svg, headers: { 'Content-Type': 'image/svg+xml' } });
  },
};

declare module '../state' {
  interface DemoState {
    praise: ReturnType<typeof seed>;
  }
}
