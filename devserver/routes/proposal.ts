/*
 * Serves the list, review and confirm requests of three proposal kinds from rows held in memory
 * under state.proposal. The same handler factories run once for each kind, so a handler touches
 * the rows of its own kind only. A review moves a row along 4, 6, 8 and 19, and a confirmation
 * takes it from 19 to 16; both change the row in place, so the next list request shows the result.
 * Accepted requests are also appended to the reviews and confirmations arrays.
 */
import { fail, field, numOr as num, ok, pageOf, q, type DemoState, type Handler, type Routes } from '../helpers';
import { encipherPassword } from '../keys';
import { demoDepts, deptAndBelow } from './dept';
import { SIGN_PASSWORD } from './approval';

// The committal and revocation proposals: rows in every status the lists act on, their
// signed reviews (which move a proposal on to the next stage) and the confirmation of a
// proposal waiting at 19 ("待解矫"), which closes it as 16 ("确认解矫").

export type ProposalKind = 'imprison' | 'parole' | 'probation';
export const PROPOSAL_KINDS: ProposalKind[] = ['imprison', 'parole', 'probation'];

const CIPHER_REPEAT = 1000;
const SURNAMES = '欧阳司马上官诸葛东方皇甫尉迟公孙慕容长孙宇文';
const GIVEN = ['振华', '立新', '红梅', '光明', '玉兰', '卫东', '桂芳', '宏伟', '淑珍', '家豪'];
const LEAF_DEPTS = [1111, 1112, 112, 12, 21, 221];

const STATUSES = [4, 6, 8, 19, 2, 9, 15, 16, 19, 4, 6, 8];
/**
 * The bases lie 100 apart, which keeps the keys of the kinds apart for up to 100 rows each: the 12
 * parole rows get 8201 to 8212.
 */
const BASE: Record<ProposalKind, number> = { imprison: 8100, parole: 8200, probation: 8300 };
const NEXT: Record<number, number> = { 4: 6, 6: 8, 8: 19 };
/**
 * The funcValue a review must carry for a row at each status. The keys must stay the same as those
 * of NEXT, because the examine handler looks both up with one status.
 */
