/*
 * Serves four kinds of approval record through one list handler and one review handler, each
 * parameterised by kind. seed lays out rows at fixed statuses in state.approval, the list handler
 * narrows them by the request's filters, and the review handler edits the matching row in place,
 * so the next list shows its new status. A review must name the row's current status and the
 * function value belonging to it, which ties the client's view to the stored state. Accepted
 * reviews and officer-review entries are also appended to logs in the same state.
 */
import { fail, field, numOr as num, ok, pageOf, q, type DemoState, type DevRequest, type Handler, type Routes } from '../helpers';
import { encipherPassword } from '../keys';
import { demoDepts, deptAndBelow } from './dept';

// The four signed approvals (warnings, public-security penalties, level adjustments,
// exemptions): rows in every status the lists act on, their signed reviews, and the
// officer-review entries that follow an institution review. A review moves its record
// on to the next stage and names its reviewer, as the real server does.

export type ApprovalKind = 'warning' | 'security' | 'level' | 'apply';
export const APPROVAL_KINDS: ApprovalKind[] = ['warning', 'security', 'level', 'apply'];

/** The demo officer's signature password (enciphered by the client before it is sent). */
export const SIGN_PASSWORD = '123456';
/**
 * Second argument to encipherPassword. The result is compared as a whole with the submitted pwd,
 * so the sender must use the same count or each review fails on the password.
 */
const CIPHER_REPEAT = 1000;

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜';
const GIVEN = ['建国', '海涛', '丽娟', '志明', '小红', '国华', '春梅', '永强', '秀珍', '文杰', '晓燕', '德胜'];
const LEAF_DEPTS = [1111, 1112, 112, 12, 21, 221];

/** Statuses of the seeded rows, in order; each kind's finished codes are its own. */
const STATUSES: Record<ApprovalKind, number[]> = {
  warning: [4, 6, 8, 2, 7, 31, 4, 6, 8, 7, 4, 6],
  security: [4, 6, 8, 2, 7, 4, 6, 8, 7, 4, 6, 8],
  level: [4, 6, 8, 2, 9, 15, 4, 6, 8, 9, 4, 6],
  apply: [4, 6, 8, 2, 9, 15, 4, 6, 8, 9, 4, 6],
};

/**
 * First ids of the kinds, 100 apart: warning rows get pkId 7101 to 7112. Keep each status list at
 * 100 entries or fewer so that ids do not overlap.
 */
const BASE: Record<ApprovalKind, number> = { warning: 7100, security: 7200, level: 7300, apply: 7400 };

/** What a review at each status leads to. */
const NEXT: Record<ApprovalKind, Record<number, number>> = {
  warning: { 4: 6, 6: 8, 8: 7 },
  security: { 4: 6, 6: 8, 8: 7 },
  level: { 4: 6, 6: 8, 8: 9 },
  apply: { 4: 6, 6: 8, 8: 9 },
};

/**
 * The funcValue a review must send at each status. Statuses such as 2, 7 or 9 have no entry, so no
 * numeric funcValue can match and a review of such a row is refused.
 */
