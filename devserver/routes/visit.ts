/*
 * Answers the home-visit and thought-report screens from state.visit, which seed fills with rows
 * computed from their index, so each run starts with the same data. Queries filter the rows, cut
 * out a page and copy what they send; the add, update and delete handlers change the stored rows.
 * An uploaded file goes through keep, which stores it under a new id and returns a relative
 * address; absolute adds the origin when a row is sent out, and the upload handler serves the file
 * from that id. The counter nextId feeds both file ids and new row keys, so the order in which it
 * is read and advanced matters.
 */
import { numOr as num, fail, field, ok, pageOf, q, raw, type DemoState, type DevRequest, type Handler, type HandlerCtx, type Routes, type UploadedFile } from '../helpers';
import { demoDepts, deptAndBelow } from './dept';

// Home visits and thought reports: the visit records with their attachments and the
// visited person's signature, and the monthly thought reports with the correction
// group's signatures. Pictures are drawn on request; uploaded files are kept and served
// back under their own address.

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜';
const GIVEN = ['建国', '秀兰', '志明', '海燕', '晓峰', '丽娟', '国强', '玉梅', '文杰', '春花', '伟', '静', '磊', '娜', '勇'];
/**
 * These must be ids that demoDepts knows, or the rows get an empty department name. Both
 * generators cycle through the list, thoughts starting two places further on.
 */
const LEAF_DEPTS = [1111, 1112, 112, 12, 21, 221];
const PLACES = ['居住地', '工作单位', '社区服务中心', '司法所', '家属住所'];

const pad = (n: number) => String(n).padStart(2, '0');