const RIGHT: Record<number, number> = { 4: 10, 6: 11, 8: 12 };

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A time some days before the seed's fixed "now", so that the demo data never changes. */
function dayAgo(days: number): string {
  const t = new Date(Date.UTC(2026, 4, 20, 9, 30) - days * 86400_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:00`;
}

const deptName = (id: number) => demoDepts().find((d) => d.id === id)?.text ?? '';

function row(kind: ProposalKind, i: number, status: number): Record<string, unknown> {
  const pkId = BASE[kind] + i + 1;
  const dept = LEAF_DEPTS[i % LEAF_DEPTS.length];
  const s = (i % 10) * 2;
  // True once the row has passed the review made at that status. A row at 8 has done(4) and
  // done(6) but not done(8); 15 is shut out by name because it is greater than all three yet shows
  // no reviews.
  const done = (after: number) => status > after && status !== 15;
  return {
    pkId,
    aPk: 9000 + pkId,
    vstatus: status,
    xm: SURNAMES.slice(s, s + 2) + GIVEN[(i + BASE[kind]) % GIVEN.length],
    // Every seventh row has no number (the "cannot call" toast).
    mobilePhone: i % 7 === 5 ? '' : `158${String(10000000 + pkId * 173).slice(-8)}`,
    zjhm: `41010219${70 + (i % 20)}0${(i % 9) + 1}${pad((i % 28) + 1)}${String(1000 + pkId).slice(-4)}`,
    zp: null,
    deptPk: dept,
    deptName: deptName(dept),
    csrq: `19${70 + (i % 20)}-0${(i % 9) + 1}-${pad((i % 28) + 1)}`,
    createTime: dayAgo(i * 2 + 1),
    sfssqr: '演示干警',
    sfssqsj: dayAgo(i * 2 + 1).slice(0, 10),
    tqly: '在缓刑考验期内违反监督管理规定，经警告后仍不改正，情节严重。',
    tqyj: '《中华人民共和国社区矫正法》第四十六条',
    processes: '',
    steps: [],
    sfsshr: done(4) ? '李审核' : null,
    sfsshsj: done(4) ? dayAgo(i + 3) : null,
    zfddshr: done(6) ? '王执法' : null,
    zfddshsj: done(6) ? dayAgo(i + 2) : null,
    xsfjspr: done(8) ? '张审批' : null,
    xsfjspsj: done(8) ? dayAgo(i + 1) : null,
    confirmXm: status === 16 ? '赵确认' : null,
    confirmSj: status === 16 ? dayAgo(i) : null,
    confirmYj: status === 16 ? '确认' : null,
  };
}

export function seed() {
  const rows = {} as Record<ProposalKind, Array<Record<string, unknown>>>;
  for (const k of PROPOSAL_KINDS) rows[k] = STATUSES.map((s, i) => row(k, i, s));
  return {
    rows,
    reviews: [] as Array<{ kind: ProposalKind; fields: Array<[string, string]> }>,
    confirmations: [] as Array<{ kind: ProposalKind; pkId: string | undefined; qryj: string | undefined }>,
  };
}

function listHandler(kind: ProposalKind): Handler {
  return (req, state: DemoState) => {
    let all: Array<Record<string, unknown>> = state.proposal.rows[kind];
    const pkId = q(req, 'pkId');
    if (pkId) all = all.filter((r) => String(r.pkId) === pkId);
    const status = q(req, 'vstatus');
    // The value 0 asks for every status, just as leaving the filter out does.
    if (status && status !== '0') all = all.filter((r) => String(r.vstatus) === status);
    const dept = q(req, 'deptPk');
    if (dept) {
      const keep = deptAndBelow(Number(dept));
      all = all.filter((r) => keep.has(Number(r.deptPk)));
    }
    const name = q(req, 'xm');
    if (name) all = all.filter((r) => String(r.xm).includes(name));
    const phone = q(req, 'mobilePhone');
    if (phone) all = all.filter((r) => String(r.mobilePhone).includes(phone));
    const from = q(req, 'createTimeFrom');
    const to = q(req, 'createTimeTo');
    // Both bounds are inclusive. Comparing text works because the dates are zero-padded with the
    // year first, so 2026-05-09 sorts before 2026-05-19.
    if (from) all = all.filter((r) => String(r.createTime).slice(0, 10) >= from);
    if (to) all = all.filter((r) => String(r.createTime).slice(0, 10) <= to);
    return ok(pageOf(all, num(q(req, 'start'), 1), num(q(req, 'limit'), 10)));
  };
}

/**
 * Returns the live row, not a copy, so a handler's assignment changes the state. A missing pkId
 * matches nothing, since String never yields undefined.
 */
const find = (state: DemoState, kind: ProposalKind, pkId: string | undefined) => (state.proposal.rows[kind] as Array<Record<string, unknown>>).find((r) => String(r.pkId) === pkId);

function examineHandler(kind: ProposalKind): Handler {
  return (req, state: DemoState) => {
    const r = find(state, kind, field(req, 'pkId'));
    if (!r) return fail('记录不存在');
    // The two are compared in enciphered form, so the client must encipher the same password with
    // the same repeat count as CIPHER_REPEAT.
    if (field(req, 'pwd') !== encipherPassword(SIGN_PASSWORD, CIPHER_REPEAT)) return fail('签章密码错误');
    const status = Number(r.vstatus);
    // Refuses a review that arrives late: once a row has gone from 4 to 6 it wants 11, so a second
    // request with 10 fails and overwrites nothing.
    if (String(RIGHT[status]) !== field(req, 'funcValue')) return fail('该记录已被处理,请刷新后重试');
    const now = dayAgo(0);
    if (status === 4) Object.assign(r, { sfsshr: '演示干警', sfsshsj: now, sfsshyj: field(req, 'yj') ?? null });
    if (status === 6) Object.assign(r, { zfddshr: '演示干警', zfddshsj: now, zfddyj: field(req, 'yj') ?? null });
    if (status === 8) Object.assign(r, { xsfjspr: '演示干警', xsfjspsj: now, xsfjspyj: field(req, 'yj') ?? null });
    r.vstatus = NEXT[status];
    state.proposal.reviews.push({ kind, fields: req.fields });
    return ok(null);
  };
}

function confirmHandler(kind: ProposalKind): Handler {
  return (req, state: DemoState) => {
    const r = find(state, kind, field(req, 'pkId'));
    if (!r) return fail('记录不存在');
    if (r.vstatus !== 19) return fail('该记录已被处理,请刷新后重试');
    const qryj = field(req, 'qryj');
    Object.assign(r, { vstatus: 16, confirmXm: '演示干警', confirmSj: dayAgo(0), confirmYj: qryj ?? null });
    // An absent opinion is null on the row but stays undefined here.
    state.proposal.confirmations.push({ kind, pkId: field(req, 'pkId'), qryj });
    return ok(null);
  };
}

export const routes: Routes = Object.fromEntries(
  PROPOSAL_KINDS.flatMap((k) => [
    [`/mobile/${k}/query`, listHandler(k)],
    [`/mobile/${k}/doOperation`, examineHandler(k)],
    [`/mobile/${k}/doSolution`, confirmHandler(k)],
  ]),
);

declare module '../state' {
  interface DemoState {
    proposal: ReturnType<typeof seed>;
  }
}
