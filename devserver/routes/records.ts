/*
 * Answers list requests for five kinds of demo records, and add requests for two of them, from
 * arrays under state.records. The seeded rows are computed from their index and a fixed date, not
 * from the clock. A list request passes through the common filters, then a filter of its own if it
 * has one, and is cut to a page last, so paging works on the filtered rows. The add handlers check
 * their fields first, then put a row at the front of the array and draw its key from the shared
 * nextId.
 */
import { numOr as num, fail, field, ok, pageOf, q, type DemoState, type DevRequest, type Handler, type Routes } from '../helpers';
import { demoDepts, deptAndBelow } from './dept';

// Monthly summaries and community service (listed and added), employment applications,
// job information and study statistics (listed only).

const SURNAMES = '欧阳司马上官诸葛王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林';
const GIVEN = ['思远', '雨桐', '浩然', '欣怡', '子轩', '梓涵', '俊杰', '诗雨', '宇航', '佳琪', '明轩', '雅静'];
const LEAF_DEPTS = [1111, 1112, 112, 12, 21, 221];

const pad = (n: number) => String(n).padStart(2, '0');
const deptName = (id: number) => demoDepts().find((d) => d.id === id)?.text ?? '';
/**
 * Steps through the two lists at different rates. Row 1 with salt 1 takes SURNAMES[4] and
 * GIVEN[6], giving 上俊杰; the salt makes each list of records begin with a different name.
 */
const personName = (i: number, salt: number) => SURNAMES[(i * 3 + salt) % SURNAMES.length] + GIVEN[(i * 5 + salt) % GIVEN.length];

/**
 * Counts back from 20 May 2026, so seeded times do not depend on the day the server runs. A
 * negative count moves forward: daysAgo(-1, 15) is 2026-05-21 15:30:00.
 */