/** A day some days before the seed's fixed "now", so that the demo data never changes. */
function daysAgo(days: number, hour = 9): string {
  // Built and read in UTC, so the host's time zone cannot shift the result. Months count from 0,
  // so 4 is May. With days 1 and the default hour, the time is 09:15:00 on the day before the
  // base.
  const t = new Date(Date.UTC(2026, 4, 20, hour, 15) - days * 86400_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:00`;
}

const deptName = (id: number) => demoDepts().find((d) => d.id === id)?.text ?? '';
/**
 * The steps 5 and 7 share no factor with the list lengths 32 and 15, so every surname and given
 * name gets its turn and a pair repeats only after 480 rows. The salt keeps the two record kinds
 * from starting with the same name.
 */
const personName = (i: number, salt: number) => SURNAMES[(i * 5 + salt) % SURNAMES.length] + GIVEN[(i * 7 + salt) % GIVEN.length];

/** Addresses are kept relative and given the server's origin when they go out. */
const PICTURE = '/cc/mobile/visitDemo/picture';
const UPLOAD = '/cc/mobile/visitDemo/upload';

/**
 * The remainders of i spread the variants a screen must handle: missing phone, signature or
 * attachments, and differing check methods. Index 0 is the newest row and dates fall as i grows,
 * so the list starts out newest first.
 */
function interview(i: number): Record<string, unknown> {
  const dept = LEAF_DEPTS[i % LEAF_DEPTS.length];
  const adjunct: Array<Record<string, unknown>> = [];
  // Remainder 1 gets a recording and a photo, remainder 2 only the photo, and 0 and 3 nothing,
  // which is sent as null and not as an empty list. Both attachments carry the row's own adjPk,
  // 8101 for row 1.
  if (i % 4 === 1)
    adjunct.push({ pkId: 9100 + i, adjPk: 8100 + i, fileName: `REC${pad(i)}.MP3`, fullUrl: `${UPLOAD}?id=rec${i}`, url: `rec${i}.mp3`, extension: 'mp3', createTime: daysAgo(i) });
  if (i % 4 === 1 || i % 4 === 2)
    adjunct.push({
      pkId: 9200 + i,
      adjPk: 8100 + i,
      fileName: `IMG_${pad(i)}.jpg`,
      fullUrl: `${PICTURE}?text=${encodeURIComponent('现场' + i)}`,
      url: `img${i}.jpg`,
      extension: 'jpg',
      createTime: daysAgo(i),
    });
  return {
    aPk: 7000 + i,
    adjPk: adjunct.length ? 8100 + i : null,
    adjunctInfList: adjunct.length ? adjunct : null,
    createPk: 1,
    createTime: daysAgo(i * 2),
    cyfzhd: '1',
    deptName: deptName(dept),
    deptPk: dept,
    dr: 0,
    focusman: 0,
    gzsh: i % 5 === 3 ? '1' : '0',
    // The check methods in turn: on-site, by phone, from records.
    jcfs: String(i % 3),
    jchcjg: i % 3 === 0 ? '情况正常，按规定接受监管。' : '电话联系本人，状态稳定，无异常情况。',
    jjly: '0',
    jwry: '1',
    lkjshqc: '1',
    mobilePhone: i % 8 === 5 ? null : `138${String(20000000 + i * 7919).slice(-8)}`,
    pkId: 6000 + i,
    remark: i % 2 === 0 ? '无' : '',
    signInfo: i % 3 === 0 ? `${PICTURE}?text=${encodeURIComponent('签名' + i)}`.replace(/\//g, '\\') : null,
    sqjzrybh: `SQJZ2026${String(100 + i)}`,
    sxgzqk: '0',
    uzfry: '2',
    vcreator: '李明,管理员',
    xm: personName(i, 3),
    zfcs: PLACES[i % PLACES.length],
    zfnr: '了解近期工作、生活及思想状况，宣讲社区矫正有关规定。',
    zfrq: daysAgo(i * 2 + 1).slice(0, 10),
    zfry: '1',
    zfsy: '例行走访',
    zp: null,
  };
}

function thought(i: number): Record<string, unknown> {
  const dept = LEAF_DEPTS[(i + 2) % LEAF_DEPTS.length];
  // A month below zero rolls back into the year before: i 5 gives month -1, which is December. The
  // cycle of twelve makes rows 12 and 13 repeat the months of rows 0 and 1.
  const month = new Date(Date.UTC(2026, 4 - (i % 12), 1));
  // Every fourth report is unsigned and the others have one to three signatures: i 3 gives 0, i 5
  // gives 5 % 3 + 1 = 3.
  const signs = i % 4 === 3 ? 0 : (i % 3) + 1;
  return {
    pkId: 4000 + i,
    aPk: 7100 + i,
    xm: personName(i, 11),
    mobilePhone: i % 7 === 4 ? null : `137${String(30000000 + i * 6007).slice(-8)}`,
    deptId: dept,
    deptName: deptName(dept),
    month: `${month.getUTCFullYear()}-${pad(month.getUTCMonth() + 1)}`,
    createTime: daysAgo(i * 3, 10),
    zpUrl: null,
    sXHB: '本月遵守社区矫正各项规定，按时报到，积极参加教育学习和公益活动，思想稳定。',
    jZXZYJ: i % 2 === 0 ? '表现良好，继续保持。' : '',
    sFSYJ: '同意矫正小组意见。',
    adjPath: i % 3 === 0 ? `${PICTURE}?text=${encodeURIComponent('汇报' + i)}` : i % 3 === 1 ? '' : null,
    signFiles: Array.from({ length: signs }, (_x, k) => ({ signPk: 30000 + i * 10 + k, hisPk: 40000 + i * 10 + k, url: `${PICTURE}?text=${encodeURIComponent('签' + (k + 1))}` })),
  };
}

/**
 * More than twice the default page size of 10, so a list without filters has two full pages and a
 * last one of 3 rows.
 */
export const INTERVIEW_COUNT = 23;
export const THOUGHT_COUNT = 14;

export function seed() {
  return {
    interviews: Array.from({ length: INTERVIEW_COUNT }, (_x, i) => interview(i)),
    thoughts: Array.from({ length: THOUGHT_COUNT }, (_x, i) => thought(i)),
    uploads: {} as Record<string, UploadedFile>,
    nextId: 1,
  };
}

/**
 * Null and empty strings pass unchanged, so "no picture" stays distinguishable from an address.
 */
function absolute(v: unknown, ctx: HandlerCtx): unknown {
  if (typeof v !== 'string' || v === '') return v;
  if (v.startsWith('/cc/')) return ctx.origin + v;
  // Seeded signatures are stored with backslashes, so the origin's slashes are turned as well and
  // the whole address keeps one style.
  if (v.startsWith('\\cc\\')) return ctx.origin.replace(/\//g, '\\') + v;
  return v;
}

/** The rows of the department in "deptPk" and below it, the name, phone and entry-date filters. */
function filtered(rows: Array<Record<string, unknown>>, req: DevRequest, deptKey: string): Array<Record<string, unknown>> {
  // Filters add up, and an absent or empty one is skipped. A row whose phone is null counts as an
  // empty string, so it drops out as soon as a phone is asked for. The rows themselves are not
  // changed.
  let out = rows;
  const dept = q(req, 'deptPk');
  // The request always says deptPk, but the rows differ: visits keep their department in deptPk
  // and thought reports in deptId, hence the deptKey parameter.
  if (dept) {
    const keep = deptAndBelow(Number(dept));
    out = out.filter((r) => keep.has(Number(r[deptKey])));
  }
  const xm = q(req, 'xm');
  if (xm) out = out.filter((r) => String(r.xm ?? '').includes(xm));
  const phone = q(req, 'mobilePhone');
  if (phone) out = out.filter((r) => String(r.mobilePhone ?? '').includes(phone));
  const from = q(req, 'createTimeFrom');
  // Year, month and day are zero-padded and in that order, so comparing text compares dates.
  // Cutting off the time makes both ends inclusive: a row created at 09:15 on the "to" day still
  // matches.
  if (from) out = out.filter((r) => String(r.createTime ?? '').slice(0, 10) >= from);
  const to = q(req, 'createTimeTo');
  if (to) out = out.filter((r) => String(r.createTime ?? '').slice(0, 10) <= to);
  return out;
}

/**
 * Advances nextId with every file, so with the counter at 1 the file becomes "u1" and the next one
 * "u2". Callers that derive a key from nextId must mind whether they read it before or after this
 * call.
 */
function keep(state: DemoState, f: UploadedFile): string {
  const id = `u${state.visit.nextId++}`;
  state.visit.uploads[id] = f;
  return `${UPLOAD}?id=${id}`;
}

function today(): string {
  // Moves the clock eight hours ahead and reads it with the UTC getters, giving UTC+8 wall time on
  // any host: 20:00 UTC becomes 04:00 of the next day.
  const t = new Date(Date.now() + 8 * 3600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

const interviewQuery: Handler = (req, state, ctx) => {
  const all = filtered(state.visit.interviews, req, 'deptPk');
  // Here "start" is passed as the page number, the role "page" has in thoughtList; both default to
  // 1.
  const page = pageOf(all, num(q(req, 'start'), 1), num(q(req, 'limit'), 10));
  // Rows and attachments are copied before the origin is added, so the stored addresses stay
  // relative and fit whatever origin the next request has.
  const list = page.list.map((r) => ({
    ...r,
    signInfo: absolute(r.signInfo, ctx),
    adjunctInfList: Array.isArray(r.adjunctInfList) ? r.adjunctInfList.map((a: Record<string, unknown>) => ({ ...a, fullUrl: absolute(a.fullUrl, ctx) })) : r.adjunctInfList,
  }));
  return ok({ total: page.total, list });
};

const REQUIRED_VISIT = ['aPk', 'zfrq', 'zfry', 'zfcs', 'zfsy', 'zfnr', 'jchcjg'];

const interviewAdd: Handler = (req, state) => {
  // An empty value counts as missing. These checks and the photo check come before the first keep,
  // so a refused request stores no file and uses up no id.
  for (const k of REQUIRED_VISIT) if (!field(req, k)) return fail(`${k}不能为空`);
  const img = req.files.find((f) => f.field === 'image');
  if (!img) return fail('请上传照片');
  const sign = req.files.find((f) => f.field === 'writeImage');
  const att = req.files.find((f) => f.field === 'files');
  const f = (k: string) => field(req, k) ?? null;
  // Properties are evaluated in order, so pkId reads nextId before keep advances it. From 1, the
  // photo gets pkId 9901 and id u1; an attachment then gets 9802 and u2, and the visit itself
  // 6903.
  const adjunct = [{ pkId: 9900 + state.visit.nextId, fileName: img.filename, fullUrl: keep(state, img), url: img.filename }];
  if (att) adjunct.unshift({ pkId: 9800 + state.visit.nextId, fileName: att.filename, fullUrl: keep(state, att), url: att.filename });
  const pkId = 6900 + state.visit.nextId;
  // New rows go to the front, so they head the first page of an unfiltered query.
  state.visit.interviews.unshift({
    pkId,
    aPk: Number(f('aPk')),
    createTime: today(),
    deptName: '演示区司法局',
    deptPk: 1,
    xm: f('xm') ?? `矫正人员${f('aPk')}`,
    mobilePhone: null,
    sqjzrybh: f('sqjzrybh'),
    zfrq: f('zfrq'),
    zfry: f('zfry'),
    uzfry: f('uzfry'),
    vcreator: f('vcreator'),
    zfcs: f('zfcs'),
    zfsy: f('zfsy'),
    zfnr: f('zfnr'),
    jcfs: f('jcfs'),
    gzsh: f('gzsh'),
    jjly: f('jjly'),
    jwry: f('jwry'),
    lkjshqc: f('lkjshqc'),
    cyfzhd: f('cyfzhd'),
    sxgzqk: f('sxgzqk'),
    jchcjg: f('jchcjg'),
    remark: f('remark'),
    signInfo: sign ? keep(state, sign) : null,
    adjunctInfList: adjunct,
  });
  return ok(null, '保存成功');
};

const thoughtList: Handler = (req, state) => {
  const all = filtered(state.visit.thoughts, req, 'deptId');
  const page = pageOf(all, num(q(req, 'page'), 1), num(q(req, 'limit'), 10));
  // The list sends only the columns named here; the texts, the photo and the signatures come from
  // thoughtLoad, which is asked with the pkId.
  return ok({
    total: page.total,
    list: page.list.map((r) => ({
      pkId: r.pkId,
      xm: r.xm,
      mobilePhone: r.mobilePhone,
      deptId: r.deptId,
      deptName: r.deptName,
      month: r.month,
      createTime: r.createTime,
      zpUrl: r.zpUrl,
      jlrName: null,
    })),
  });
};

/**
 * Renames on the way out: the stored month is sent as hBYF. Both sides of the id comparison are
 * strings, since the query value is text and pkId a number.
 */
const thoughtLoad: Handler = (req, state, ctx) => {
  const r = state.visit.thoughts.find((t: Record<string, unknown>) => String(t.pkId) === q(req, 'pkId'));
  if (!r) return fail('该思想汇报不存在');
  return {
    code: 0,
    message: '操作成功',
    status: 'OK',
    success: true,
    view: null,
    data: {
      aPk: r.aPk,
      adjPath: absolute(r.adjPath, ctx),
      createPk: 1,
      createTime: r.createTime,
      dR: 0,
      deptName: r.deptName,
      hBYF: r.month,
      jZXZYJ: r.jZXZYJ,
      mobilePhone: r.mobilePhone,
      pkId: r.pkId,
      sFSYJ: r.sFSYJ,
      sXHB: r.sXHB,
      signFiles: (r.signFiles as Array<Record<string, unknown>>).map((s) => ({ ...s, url: absolute(s.url, ctx) })),
      updatePk: 1,
      updateTime: r.createTime,
      xm: r.xm,
    },
  };
};

function newSigns(req: DevRequest, state: DemoState): Array<Record<string, unknown>> {
  return req.files
    .filter((f) => f.field === 'signFile')
    .map((f) => {
      // Read before keep moves the counter, so each file in one request gets its own number: from
      // 5, two files give signPk 50005 and 50006, far from the seeded ones that start at 30000.
      const n = state.visit.nextId;
      return { signPk: 50000 + n, hisPk: 60000 + n, url: keep(state, f) };
    });
}

const thoughtAdd: Handler = (req, state) => {
  const aPk = field(req, 'aPk');
  const month = field(req, 'HBYF');
  if (!aPk || !month) return fail('参数错误');
  const photo = req.files.find((f) => f.field === 'file');
  const pkId = 4900 + state.visit.nextId;
  state.visit.thoughts.unshift({
    pkId,
    aPk: Number(aPk),
    xm: `矫正人员${aPk}`,
    mobilePhone: null,
    deptId: 1,
    deptName: '演示区司法局',
    month,
    createTime: today(),
    zpUrl: null,
    sXHB: field(req, 'SXHB') ?? '',
    jZXZYJ: field(req, 'JZXZYJ') ?? '',
    sFSYJ: field(req, 'SFSYJ') ?? '',
    adjPath: photo ? keep(state, photo) : '',
    signFiles: newSigns(req, state),
  });
  return ok(null, '新增成功');
};

const thoughtUpdate: Handler = (req, state) => {
  const r = state.visit.thoughts.find((t: Record<string, unknown>) => String(t.pkId) === field(req, 'pkId'));
  if (!r) return fail('该思想汇报不存在');
  // Signatures to delete arrive as indexed fields such as delSignFiles[0].signPk. The index is
  // ignored and only the values are collected, as text, which is why signPk is turned into a
  // string below.
  const removed = req.fields.filter(([k]) => /^delSignFiles\[\d+\]\.signPk$/.test(k)).map(([, v]) => v);
  r.signFiles = (r.signFiles as Array<Record<string, unknown>>).filter((s) => !removed.includes(String(s.signPk)));
  (r.signFiles as Array<Record<string, unknown>>).push(...newSigns(req, state));
  // Pairs of request name and stored name. An absent field leaves the stored value alone, while an
  // empty one overwrites it, so a text can be cleared.
  for (const [k, key] of [
    ['SXHB', 'sXHB'],
    ['JZXZYJ', 'jZXZYJ'],
    ['SFSYJ', 'sFSYJ'],
    ['HBYF', 'month'],
  ] as const) {
    const v = field(req, k);
    if (v !== undefined) r[key] = v;
  }
  const photo = req.files.find((f) => f.field === 'file');
  if (photo) r.adjPath = keep(state, photo);
  return ok(null, '修改成功');
};

const thoughtDelete: Handler = (req, state) => {
  // A missing field becomes a list with one empty string, which matches no pkId, so it ends in the
  // failure below. When only some of the ids exist, those are removed and the request succeeds.
  const ids = (field(req, 'ids') ?? '').split(',');
  const before = state.visit.thoughts.length;
  state.visit.thoughts = state.visit.thoughts.filter((t: Record<string, unknown>) => !ids.includes(String(t.pkId)));
  if (state.visit.thoughts.length === before) return fail('该思想汇报不存在');
  return ok(null, '删除成功');
};

function escapeXml(s: string): string {
  // One pass replaces all five characters, so the ampersands it inserts are not escaped again: "<"
  // becomes "&#60;".
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small picture with a text, standing in for photos and signatures. */
const picture: Handler = (req) => {
  // The text is cut to 8 characters before escaping; the other way round, the cut could split a
  // character reference and break the SVG.
  const text = escapeXml((q(req, 'text') ?? '').slice(0, 8));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#e3f2fd"/><path d="M15 85 Q40 40 60 70 T105 50" stroke="#1565c0" stroke-width="4" fill="none"/><text x="60" y="108" font-size="16" text-anchor="middle" fill="#0d47a1">${text}</text></svg>`;
  return raw({ body: svg, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } });
};

