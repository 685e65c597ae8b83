/*
 * Plays the life of a correction programme over one list in memory, whose rows the handlers change
 * directly. Adjusting a programme at status 12 archives it as 33 and puts a successor at 34 in
 * front, linked back through lastPeriodPkId. produceSolution then carries the successor on: step 1
 * finds it by that link, writes its text and sets it to 2, step 2 saves edits, and step 3 submits
 * it as 4. The list sends flat rows, while the detail calls send a nested form built from the same
 * programme.
 */
import { fail, field, numOr as num, ok, q, type DevRequest, type HandlerCtx, type Routes } from '../helpers';
import { demoDepts, deptAndBelow } from './dept';

// Correction programmes: a programme in every status (first periods and later ones), their
// details with measures and operation logs, the adjustment that archives a programme in
// force and answers its successor, and what the evaluation and the editor read.

type Row = Record<string, unknown>;

const NAMES = [
  '王建国',
  '李秀英',
  '张伟',
  '刘洋',
  '陈静',
  '杨磊',
  '黄丽',
  '赵强',
  '吴敏',
  '周杰',
  '徐娟',
  '孙涛',
  '马超',
  '朱霞',
  '胡平',
  '郭刚',
  '何艳',
  '高明',
  '林芳',
  '罗勇',
  '郑军',
  '梁秀兰',
  '谢文博',
];
/**
 * Each id should exist in demoDepts(), or deptName() gives an empty name.
 */
const LEAF_DEPTS = [1111, 1112, 112, 12, 21, 221];
/**
 * One programme per entry, 23 in all. Position matters as much as value: the index also decides
 * keys, dates, department, photo and whether there is a previous period, so inserting an entry
 * shifts everything after it.
 */
const STATUSES = [12, 1, 34, 2, 4, 6, 12, 32, 33, 34, 1, 12, 2, 4, 33, 12, 6, 32, 12, 1, 33, 12, 4];
const LEVELS = ['宽松管理', '普通管理', '严格管理'];

const pad = (n: number) => String(n).padStart(2, '0');