function daysAgo(days: number, hour = 8): string {
  const t = new Date(Date.UTC(2026, 4, 20, hour, 30) - days * 86400_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:00`;
}

/**
 * Reads the real clock, unlike daysAgo. Adding eight hours and then reading the UTC parts gives
 * UTC+8 time whatever the machine's zone: 18:00 UTC becomes 02:00 on the next day.
 */
function now(): string {
  const t = new Date(Date.now() + 8 * 3600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

/**
 * A number that is present has 11 digits: base 51 and row 0 give 51000153, padded to 051000153
 * after the 13. Different bases keep the lists' numbers apart.
 */
const phone = (i: number, base: number) =>
  i % 7 === 3
    ? null
    : `13${String(base * 1000003 + i * 7907)
        .padStart(9, '0')
        .slice(-9)}`;
/**
 * The month runs from 1 to 12 and the day from 1 to 27, so the date inside exists in every month.
 * Row 0 gives 330102199001011000.
 */
const idNumber = (i: number) => (i % 9 === 8 ? null : `3301021990${pad((i % 12) + 1)}${pad((i % 27) + 1)}${String(1000 + i).slice(-4)}`);

function summary(i: number): Record<string, unknown> {
  const dept = LEAF_DEPTS[i % LEAF_DEPTS.length];
  return {
    aPk: 7300 + i,
    createTime: daysAgo(i * 2),
    deptName: deptName(dept),
    deptPk: dept,
    dr: 0,
    indate: daysAgo(i * 2 + 1).slice(0, 10),
    mobilePhone: phone(i, 51),
    orgPk: '1',
    pkId: 3000 + i,
    sqjzdxbrxj: '本月按时报到，参加集中教育和社区服务，遵纪守法，思想稳定。',
    sqjzrybh: `SQJZ2026${300 + i}`,
    vstatus: i % 5 < 3 ? 4 : 5,
    xm: personName(i, 1),
    zdh: '',
    zjhm: idNumber(i),
    zp: null,
  };
}

function serve(i: number): Record<string, unknown> {
  const dept = LEAF_DEPTS[(i + 1) % LEAF_DEPTS.length];
  return {
    aPk: 7400 + i,
    bz: i % 2 ? '' : '表现积极',
    createTime: daysAgo(i * 3),
    deptName: deptName(dept),
    deptPk: dept,
    jlr: '',
    mobilePhone: phone(i, 63),
    pkId: 2000 + i,
    sqfwbx: '认真负责',
    sqfwdd: ['社区服务中心', '敬老院', '街道公园', '图书馆'][i % 4],
    sqfwnr: '清扫卫生，整理公共区域，协助维持秩序。',
    sqfwsj: daysAgo(i * 3 + 1).slice(0, 10),
    sqjzrybh: `SQJZ2026${400 + i}`,
    xm: personName(i, 4),
    zjhm: idNumber(i + 2),
    zp: null,
  };
}

/**
 * The arrays indexed by i % 4 must keep one order, because together they describe one job: row 2
 * is 物流运输, 演示物流有限公司 and 仓库管理员. The second log entry falls a day and four hours after the first, so
 * row 0 is approved at 2026-05-21 15:30:00.
 */
function employment(i: number): Record<string, unknown> {
  const dept = LEAF_DEPTS[(i + 2) % LEAF_DEPTS.length];
  return {
    pkId: 1500 + i,
    xm: personName(i, 7),
    mobilePhone: phone(i, 77),
    deptPk: dept,
    deptName: deptName(dept),
    createTime: daysAgo(i * 4, 11),
    applyStatus: i % 3 === 0 ? '1' : '0',
    educationStr: ['高中', '大专', '本科', '不限'][i % 4],
    industryStr: ['制造业', '服务业', '物流运输', '建筑业'][i % 4],
    companyName: `演示${['机械', '餐饮', '物流', '建设'][i % 4]}有限公司`,
    jobName: ['装配工', '服务员', '仓库管理员', '施工员'][i % 4],
    enterpriseScaleStr: '50-200人',
    jobDescription: '负责岗位日常工作，服从安排，按时完成任务。',
    address: `演示市人民路${10 + i}号`,
    workNatureStr: i % 2 ? '全职' : '兼职',
    recruitsNum: (i % 5) + 1,
    workExperienceStr: i % 2 ? '1-3年' : '不限',
    status: i % 4 === 3 ? '10' : '20',
    releaseDate: daysAgo(i * 4 + 10).slice(0, 10),
    minPay: String(5 + (i % 3)),
    maxPay: String(8 + (i % 3)),
    operateLogs:
      i % 3 === 2
        ? []
        : [
            { handle: '提交申请', ts: daysAgo(i * 4, 11), uname: personName(i, 7), remark: '' },
            { handle: '审核通过', ts: daysAgo(i * 4 - 1, 15), uname: i % 2 ? null : '李明', remark: '同意' },
          ],
    params: {},
    zp: null,
  };
}

/**
 * Stores the name as aXm, not xm, so jobInfoQuery has to tell the filter which key to search.
 */
function jobInfo(i: number): Record<string, unknown> {
  const dept = LEAF_DEPTS[(i + 3) % LEAF_DEPTS.length];
  return {
    aPk: 7500 + i,
    aXm: personName(i, 9),
    deptName: deptName(dept),
    deptPk: dept,
    jyfs: ['01', '02', '03', '04', '05'][i % 5],
    jydw: i % 5 === 1 ? '演示市第一机械制造有限公司装配车间' : '',
    jyrq: daysAgo(i * 20).slice(0, 10),
    createTime: daysAgo(i * 20),
    vstatus: 1,
    zjhm: idNumber(i + 4),
    pkId: 1200 + i,
    sqjzrybh: `SQJZ2026${500 + i}`,
    mobilePhone: phone(i, 89),
    aVstatus: [0, 1, 2, 3, 9, 4][i % 6],
    zp: null,
  };
}

/**
 * Keeps the name and number under personName and phone, and has no createTime. With the common
 * date filters, a lower bound therefore drops every learner while an upper bound drops none. Keys
 * start at 1000 or 1100, so up to 100 unfinished learners fit without a clash.
 */
function learner(i: number, finished: boolean): Record<string, unknown> {
  const dept = LEAF_DEPTS[(i + 4) % LEAF_DEPTS.length];
  return {
    pkId: (finished ? 1100 : 1000) + i,
    deptName: deptName(dept),
    deptPk: dept,
    personName: personName(i, finished ? 13 : 2),
    faceUrl: null,
    phone: phone(i, finished ? 95 : 93),
    rjrq: i % 6 === 5 ? null : '2025-09-01',
    jjrq: i % 6 === 5 ? null : '2027-08-31',
    jgjb: ['0', '1', '3', '4', '2'][i % 5],
    finishedTime: finished ? '8小时' : `${i % 8}小时${(i * 7) % 60}分`,
    unFinishedTime: finished ? '0小时' : `${8 - (i % 8)}小时`,
    finishedMonths: String(3 + (i % 6)),
    historyStudyMonth: i % 4 === 0 ? null : 2 + (i % 5),
    isFinished: finished ? '已完成' : '未完成',
    status: finished ? 1 : 0,
  };
}

export const LEARN_UNFINISHED = 23;
export const LEARN_FINISHED = 9;

/**
 * Both add handlers share nextId: after a first summary takes 3901, the next community service
 * entry takes 2902.
 */
export function seed() {
  return {
    summaries: Array.from({ length: 24 }, (_x, i) => summary(i)),
    serves: Array.from({ length: 17 }, (_x, i) => serve(i)),
    employments: Array.from({ length: 15 }, (_x, i) => employment(i)),
    jobInfos: Array.from({ length: 18 }, (_x, i) => jobInfo(i)),
    learners: [...Array.from({ length: LEARN_UNFINISHED }, (_x, i) => learner(i, false)), ...Array.from({ length: LEARN_FINISHED }, (_x, i) => learner(i, true))],
    nextId: 1,
  };
}

type Row = Record<string, unknown>;

/** The common filters: department and below, name, phone and the entry dates. */
function filtered(rows: Row[], req: DevRequest, opts: { name?: string; phone?: string } = {}): Row[] {
  let out = rows;
  const dept = q(req, 'deptPk');
  if (dept) {
    const keep = deptAndBelow(Number(dept));
    out = out.filter((r) => keep.has(Number(r.deptPk)));
  }
  const nameKey = opts.name ?? 'xm';
  const xm = q(req, 'xm') ?? q(req, 'searchValue');
  if (xm) out = out.filter((r) => String(r[nameKey] ?? '').includes(xm));
  const ph = q(req, 'mobilePhone');
  if (ph) out = out.filter((r) => String(r[opts.phone ?? 'mobilePhone'] ?? '').includes(ph));
  const from = q(req, 'createTimeFrom');
  // Whole days are compared, with both ends included. A null or missing createTime becomes empty
  // text, which sorts before every date.
  if (from) out = out.filter((r) => String(r.createTime ?? '').slice(0, 10) >= from);
  const to = q(req, 'createTimeTo');
  if (to) out = out.filter((r) => String(r.createTime ?? '').slice(0, 10) <= to);
  return out;
}

const page = (rows: Row[], req: DevRequest) => ok(pageOf(rows, num(q(req, 'start'), 1), num(q(req, 'limit'), 10)));

const summaryQuery: Handler = (req, state) => {
  let rows = filtered(state.records.summaries, req);
  const v = q(req, 'vstatus');
  if (v) rows = rows.filter((r) => String(r.vstatus) === v);
  return page(rows, req);
};

const summaryAdd: Handler = (req, state: DemoState) => {
  const aPk = field(req, 'aPk');
  const text = field(req, 'sqjzdxbrxj');
  const indate = field(req, 'indate');
  if (!aPk || !text || !indate) return fail('参数错误');
  // New rows go first. The template summary(0) supplies what the request does not, so the new row
  // also takes its department, phone and identity number, whatever aPk was sent. The overrides
  // must follow the spread to win.
  state.records.summaries.unshift({
    ...summary(0),
    pkId: 3900 + state.records.nextId++,
    aPk: Number(aPk),
    xm: `矫正人员${aPk}`,
    sqjzdxbrxj: text,
    indate,
    createTime: now(),
    vstatus: 4,
  });
  return ok(null, '保存成功');
};

const serveQuery: Handler = (req, state) => page(filtered(state.records.serves, req), req);

const serveAdd: Handler = (req, state: DemoState) => {
  // Stops at the first missing field in this order and names it, before anything is stored. The
  // fields sqjzrybh and bz are optional and become null.
  for (const k of ['aPk', 'sqfwsj', 'sqfwdd', 'sqfwnr', 'sqfwbx']) if (!field(req, k)) return fail(`${k}不能为空`);
  const f = (k: string) => field(req, k) ?? null;
  state.records.serves.unshift({
    ...serve(0),
    pkId: 2900 + state.records.nextId++,
    aPk: Number(f('aPk')),
    xm: `矫正人员${f('aPk')}`,
    sqjzrybh: f('sqjzrybh'),
    sqfwsj: f('sqfwsj'),
    sqfwdd: f('sqfwdd'),
    sqfwnr: f('sqfwnr'),
    sqfwbx: f('sqfwbx'),
    bz: f('bz'),
    createTime: now(),
  });
  return ok(null, '保存成功');
};

const employmentList: Handler = (req, state) => {
  let rows = filtered(state.records.employments, req);
  const s = q(req, 'applyStatus');
  if (s) rows = rows.filter((r) => r.applyStatus === s);
  return page(rows, req);
};

const jobInfoQuery: Handler = (req, state) => page(filtered(state.records.jobInfos, req, { name: 'aXm' }), req);

const learnList: Handler = (req, state) => {
  const month = q(req, 'dateStr');
  if (!month) return fail('请选择月份');
  let rows: Row[] = filtered(state.records.learners, req, { name: 'personName', phone: 'phone' });
  const s = q(req, 'finishedStatus');
  if (s) rows = rows.filter((r) => String(r.status) === s);
  // The month only labels the rows and does not select them. It is set on copies, so the stored
  // learners never keep the month of an earlier request.
  return page(
    rows.map((r) => ({ ...r, yearMonth: month })),
    req,
  );
};

export const routes: Routes = {
  '/mobile/monthTotalMob/query': summaryQuery,
  '/mobile/monthTotalMob/adddata': summaryAdd,
  '/mobile/communityServe/query': serveQuery,
  '/mobile/communityServe/adddata': serveAdd,
  '/mobile/applyEmployment/employmentList': employmentList,
  '/mobile/jobInfo/query': jobInfoQuery,
  '/mobile/study/personList': learnList,
};

declare module '../state' {
  interface DemoState {
    records: ReturnType<typeof seed>;
  }
}
