/*
 * Answers the mobile leave calls from records kept in memory under state.leave, which seed fills
 * with rows, extensions and logs of received forms. A handler finds its row with rowOf, returns
 * fail at the first check that does not hold, and then changes that row in place, so the next
 * query shows the result. A new row starts at status 2, submit takes it to 4, and examine leads it
 * through 6 and 8 to 11, or to 10 on a refusal. endLeave closes 11 or 12 with 13. Extensions sit
 * apart in state.leave.delays under the row's pkId, and each one also moves the row's end date.
 */
import { fail, field, numOr as num, ok, pageOf, q, type DemoState, type DevRequest, type Handler, type Routes, type UploadedFile } from '../helpers';
import { encipherPassword } from '../keys';
import { demoPeople } from './archive';
import { deptAndBelow } from './dept';

// Leave requests of the stand-in region server: the list with its filters, new requests,
// submission, the signed review at three levels, end of leave, extensions and the
// leave-type dictionary. The demo rows hold every status the list acts on.

/** The signature password of the demo officer's signed reviews. */
export const SIGN_PASSWORD = '123456';
/**
 * Second argument of encipherPassword in examine. The enciphered text must match the form's pwd
 * exactly, so the sender has to use the same value.
 */
const CIPHER_REPEAT = 1000;

const STATUS_TEXT: Record<number, string> = {
  2: '待提交',
  4: '待审核',
  6: '待机构审核',
  8: '待审批',
  10: '不同意',
  11: '待执行',
  12: '执行中',
  13: '已销假',
};
/** The demo rows' statuses, in order: each appears three times. */
const STATUSES = [2, 4, 6, 8, 10, 11, 12, 13];

/**
 * Rows and forms carry value, not pkId, and the two differ in the last entry: pkId 6 has value
 * '9'.
 */
export const LEAVE_TYPES = [
  { pkId: 1, text: '探亲访友', value: '1' },
  { pkId: 2, text: '就医', value: '2' },
  { pkId: 3, text: '就学', value: '3' },
  { pkId: 4, text: '参加诉讼', value: '4' },
  { pkId: 5, text: '处理家庭重大变故', value: '5' },
  { pkId: 6, text: '其他', value: '9' },
];

/**
 * Three code and name pairs, from province down to county. demoRow unpacks them by position, so
 * the order inside a tuple matters.
 */