/** A day some days before the seed's fixed "now", so that the demo data never changes. */
function dayAgo(days: number, time = false): string {
  // Built and read in UTC, so the host's time zone changes nothing: dayAgo(20) is "2026-04-30" and
  // dayAgo(0, true) is "2026-05-20 09:30:00". The handlers use day 0 as today, so their changes
  // carry that date too.
  const t = new Date(Date.UTC(2026, 4, 20, 9, 30) - days * 86400_000);
  const d = `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
  return time ? `${d} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:00` : d;
}

const deptName = (id: number) => demoDepts().find((d) => d.id === id)?.text ?? '';

/**
 * archivePk names the supervisee and stays the same from one period to the next, while pkId is new
 * for each period. lastPeriodPkId may name a period that has no row in the list. photo only says
 * whether there is a picture; photoUrl() makes the address.
 */
interface Programme {
  pkId: number;
  archivePk: number;
  status: number;
  lastPeriodPkId: number | null;
  xm: string;
  mobilePhone: string | null;
  zjhm: string;
  deptPk: number;
  level: string | null;
  createTime: string;
  startDate: string | null;
  endDate: string | null;
  content: string;
  photo: boolean;
  logs: Row[];
}

/**
 * Everything follows from i, so each seed gives the same rows. Creation, submission, first
 * approval and second approval lie 210, 205, 203 and 201 days back, less 3 per index, which keeps
 * the log in order and ahead of the start at 200.
 */
function programme(i: number): Programme {
  const status = STATUSES[i % STATUSES.length];
  const start = dayAgo(200 - i * 3);
  // The status in a log entry names the kind of step and is not the programme's status: submitting
  // writes 3 here while the programme itself goes to 4.
  const logs: Row[] = [
    { createTime: dayAgo(210 - i * 3, true), approvalName: '系统', status: 18, remark: '系统生成方案' },
    { createTime: dayAgo(205 - i * 3, true), approvalName: '演示管理员', status: 3, remark: '提交审核' },
  ];
  // 34 has to be excluded by name: it is a high number but marks a programme still being prepared,
  // which has no approval yet. 32 is the rejected case and logs 10 with a reason.
  if (status >= 4 && status !== 34)
    logs.push({ createTime: dayAgo(203 - i * 3, true), approvalName: '李所长', status: status === 32 ? 10 : 4, remark: status === 32 ? '方案措施不具体，请修改' : '同意' });
  if (status === 12 || status === 33) logs.push({ createTime: dayAgo(201 - i * 3, true), approvalName: '王科长', status: 5, remark: '' });
  if (status === 33) logs.push({ createTime: dayAgo(20, true), approvalName: '王科长', status: 17, remark: '期满归档' });
  // Previous-period keys are 6000 + i, outside the seeded 6100 to 6122, so lastSolutionInfo has to
  // build those periods. Index 2, at status 34, follows 6002; index 1, at status 1, follows none.
  return {
    pkId: 6100 + i,
    archivePk: 7300 + i,
    status,
    // Of the programmes being prepared, those at even places follow a previous period.
    lastPeriodPkId: (status <= 2 || status === 34 ? i % 2 === 0 : i % 3 === 0) ? 6000 + i : null,
    xm: NAMES[i % NAMES.length],
    mobilePhone: i % 8 === 5 ? null : `137${String(20000000 + i * 104729).slice(-8)}`,
    zjhm: `3301061985${pad((i % 12) + 1)}${pad((i % 27) + 1)}${String(100 + i).slice(-3)}${i % 10}`,
    deptPk: LEAF_DEPTS[i % LEAF_DEPTS.length],
    level: i % 5 === 4 ? null : LEVELS[i % 3],
    createTime: dayAgo(210 - i * 3, true),
    startDate: status === 1 || status === 34 ? null : start,
    // A programme in force runs until adjusted: it has no last day yet.
    endDate: status === 12 || status === 1 || status === 34 ? null : dayAgo(20 - i),
    content: `一、加强思想教育，每月开展一次个别谈话。\n二、落实日常监管，按时报到、按时签到。\n三、开展公益活动，每月不少于${8 + (i % 3) * 2}小时。`,
    photo: i % 4 !== 3,
    logs,
  };
}

/**
 * A flat tree: parentPk points at the parent, 0 is the top, and isClassify '1' marks a group. It
 * includes a group with no children (3) and a label directly at the top (31). The map adds the
 * columns that are the same for each row.
 */
const LABELS: Row[] = [
  { pkId: 1, parentPk: 0, isClassify: '1', name: '行为表现' },
  { pkId: 11, parentPk: 1, isClassify: '0', name: '遵纪守法' },
  { pkId: 12, parentPk: 1, isClassify: '0', name: '积极改造' },
  { pkId: 13, parentPk: 1, isClassify: '0', name: '多次违规' },
  { pkId: 2, parentPk: 0, isClassify: '1', name: '家庭情况' },
  { pkId: 21, parentPk: 2, isClassify: '1', name: '家庭关系' },
  { pkId: 211, parentPk: 21, isClassify: '0', name: '家庭和睦' },
  { pkId: 212, parentPk: 21, isClassify: '0', name: '家庭矛盾' },
  { pkId: 3, parentPk: 0, isClassify: '1', name: '其他' },
  { pkId: 31, parentPk: 0, isClassify: '0', name: '重点关注' },
].map((l) => ({ ...l, orderBy: l.pkId, delFlag: '0' }));

const option = (optionName: string, optionValue: string) => ({ optionName, optionValue });
const YES_NO = [option('是', '1'), option('否', '0')];

/**
 * The five items score 20 each, 100 together. The item keys 101, 102 and 201 come back in the
 * saved answers of lastSolutionInfo, so change them in both places. Item 203 has a third option
 * whose value is not a number.
 */
const STAR = {
  star: [
    { star: 1, remark: '矫正效果差，需调整监管措施' },
    { star: 2, remark: '矫正效果一般' },
    { star: 3, remark: '矫正效果中等' },
    { star: 4, remark: '矫正效果良好' },
    { star: 5, remark: '矫正效果优秀' },
  ],
  items: [
    {
      categoryName: '遵纪守法',
      items: [
        { pkId: 101, itemName: '按时报到', score: 20, displayFlag: 1, options: YES_NO },
        { pkId: 102, itemName: '遵守外出规定', score: 20, displayFlag: 1, options: YES_NO },
      ],
    },
    {
      categoryName: '教育学习',
      items: [
        { pkId: 201, itemName: '参加教育学习', score: 20, displayFlag: 1, options: YES_NO },
        { pkId: 202, itemName: '参加公益活动', score: 20, displayFlag: 1, options: YES_NO },
        { pkId: 203, itemName: '家庭关系稳定', score: 20, displayFlag: 1, options: [option('是', '1'), option('否', '0'), option('不适用', 'n-a')] },
      ],
    },
  ],
};

const TEMPLATES: Row[] = [
  { pkId: 7, solutionResults: '服从监管，按时报到，表现良好' },
  { pkId: 8, solutionResults: '思想稳定，认罪悔罪态度较好' },
  { pkId: 9, solutionResults: '积极参加教育学习和公益活动' },
];

/**
 * archiveLabels starts empty, and queryLabel supplies a default until an evaluation stores some.
 * nextPk begins above the seeded keys, so successors cannot collide with them.
 */
export function seed() {
  return {
    programmes: Array.from({ length: STATUSES.length }, (_x, i) => programme(i)),
    adjusted: [] as string[],
    /** The labels each supervisee has now, by archive key. */
    archiveLabels: {} as Record<string, number[]>,
    produced: [] as Array<Array<[string, string]>>,
    nextPk: 6500,
  };
}

/**
 * Addressed by archivePk, so successive periods of one supervisee share the picture.
 */
function photoUrl(ctx: HandlerCtx, p: Programme): string | null {
  return p.photo ? `${ctx.origin}/cc/mobile/registrationRecord/photo?kind=p&pkId=${p.archivePk}` : null;
}

/**
 * Leaves out the text and the logs, which only detail() sends.
 */
function listRow(p: Programme, ctx: HandlerCtx): Row {
  return {
    createBy: null,
    createTime: p.createTime,
    updateBy: null,
    updateTime: p.createTime,
    remark: null,
    delFlag: '0',
    pkId: p.pkId,
    archivePk: p.archivePk,
    solutionPk: 1,
    name: '社区矫正方案',
    type: 1,
    isDefault: 0,
    status: p.status,
    startDate: p.startDate,
    endDate: p.endDate,
    xm: p.xm,
    zjhm: p.zjhm,
    mobilePhone: p.mobilePhone,
    deptPk: p.deptPk,
    deptName: deptName(p.deptPk),
    zpUrl: photoUrl(ctx, p),
    archiveMeasureName: p.level,
    lastPeriodPkId: p.lastPeriodPkId,
  };
}

/**
 * Values depend on the key alone: 6100 gives 3 reports a month and a wristband value of 0. Keys
 * are pkId * 10 plus 1 to 5, so two programmes never share one. Some rows have no unit or an empty
 * one.
 */
function measures(p: Programme): Row[] {
  return [
    { pkId: p.pkId * 10 + 1, dkey: 'BDCS', name: '每月报到次数', value: 2 + (p.pkId % 3), unit: '次' },
    { pkId: p.pkId * 10 + 2, dkey: 'SHJK', name: '手环监控', value: p.pkId % 2 },
    { pkId: p.pkId * 10 + 3, dkey: 'SJDW', name: '手机定位', value: 1 },
    { pkId: p.pkId * 10 + 4, dkey: 'SFBJGSP', name: '是否报机构审批', value: 1, unit: '' },
    { pkId: p.pkId * 10 + 5, dkey: 'GYHD', name: '公益活动时长', value: 8, unit: '小时' },
  ];
}

/**
 * Builds new objects on each call, so a caller may add to the result without touching the stored
 * programme, as lastSolutionInfo does. Log keys are pkId * 100 + k, which stay unique up to a
 * hundred entries per programme.
 */
function detail(p: Programme): Row {
  return {
    pkId: p.pkId,
    status: p.status,
    archiveSolution: { pkId: p.pkId, archivePk: p.archivePk, status: p.status, startDate: p.startDate, endDate: p.endDate, createTime: p.createTime },
    archiveSolutionItems: { pkId: p.pkId, archiveSolutionPk: p.pkId, content: p.content },
    archiveMeasure: { pkId: p.pkId, name: p.level },
    archiveMeasureItem: measures(p),
    correctArchiveVO: {
      pkId: p.archivePk,
      xm: p.xm,
      zjhm: p.zjhm,
      mobilePhone: p.mobilePhone,
      deptName: deptName(p.deptPk),
      penaltyInfo: { jtzm: ['盗窃罪', '诈骗罪', '危险驾驶罪', '故意伤害罪'][p.pkId % 4] },
    },
    solutionApprovalLogs: p.logs.map((l, k) => ({ pkId: p.pkId * 100 + k, archiveSolutionPk: p.pkId, ...l })),
  };
}

/**
 * Reads the key from the query string, while the list and produceSolution read form fields. A key
 * that is no number becomes NaN and matches nothing. The result is the stored programme, not a
 * copy.
 */
function find(req: DevRequest, state: Record<string, any>): Programme | undefined {
  const pkId = Number(q(req, 'pkId'));
  return (state.program.programmes as Programme[]).find((p) => p.pkId === pkId);
}

/** A value of the form, an empty one counting as none. */
const form = (req: DevRequest, name: string) => {
  const v = field(req, name);
  return v === undefined || v === '' ? null : v;
};

export const routes: Routes = {
  '/mobile/icArchiveSolution/archiveSolutionList': (req, state, ctx) => {
    // Each filter makes a new array, so reassigning rows leaves the stored list as it is.
    let rows = state.program.programmes as Programme[];
    const status = form(req, 'status');
    if (status) rows = rows.filter((p) => String(p.status) === status);
    const dept = form(req, 'deptPk');
    if (dept) {
      const keep = deptAndBelow(Number(dept));
      rows = rows.filter((p) => keep.has(p.deptPk));
    }
    const xm = form(req, 'xm');
    if (xm) rows = rows.filter((p) => p.xm.includes(xm));
    const phone = form(req, 'mobilePhone');
    if (phone) rows = rows.filter((p) => (p.mobilePhone ?? '').includes(phone));
    const from = form(req, 'startDateStr');
    // Both ends count: the first ten characters of createTime are compared as text with the day
    // sent.
    if (from) rows = rows.filter((p) => p.createTime.slice(0, 10) >= from);
    const to = form(req, 'endDateStr');
    if (to) rows = rows.filter((p) => p.createTime.slice(0, 10) <= to);
    const size = num(field(req, 'pageSize'), 10);
    const page = Math.max(1, num(field(req, 'pageNum'), 1));
    // total counts the filtered rows, not the page. With 23 rows, page 3 of size 10 is slice(20,
    // 30) and holds 3.
    return ok({ total: rows.length, list: rows.slice((page - 1) * size, page * size).map((p) => listRow(p, ctx)) });
  },
  '/mobile/icArchiveSolution/solutionInfo': (req, state) => {
    const p = find(req, state);
    return p ? ok(detail(p)) : fail('方案不存在');
  },
  '/mobile/icArchiveSolution/adjustSolution': (req, state) => {
    const p = find(req, state);
    if (!p) return fail('方案不存在');
    // Also stops a second adjustment: the first leaves the programme at 33, so it can have only
    // one successor from here.
    if (p.status !== 12) return fail('只有执行中的方案可以调整');
    state.program.adjusted.push(String(p.pkId));
    p.status = 33;
    p.endDate = dayAgo(0);
    // The spread carries over the supervisee, level and text, and the fields after it reset what
    // belongs to a new period. logs needs an array of its own: the spread copies only the
    // reference, and later entries would show up in the archived programme too.
    const next: Programme = { ...p, pkId: state.program.nextPk++, status: 34, lastPeriodPkId: p.pkId, startDate: null, endDate: null, createTime: dayAgo(0, true), logs: [] };
    (state.program.programmes as Programme[]).unshift(next);
    return ok({ pkId: next.pkId, archivePk: next.archivePk, status: next.status, lastPeriodPkId: p.pkId });
  },
  '/mobile/icArchiveSolution/lastSolutionInfo': (req, state) => {
    const pkId = Number(q(req, 'pkId'));
    // A key with a row of its own is used directly. Otherwise the programme that follows that
    // period stands in: 6002 has no row, but 6102 names it as its previous period.
    const own = find(req, state);
    // A previous period the list does not show: the archived period of that supervisee.
    const p = own ?? (state.program.programmes as Programme[]).find((x) => x.lastPeriodPkId === pkId);
    if (!p) return fail('上期方案不存在');
    // Only the key, status and dates are replaced, so person and text come from the following
    // programme, while the measures follow the requested key.
    const base = detail(own ?? { ...p, pkId, status: 33, startDate: dayAgo(380), endDate: dayAgo(200) });
    // The key decides, so a period answers the same way each time: 6002 % 4 is 2 and has a saved
    // result, 6004 has none.
    const saved = pkId % 4 === 2;
    (base.archiveSolution as Row).solutionResult = saved ? '上期服从监管，表现良好。' : null;
    (base.archiveSolution as Row).star = saved ? 4 : null;
    // Some periods kept their answers; the others were never evaluated.
    base.answers = saved
      ? [
          {
            categoryName: '遵纪守法',
            sumScore: 20,
            items: [
              { pkId: 101, itemName: '按时报到', score: 20, value: '1' },
              { pkId: 102, itemName: '遵守外出规定', score: 20, value: '0' },
            ],
          },
          { categoryName: '教育学习', sumScore: 20, items: [{ pkId: 201, itemName: '参加教育学习', score: 20, value: '1' }] },
        ]
      : null;
    return ok(base);
  },
  '/mobile/icArchiveSolution/queryLabel': (req, state) => {
    const aPk = String(q(req, 'aPk'));
    // The default applies only until labels are stored. An evaluation sent without labels stores
    // an empty list, which ?? keeps, so the answer is then empty.
    const keys = state.program.archiveLabels[aPk] ?? [11, 211];
    return ok(LABELS.filter((l) => keys.includes(l.pkId as number)));
  },
  '/mobile/icArchiveSolution/listAll': () => ok(LABELS),
  '/mobile/icArchiveSolution/solutionEffectStar': () => ok(STAR),
  '/mobile/icArchiveSolution/solutionResults': () => ok(TEMPLATES),
  '/mobile/icArchiveSolution/tenantConfigure': () => ok({ pkId: 1, icSolutionWay: '1' }),
  '/mobile/icArchiveSolution/produceSolution': (req, state) => {
    // Kept before any check, so refused attempts are recorded as well.
    state.program.produced.push(req.fields);
    const all = state.program.programmes as Programme[];
    const step = field(req, 'step');
    if (step === '1') {
      // The evaluation of the previous period generates the waiting programme's text.
      const last = Number(field(req, 'lastPeriodPkId'));
      // The link alone is not enough: the programme must still be in preparation. Step 1 leaves it
      // at 2, so the evaluation can be repeated until step 3 moves it to 4.
      const p = all.find((x) => x.lastPeriodPkId === last && (x.status <= 2 || x.status === 34));
      if (!p) return fail('没有待生成的方案');
      // Splitting an empty text gives one empty part, which Number would turn into key 0; the
      // filter removes it.
      const labels = (field(req, 'labelPks') ?? '')
        .split(',')
        .filter((x) => x !== '')
        .map(Number);
      // Stored under the supervisee's key, not the programme's, so the labels outlast the period.
      state.program.archiveLabels[String(p.archivePk)] = labels;
      p.status = 2;
      p.content = `根据上期实施成效（${field(req, 'solutionResult') ?? ''}）生成：\n一、继续落实日常监管。\n二、每月开展一次个别教育。`;
      p.logs.push({ createTime: dayAgo(0, true), approvalName: '演示管理员', status: 18, remark: '生成方案' });
      return ok(null, '生成成功');
    }
    // Steps 2 and 3 name the programme itself, unlike step 1. This lookup also runs before an
    // unknown step is refused, so a wrong key is reported first.
    const p = all.find((x) => x.pkId === Number(field(req, 'pkId')));
    if (!p) return fail('方案不存在');
    if (step === '2') {
      if (!field(req, 'solutionDetail')) return fail('方案内容不能为空');
      p.content = field(req, 'solutionDetail')!;
      const start = field(req, 'solutionStartDate');
      // A form without the field leaves the start date alone.
      if (start !== undefined) p.startDate = start;
      // Status 2 is what step 3 asks for, so a saved programme can be submitted.
      p.status = 2;
      return ok(null, '保存成功');
    }
    if (step === '3') {
      // A second submission finds status 4 and is refused, so the log gets one entry per
      // submission.
      if (p.status !== 2) return fail('方案不是待提交状态');
      p.status = 4;
      p.logs.push({ createTime: dayAgo(0, true), approvalName: '演示管理员', status: 3, remark: '提交审核' });
      return ok(null, '提交成功');
    }
    return fail('未知的步骤');
  },
};

declare module '../state' {
  interface DemoState {
    program: ReturnType<typeof seed>;
  }
}