const upload: Handler = (req, state) => {
  const id = q(req, 'id') ?? '';
  const f: UploadedFile | undefined = state.visit.uploads[id];
  if (!f) {
    // Seeded recordings have addresses but no stored file, so they answer with an empty audio body
    // instead of a 404. Ids from keep start with "u" and cannot be confused with them.
    if (id.startsWith('rec')) return raw({ body: Buffer.alloc(0), headers: { 'Content-Type': 'audio/mpeg' } });
    return raw({ status: 404, body: 'not found' });
  }
  const type = f.filename.endsWith('.png') ? 'image/png' : f.filename.toLowerCase().endsWith('.jpg') ? 'image/jpeg' : 'application/octet-stream';
  return raw({ body: f.data, headers: { 'Content-Type': type } });
};

/**
 * The paths here lack the /cc prefix that PICTURE and UPLOAD carry; the last two entries are the
 * ones those addresses lead to.
 */
export const routes: Routes = {
  '/mobile/interviewMobCheck/query': interviewQuery,
  '/mobile/interviewMobCheck/adddata': interviewAdd,
  '/mobile/thoughtreport/thoughtReportList': thoughtList,
  '/mobile/thoughtreport/load': thoughtLoad,
  '/mobile/thoughtreport/thoughtReportAdd': thoughtAdd,
  '/mobile/thoughtreport/thoughtReportUpdate': thoughtUpdate,
  '/mobile/thoughtreport/thoughtReportDelete': thoughtDelete,
  '/mobile/visitDemo/picture': picture,
  '/mobile/visitDemo/upload': upload,
};

/**
 * Types state.visit from seed's result; the row fields stay unknown, so handlers convert or cast
 * them before use.
 */
declare module '../state' {
  interface DemoState {
    visit: ReturnType<typeof seed>;
  }
}