const DESTINATIONS: Array<[string, string, string, string, string, string]> = [
  ['110000', '北京市', '110100', '市辖区', '110101', '东城区'],
  ['130000', '河北省', '130600', '保定市', '130608', '清苑区'],
  ['440000', '广东省', '440300', '深圳市', '440304', '福田区'],
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Builds the history a row of this status must already have behind it, stopping at the first step
 * not yet reached. Status 8 gives three entries (4, 6, 8) and status 13 all six. Row number i only
 * shifts the day by 0 to 2 and sets the minute.
 */
function flow(status: number, i: number): Array<Record<string, unknown>> {
  const steps: Array<[number, string]> = [
    [4, '提交'],
    [6, '审核通过'],
    [8, '机构审核通过'],
    [11, '审批通过'],
    [12, '开始执行'],
    [13, '销假'],
  ];
  const out: Array<Record<string, unknown>> = [];
  for (const [at, handle] of steps) {
    // A refused row has no step of its own in the table. For status 10 the loop writes the entries
    // at 4 and 6, then puts the refusal in place of the one at 8, three entries in all.
    if (status === 10 && at === 8) {
      out.push({ dataSource: '1', handle: '不同意', personType: '1', remark: null, ts: `2026-05-0${(i % 3) + 3} 10:00:00`, uname: '李审批' });
      break;
    }
    if (status < at || (status === 10 && at > 6)) break;
    // The system starts a leave by itself on its first day.
    out.push({
      dataSource: '1',
      handle,
      personType: '1',
      remark: null,
      ts: `2026-05-0${(i % 3) + out.length + 1} 09:${pad(i)}:00`,
      uname: at === 12 ? null : ['王科员', '赵所长', '钱主任', '孙局长', null, '王科员'][out.length],
    });
  }
  return out;
}

/**
 * Derives a whole row from its number, so the same i gives the same row as long as demoPeople
 * does. The lists are walked with remainders of different lengths, which mixes status, place and
 * type. The end date counts the first day: i = 3 starts on 05-04 with 5 days and ends on 05-08.
 */
function demoRow(i: number): Record<string, unknown> {
  const people = demoPeople();
  const p = people[i % people.length];
  const status = STATUSES[i % STATUSES.length];
  const [zs, dzs, zd, dzd, zx, dzx] = DESTINATIONS[i % DESTINATIONS.length];
  const start = (i % 20) + 1;
  const days = (i % 5) + 2;
  const type = LEAVE_TYPES[i % LEAVE_TYPES.length];
  return {
    pkId: 7001 + i,
    aPk: p.pkId,
    adjPk: 9001 + i,
    xm: p.xm,
    mobilePhone: p.mobilePhone,
    zp: null,
    deptPk: p.deptPk,
    deptName: p.deptName,
    vstatus: status,
    vstatusText: STATUS_TEXT[status],
    sqsj: `2026-04-${pad(start)}`,
    ksqr: `2026-05-${pad(start)}`,
    jsrq: `2026-05-${pad(start + days - 1)}`,
    wcts: days,
    wclx: Number(type.value),
    wcly: `${type.text} `,
    wcyj: '《中华人民共和国社区矫正法》第二十三条',
    wcmddszs: zs,
    wcmddszd: zd,
    wcmddszx: zx,
    dicProvince: dzs,
    dicCity: dzd,
    dicCounty: dzx,
    wcmddxz: i % 4 === 3 ? null : '中心街道',
    wcmddmx: `${dzx}建设路${(i % 80) + 1}号`,
    mdlxr: i % 2 === 0 ? '张联系' : null,
    mdlxrgx: i % 2 === 0 ? '亲属' : null,
    mdlxrgzdw: i % 2 === 0 ? '演示市第一医院' : null,
    mdlxrlxfs: i % 2 === 0 ? `137${String(20000000 + i * 4409).slice(-8)}` : null,
    mdlxrjtzz: i % 2 === 0 ? `${dzd}人民路${i + 3}号` : null,
    createTime: `2026-04-${pad(start)} 08:${pad(i)}:00`,
    processes: status === 2 ? null : flow(status, i),
    steps: [{ content: null, title: '申请' }],
  };
}

/**
 * Groups the extensions by the row's pkId as text, the key that addDelay and delayList look up.
 * With 24 rows, status 12 falls on i = 6, 14 and 22, so 7007 gets three extensions, 7015 one and
 * 7023 an empty list.
 */
function demoDelays(rows: Array<Record<string, unknown>>): Record<string, Array<Record<string, unknown>>> {
  const out: Record<string, Array<Record<string, unknown>>> = {};
  rows
    .filter((r) => r.vstatus === 12)
    .forEach((r, k) => {
      // The first running leave has three extensions, the second one, the third none.
      const n = [3, 1, 0][k % 3];
      out[String(r.pkId)] = Array.from({ length: n }, (_x, j) => ({
        pkId: Number(r.pkId) * 10 + j,
        dataPk: r.pkId,
        aPk: r.aPk,
        adjPk: r.adjPk,
        oldEndTime: r.jsrq,
        newEndTime: `2026-06-${pad(10 + j)}`,
        delayDays: 3 + j,
        delayReason: `病情需要继续治疗(第${j + 1}次)`,
        delayTimes: j + 1,
        operatorName: ['王科员', '赵所长', '钱主任'][j],
        operationTime: `2026-05-2${j} 15:30:00`,
        vstatus: 1,
      }));
    });
  return out;
}

/**
 * Three rounds through STATUSES make 24 rows, keys 7001 to 7024. nextPk starts above them, so
 * added rows cannot take a seeded key.
 */
export function seed() {
  const rows = Array.from({ length: STATUSES.length * 3 }, (_x, i) => demoRow(i));
  return {
    rows,
    delays: demoDelays(rows),
    nextPk: 8001,
    added: [] as Array<{ fields: Array<[string, string]>; files: Array<Omit<UploadedFile, 'data'>> }>,
    reviews: [] as Array<Record<string, string | undefined>>,
  };
}

/**
 * Compares as text because form values are texts while pkId is a number. An absent key matches no
 * row. The result is the stored object itself, so changes made by callers stay in the state.
 */
function rowOf(state: DemoState, pk: string | undefined): Record<string, unknown> | undefined {
  return (state.leave.rows as Array<Record<string, unknown>>).find((r) => String(r.pkId) === pk);
}

/**
 * Keeps the status number, its text and the flow in step. It does not check the present status, so
 * callers must do that first. A row not yet submitted has null processes, hence the fresh list
 * that is put back on the row.
 */
function setStatus(row: Record<string, unknown>, status: number, handle: string, who: string) {
  row.vstatus = status;
  row.vstatusText = STATUS_TEXT[status];
  const list = (row.processes as Array<Record<string, unknown>> | null) ?? [];
  list.push({ dataSource: '1', handle, personType: '1', remark: null, ts: '2026-05-20 10:00:00', uname: who });
  row.processes = list;
}

/**
 * Each given filter narrows the result of the one before, and an absent or empty one is skipped.
 * Paging comes last, so it works on the filtered rows.
 */
const query: Handler = (req: DevRequest, state: DemoState) => {
  let all = state.leave.rows as Array<Record<string, unknown>>;
  const pk = q(req, 'pkId');
  if (pk) all = all.filter((r) => String(r.pkId) === pk);
  const dept = q(req, 'deptPk');
  if (dept) {
    const keep = deptAndBelow(Number(dept));
    all = all.filter((r) => keep.has(Number(r.deptPk)));
  }
  const status = q(req, 'vstatus');
  if (status) all = all.filter((r) => String(r.vstatus) === status);
  const xm = q(req, 'xm');
  if (xm) all = all.filter((r) => String(r.xm ?? '').includes(xm));
  const phone = q(req, 'mobilePhone');
  if (phone) all = all.filter((r) => String(r.mobilePhone ?? '').includes(phone));
  const from = q(req, 'createTimeFrom');
  // Only the first ten characters, the day, are compared. Zero-padded year-month-day texts sort
  // like dates, so a row of 2026-04-05 08:04:00 still passes an upper limit of 2026-04-05.
  if (from) all = all.filter((r) => String(r.createTime).slice(0, 10) >= from);
  const to = q(req, 'createTimeTo');
  if (to) all = all.filter((r) => String(r.createTime).slice(0, 10) <= to);
  return ok(pageOf(all, num(q(req, 'start'), 1), num(q(req, 'limit'), 10)));
};

/**
 * Checked in this order by add, which names the first one absent or empty in its refusal.
 */
const REQUIRED_ADD = ['aPk', 'sqsj_str', 'dPk', 'wcmddszs', 'wcmddszd', 'wcmddszx', 'ksqr_str', 'jsrq_str', 'wcts', 'wclx', 'wcly', 'wcyj'];

const add: Handler = (req, state) => {
  for (const k of REQUIRED_ADD) if (!field(req, k)) return fail(`缺少参数${k}`);
  // Taking data out of each file leaves the log with the file's description but without its
  // content.
  state.leave.added.push({ fields: req.fields, files: req.files.map(({ data: _d, ...f }) => f) });
  const person = demoPeople().find((p) => String(p.pkId) === field(req, 'aPk'));
  const type = LEAVE_TYPES.find((t) => t.value === field(req, 'wclx'));
  const pkId = state.leave.nextPk++;
  // demoRow(0) fills the columns not set below, so the spread must come first or it would
  // overwrite the form's values. The row goes to the front of the list, at status 2 and without a
  // flow, as submit and setStatus expect.
  (state.leave.rows as Array<Record<string, unknown>>).unshift({
    ...demoRow(0),
    pkId,
    aPk: Number(field(req, 'aPk')),
    xm: person?.xm ?? null,
    mobilePhone: person?.mobilePhone ?? null,
    deptPk: person?.deptPk ?? null,
    deptName: person?.deptName ?? null,
    vstatus: 2,
    vstatusText: STATUS_TEXT[2],
    sqsj: field(req, 'sqsj_str'),
    ksqr: field(req, 'ksqr_str'),
    jsrq: field(req, 'jsrq_str'),
    wcts: Number(field(req, 'wcts')) || null,
    wclx: Number(type?.value ?? 0),
    wcly: field(req, 'wcly'),
    wcyj: field(req, 'wcyj'),
    wcmddxz: field(req, 'wcmddxz') ?? null,
    wcmddmx: field(req, 'wcmddmx') ?? null,
    createTime: '2026-05-20 10:00:00',
    processes: null,
  });
  return ok(null, '保存成功');
};

/**
 * Accepts status 2 alone, so a second submission is refused and the flow gets its first entry
 * once.
 */
const submit: Handler = (req, state) => {
  const row = rowOf(state, field(req, 'pkId'));
  if (!row) return fail('该记录不存在');
  if (row.vstatus !== 2) return fail('该记录已提交');
  setStatus(row, 4, '提交', '演示民警');
  return ok(null, '提交成功');
};

/**
 * The status after one level is the one the next level acts on, 4 to 6 to 8 to 11, so no level can
 * be skipped. The keys are levels, not statuses, although '11' occurs as both.
 */
const NEXT: Record<string, [number, number, string]> = {
  // level: [status it acts on, status after "同意", the flow's word]
  '10': [4, 6, '审核'],
  '11': [6, 8, '机构审核'],
  '12': [8, 11, '审批'],
};

const examine: Handler = (req, state) => {
  const entry = Object.fromEntries(req.fields) as Record<string, string | undefined>;
  // Logged before the checks, so reviews also holds the attempts that are refused below.
  state.leave.reviews.push(entry);
  const row = rowOf(state, entry.pkId);
  if (!row) return fail('该记录不存在');
  const step = NEXT[entry.examinenum ?? ''];
  if (!step || row.vstatus !== step[0]) return fail('该记录不在此审批环节');
  // The form brings the password already enciphered, so the expected one is enciphered the same
  // way and the two texts are compared.
  if (entry.pwd !== encipherPassword(SIGN_PASSWORD, CIPHER_REPEAT)) return fail('签章签名密码错误');
  // The value '1' means refusal and ends the review at status 10 from whichever level it comes.
  // NEXT has no step that starts at 10.
  if (entry.radioValue === '1') setStatus(row, 10, '不同意', '演示民警');
  else setStatus(row, step[1], `${step[2]}通过`, '演示民警');
  return ok(null, '操作成功');
};

/**
 * An approved leave can be ended before it has started, since 11 is accepted beside 12. The row is
 * written after the last check, so a refused call leaves it as it was.
 */
const endLeave: Handler = (req, state) => {
  const row = rowOf(state, field(req, 'pkId'));
  if (!row) return fail('该记录不存在');
  if (row.vstatus !== 11 && row.vstatus !== 12) return fail('该外出不在执行中');
  if (!field(req, 'dtype') || !field(req, 'dcause')) return fail('销假方式和理由不能为空');
  row.dtype = field(req, 'dtype');
  row.dcause = field(req, 'dcause');
  row.backtime = field(req, 'backtime') ?? null;
  setStatus(row, 13, '销假', '演示民警');
  return ok(null, '销假成功');
};

/**
 * Extends a running leave and puts the extension at the front of its list. Both keys and the
 * length are read before the insertion: 7015 has one extension, so the next gets pkId 70150 + 1 +
 * 5 = 70156 and delayTimes 2.
 */
const addDelay: Handler = (req, state) => {
  const row = rowOf(state, field(req, 'dataPk'));
  if (!row) return fail('该记录不存在');
  if (row.vstatus !== 12) return fail('只有执行中的外出可以延期');
  if (field(req, 'adjPk') !== String(row.adjPk)) return fail('关联记录不符');
  const newEnd = field(req, 'newEndTime') ?? '';
  if (!newEnd || !field(req, 'delayReason')) return fail('延期日期和理由不能为空');
  const list = ((state.leave.delays as Record<string, Array<Record<string, unknown>>>)[String(row.pkId)] ??= []);
  list.unshift({
    pkId: Number(row.pkId) * 10 + list.length + 5,
    dataPk: row.pkId,
    aPk: row.aPk,
    adjPk: row.adjPk,
    oldEndTime: row.jsrq,
    newEndTime: newEnd,
    delayDays: Number(field(req, 'delayDays')),
    delayReason: field(req, 'delayReason'),
    delayTimes: list.length + 1,
    operatorName: '演示民警',
    operationTime: '2026-05-20 10:00:00',
    vstatus: 1,
    files: req.files.map((f) => f.filename),
  });
  // Must follow the insertion, which records the previous end as oldEndTime. The next extension
  // then starts from this new date.
  row.jsrq = newEnd;
  return ok(null, '延期成功');
};

/**
 * A key without extensions gives an empty list with total 0, not a failure.
 */
const delayList: Handler = (req, state) => {
  const list = (state.leave.delays as Record<string, Array<Record<string, unknown>>>)[String(field(req, 'dataPk'))] ?? [];
  return ok({ total: list.length, list });
};

const dicList: Handler = (req) => {
  if (q(req, 'tableName') === 'GO_OUT' && q(req, 'column') === 'WCLX') return ok(LEAVE_TYPES);
  return ok([]);
};

export const routes: Routes = {
  '/mobile/goOut/query': query,
  '/mobile/goOut/adddata': add,
  '/mobile/goOut/submit': submit,
  '/mobile/goOut/examine': examine,
  '/mobile/goOut/endLeave': endLeave,
  '/mobile/goOut/doAddDelay': addDelay,
  '/mobile/goOut/delayListByOutPk': delayList,
  '/mobile/config/getDicList': dicList,
};

/**
 * Adds leave to the shared state type with the shape seed returns, so a change in seed reaches the
 * handlers' types.
 */
declare module '../state' {
  interface DemoState {
    leave: ReturnType<typeof seed>;
  }
}