const RIGHT: Record<number, number> = { 4: 10, 6: 11, 8: 12 };

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day some days before the seed's fixed "now", so that the demo data never changes. */
function dayAgo(days: number, time = true): string {
  // dayAgo(2) gives "2026-05-18 09:30:00", and dayAgo(2, false) just "2026-05-18". UTC is used
  // throughout, so the host's time zone has no effect.
  const t = new Date(Date.UTC(2026, 4, 20, 9, 30) - days * 86400_000);
  const d = `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
  return time ? `${d} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:00` : d;
}

const deptName = (id: number) => demoDepts().find((d) => d.id === id)?.text ?? '';

function row(kind: ApprovalKind, i: number, status: number): Record<string, unknown> {
  // The kind's base keeps ids apart between lists, and aPk below adds 9000, so row 7101 carries
  // aPk 16101 and the two ids cannot be mistaken for each other.
  const pkId = BASE[kind] + i + 1;
  const dept = LEAF_DEPTS[i % LEAF_DEPTS.length];
  const name = SURNAMES[(i * 5 + BASE[kind]) % SURNAMES.length] + GIVEN[(i * 7 + BASE[kind]) % GIVEN.length];
  // Every seventh row has no number (the "cannot call" toast).
  const phone = i % 7 === 5 ? null : `137${String(10000000 + pkId * 131).slice(-8)}`;
  // True for 6, 7, 8, 9, 15 and 31, the statuses after the first review; 2 and 4 leave the first
  // reviewer empty.
  const past = status > 4;
  // Fields common to the four kinds. Status 31 has a first reviewer but no second, which is why it
  // is excluded by hand although it is greater than 6. The zjhm parts add up to 18 characters: 8 +
  // 2 + 2 + 2 + 4.
  const r: Record<string, unknown> = {
    pkId,
    aPk: 9000 + pkId,
    vstatus: status,
    createTime: dayAgo(i * 3 + 2),
    deptName: deptName(dept),
    deptPk: dept,
    zjhm: `33010619${80 + (i % 15)}0${(i % 9) + 1}${pad((i % 28) + 1)}${String(1000 + pkId).slice(-4)}`,
    zp: null,
    sfssqr: '演示干警',
    sfssqrPk: '2001',
    zdh: `演矫字[2026]第${pad(i + 1)}号`,
    steps: [],
    // Steps already done carry their reviewers; the later ones stay empty.
    sfsshr: past ? '李审核' : null,
    zfddshr: status > 6 && status !== 31 ? '王执法' : null,
    zfddshrq: status > 6 && status !== 31 ? dayAgo(i) : null,
  };
  // Field names differ by kind: level keeps the name in xm, the others in aXm; level and apply
  // keep the phone in mobilePhone, the other two in sj. listHandler reads both spellings, so a
  // renamed field must be changed there too.
  if (kind === 'level') {
    Object.assign(r, {
      xm: name,
      mobilePhone: phone,
      indate: dayAgo(i + 10, false),
      solutionStatus: i % 4 === 3 ? null : (i % 4) + 1,
      sqjzfxrytzyj: '依据月度考核结果及日常表现，建议调整管理等级。',
      sqjzsfbz: i % 2 ? '' : '无',
      sfsshTime: past ? dayAgo(i + 1) : null,
      sfjshr: status === 9 || status === 15 ? '张审批' : null,
      sfjshTime: status === 9 || status === 15 ? dayAgo(i) : null,
    });
  } else if (kind === 'apply') {
    Object.assign(r, {
      aXm: name,
      mobilePhone: phone,
      csrq: `19${70 + (i % 25)}-0${(i % 9) + 1}-1${i % 9}`,
      applyType: i % 2 ? '免除社区服务' : '免除集中教育',
      applyreason: i % 3 ? '因病住院治疗，无法参加' : '家中老人需长期照料，申请免除相应活动',
      sfsshTime: past ? dayAgo(i + 1) : null,
      sfjshr: status === 9 || status === 15 ? '张审批' : null,
      sfjshTime: status === 9 || status === 15 ? dayAgo(i) : null,
    });
  } else {
    // Shared by warning and security. The final reviewer is filled in for finished security rows,
    // while a seeded warning at status 7 leaves it null.
    Object.assign(r, {
      aXm: name,
      sj: phone,
      csrq: `19${70 + (i % 25)}-0${(i % 9) + 1}-1${i % 9}`,
      sfssqsj: dayAgo(i * 3 + 2, false),
      sfsshsj: past ? dayAgo(i + 1) : null,
      xsfjspr: status === 7 && kind === 'security' ? '张审批' : null,
      xsfjspsj: status === 7 && kind === 'security' ? dayAgo(i) : null,
    });
    // focusman is the text "0" for warnings and the number 0 for penalties, so a client has to
    // cope with both types.
    if (kind === 'warning') Object.assign(r, { jgly: '未按规定时间报到，经批评教育仍不改正。', focusman: '0' });
    else Object.assign(r, { tqly: '违反监督管理规定，情节较重', tqyj: '《社区矫正法》第二十八条', jgyj: status === 7 ? '同意处罚' : null, focusman: 0 });
  }
  return r;
}

export function seed() {
  const rows = {} as Record<ApprovalKind, Array<Record<string, unknown>>>;
  // The status lists decide how many rows each kind has and in what order they appear.
  for (const k of APPROVAL_KINDS) rows[k] = STATUSES[k].map((s, i) => row(k, i, s));
  return {
    rows,
    /** Reviews accepted, in order, with the fields as sent. */
    reviews: [] as Array<{ kind: ApprovalKind; fields: Array<[string, string]> }>,
    /** Officer-review entries ("/mobile/policeReview/addReview"). */
    policeReviews: [] as Array<{ dataPk: string | undefined; aPk: string | undefined; pageKey: string | undefined }>,
  };
}

/** A query value or a form field: the warnings' list is a form, the others a query. */
const value = (req: DevRequest, name: string) => q(req, name) ?? field(req, name);

function listHandler(kind: ApprovalKind): Handler {
  return (req, state: DemoState) => {
    let all: Array<Record<string, unknown>> = state.approval.rows[kind];
    const pkId = value(req, 'pkId');
    if (pkId) all = all.filter((r) => String(r.pkId) === pkId);
    const status = kind === 'warning' ? value(req, 'vStatus') : value(req, 'vstatus');
    // An empty status or "0" means no status filter. Otherwise the value is a comma-separated
    // list, so "4,6" keeps rows at either status.
    if (status && status !== '0') {
      const codes = new Set(status.split(','));
      all = all.filter((r) => codes.has(String(r.vstatus)));
    }
    const dept = value(req, 'deptPk');
    if (dept) {
      const keep = deptAndBelow(Number(dept));
      all = all.filter((r) => keep.has(Number(r.deptPk)));
    }
    const name = value(req, 'xm');
    // Uses whichever name field the kind carries and matches any part of it.
    if (name) all = all.filter((r) => String(r.aXm ?? r.xm ?? '').includes(name));
    const phone = value(req, 'mobilePhone');
    // A row without a number becomes empty text here, so a phone search leaves it out.
    if (phone) all = all.filter((r) => String(r.sj ?? r.mobilePhone ?? '').includes(phone));
    const from = value(req, kind === 'warning' ? 'startDate' : 'createTimeFrom');
    const to = value(req, kind === 'warning' ? 'endDate' : 'createTimeTo');
    // Dates are compared as text, which works because both sides are YYYY-MM-DD, the form the
    // bounds must have. Both end days are included: a row created on 2026-05-18 passes when from
    // and to are both that day.
    if (from) all = all.filter((r) => String(r.createTime).slice(0, 10) >= from);
    if (to) all = all.filter((r) => String(r.createTime).slice(0, 10) <= to);
    // Paging comes last, after the filters. "start" takes the page number's place, with 1 as its
    // fallback, and is not a row offset.
    return ok(pageOf(all, num(value(req, 'start'), 1), num(value(req, 'limit'), 10)));
  };
}

/**
 * The checks run before any change, in the order record, password, status, so a refused review
 * leaves both the row and the log as they were.
 */
function examineHandler(kind: ApprovalKind): Handler {
  return (req, state: DemoState) => {
    const rows: Array<Record<string, unknown>> = state.approval.rows[kind];
    const r = rows.find((x) => String(x.pkId) === field(req, 'pkId'));
    if (!r) return fail('记录不存在');
    if (field(req, 'pwd') !== encipherPassword(SIGN_PASSWORD, CIPHER_REPEAT)) return fail('签章密码错误');
    const status = Number(r.vstatus);
    // Guards against a stale screen. Once a row has gone from 4 to 6, a repeat sent with vstatus 4
    // and funcValue 10 no longer matches and is refused.
    if (String(status) !== field(req, 'vstatus') || String(RIGHT[status]) !== field(req, 'funcValue')) return fail('该记录已被处理,请刷新后重试');
    const now = dayAgo(0);
    // The time goes into both sfsshsj and sfsshTime because the kinds name that field differently.
    // The tests use the status captured earlier, so one request completes one stage.
    if (status === 4) Object.assign(r, { sfsshr: '演示干警', sfsshsj: now, sfsshTime: now });
    if (status === 6) Object.assign(r, { zfddshr: '演示干警', zfddshrq: now });
    if (status === 8) Object.assign(r, kind === 'level' || kind === 'apply' ? { sfjshr: '演示干警', sfjshTime: now } : { xsfjspr: '演示干警', xsfjspsj: now });
    // Only the last review of a penalty stores an opinion; it becomes null if the form has none.
    if (kind === 'security' && status === 8) r.jgyj = field(req, 'jgyj') ?? null;
    // The next status depends on the kind and the current status: a level row goes 4, 6, 8, 9,
    // whereas a warning ends at 7.
    r.vstatus = NEXT[kind][status] ?? status;
    state.approval.reviews.push({ kind, fields: req.fields });
    return ok(null);
  };
}

export const routes: Routes = {
  '/mobile/warningInfoMob/query': listHandler('warning'),
  '/mobile/publicSecurity/query': listHandler('security'),
  '/mobile/levelAdjust/query': listHandler('level'),
  '/mobile/avoidApply/query': listHandler('apply'),
  '/mobile/warningInfoMob/examine': examineHandler('warning'),
  '/mobile/publicSecurity/doLawFlow': examineHandler('security'),
  '/mobile/levelAdjust/doLawFlow': examineHandler('level'),
  '/mobile/avoidApply/doOperation': examineHandler('apply'),
  '/mobile/policeReview/addReview': (req, state: DemoState) => {
    // dataPk and aPk are required, while pageKey may be missing and is then logged as undefined.
    const entry = { dataPk: field(req, 'dataPk'), aPk: field(req, 'aPk'), pageKey: field(req, 'pageKey') };
    if (!entry.dataPk || !entry.aPk) return fail('参数不完整');
    state.approval.policeReviews.push(entry);
    return ok(null);
  },
};

/**
 * Gives state.approval the type of seed's result, which the handlers above rely on.
 */
declare module '../state' {
  interface DemoState {
    approval: ReturnType<typeof seed>;
  }
}
