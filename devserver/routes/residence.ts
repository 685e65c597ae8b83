/*
 * Keeps residence change requests in memory and lets each action run only at the status it belongs
 * to. Actions on an existing row go through change, which finds the row, checks its status and
 * hands it to a small function; except for deletion, that function calls step to set the new
 * status and extend the history. The usual path is 2, 4, 6, 7 and 18. From 7 a request can instead
 * go to 15 or be pushed to another office as 37, and 18 can be revoked to 14.
 */
import { fail, field, numOr as num, ok, pageOf, q, type DemoState, type Handler, type Routes, type UploadedFile } from '../helpers';
import { demoPeople } from './archive';
import { demoDepts, deptAndBelow } from './dept';

// Residence changes of the stand-in region server: the list with its filters, new
// requests, submit, delete, the two reviews, confirmation of the move, push to another
// office, revocation, and the offices a request can be pushed to. The demo rows hold every
// status the list shows.

/** The demo rows' statuses, in order; each appears twice. */
const STATUSES = [2, 4, 6, 7, 18, 10, 14, 15, 17, 37, 8];

/**
 * Code and name in turn for four levels, from the province down to the street or town. demoRow
 * unpacks them by position, so the order must hold.
 */
const PLACES: Array<[string, string, string, string, string, string, string, string]> = [
  ['110000', '北京市', '110100', '市辖区', '110101', '东城区', '110101001', '东华门街道'],
  ['130000', '河北省', '130600', '保定市', '130608', '清苑区', '130608100', '清苑镇'],
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Builds a history that fits the status: null at 2, which is not yet submitted, and one to four
 * steps otherwise. Status 18 at i = 4 gives four steps, from 2026-04-02 10:04:00 to 2026-04-05
 * 13:04:00. The minutes come from i, so i must stay below 60.
 */
function flow(status: number, i: number): Array<Record<string, unknown>> | null {
  if (status === 2) return null;
  const steps: Array<[string, string | null]> = [['提交', '王科员']];
  if ([6, 7, 18, 10].includes(status)) steps.push([status === 10 ? '不同意' : '审核通过', '赵所长']);
  if ([7, 18].includes(status)) steps.push(['机构审核通过', '钱主任']);
  if (status === 18) steps.push(['确认迁居', null]);
  return steps.map(([handle, uname], k) => ({ dataSource: '1', handle, personType: '1', remark: null, ts: `2026-04-${pad(k + 2)} 1${k}:${pad(i)}:00`, uname }));
}

function demoRow(i: number): Record<string, unknown> {
  const people = demoPeople();
  const p = people[(i + 5) % people.length];
  const status = STATUSES[i % STATUSES.length];
  const [zs, zsT, zd, zdT, zx, zxT, xz, xzT] = PLACES[i % PLACES.length];
  return {
    pkId: 6101 + i,
    aPk: p.pkId,
    xm: p.xm,
    mobilePhone: p.mobilePhone,
    zpUrl: null,
    deptPk: p.deptPk,
    deptName: p.deptName,
    vstatus: status,
    vstatusText: null,
    sqsj: `2026-03-${pad((i % 27) + 1)}`,
    createTime: `2026-03-${pad((i % 27) + 1)} 09:${pad(i)}:00`,
    jzdbgsy: '工作调动',
    jzdbgyj: '《中华人民共和国社区矫正法》第二十四条',
    qrdszs: zs,
    qrdszsText: zsT,
    qrdszd: zd,
    qrdszdText: zdT,
    qrdszx: zx,
    qrdszxText: zxT,
    qrdxz: xz,
    qrdxzText: xzT,
    qrdmx: `${zxT}幸福路${i + 1}号`,
    processes: flow(status, i),
    steps: null,
  };
}

/** The offices a request can be pushed to: the stations and offices of the demo tree. */
function pushDepts(): Array<Record<string, unknown>> {
  // Filtering comes before the second map argument is counted, so orderNum numbers only the
  // offices kept, from 0.
  return demoDepts()
    .filter((d) => d.layer >= 2)
    .map((d, i) => ({ pkId: d.id, deptName: d.text, parentId: d.parentId, layer: d.layer, jglscj: '04', orderNum: i, status: 1, latitude: '39.9', longitude: '116.4' }));
}

/**
 * The 22 seeded rows take keys 6101 to 6122 and added ones count up from 6501, so the two ranges
 * do not meet.
 */
export function seed() {
  return {
    rows: Array.from({ length: STATUSES.length * 2 }, (_x, i) => demoRow(i)),
    depts: pushDepts(),
    nextPk: 6501,
    added: [] as Array<{ fields: Array<[string, string]>; files: Array<Omit<UploadedFile, 'data'>> }>,
  };
}

type Row = Record<string, unknown>;

function rowOf(state: DemoState, pk: string | undefined): Row | undefined {
  return (state.residence.rows as Row[]).find((r) => String(r.pkId) === pk);
}

/**
 * Changes status and history together so that they agree. A null history counts as empty, and the
 * array is replaced, not extended in place.
 */
function step(row: Row, status: number, handle: string) {
  row.vstatus = status;
  row.processes = [...((row.processes as Row[] | null) ?? []), { dataSource: '1', handle, personType: '1', remark: null, ts: '2026-05-20 10:00:00', uname: '演示民警' }];
}

const list: Handler = (req, state) => {
  let all = state.residence.rows as Row[];
  const dept = q(req, 'deptPk');
  if (dept) {
    const keep = deptAndBelow(Number(dept));
    all = all.filter((r) => keep.has(Number(r.deptPk)));
  }
  const xm = q(req, 'xm');
  if (xm) all = all.filter((r) => String(r.xm ?? '').includes(xm));
  const phone = q(req, 'mobilePhone');
  if (phone) all = all.filter((r) => String(r.mobilePhone ?? '').includes(phone));
  const from = q(req, 'createTimeFrom');
  if (from) all = all.filter((r) => String(r.createTime).slice(0, 10) >= from);
  const to = q(req, 'createTimeTo');
  if (to) all = all.filter((r) => String(r.createTime).slice(0, 10) <= to);
  return ok(pageOf(all, num(q(req, 'page'), 1), num(q(req, 'limit'), 10)));
};

const REQUIRED_ADD = ['aPk', 'qrdszs', 'qrdszd', 'qrdszx', 'qrdxz', 'qrdmx', 'jzdbgsy', 'jzdbgyj'];

const add: Handler = (req, state) => {
  for (const k of REQUIRED_ADD) if (!field(req, k)) return fail(`缺少参数${k}`);
  // Logs the request with the file details but without the bytes, which would otherwise stay in
  // memory.
  state.residence.added.push({ fields: req.fields, files: req.files.map(({ data: _d, ...f }) => f) });
  // An aPk that matches nobody does not stop the request: the row is added with a null name, phone
  // and department.
  const p = demoPeople().find((x) => String(x.pkId) === field(req, 'aPk'));
  (state.residence.rows as Row[]).unshift({
    ...demoRow(0),
    pkId: state.residence.nextPk++,
    aPk: Number(field(req, 'aPk')),
    xm: p?.xm ?? null,
    mobilePhone: p?.mobilePhone ?? null,
    deptPk: p?.deptPk ?? null,
    deptName: p?.deptName ?? null,
    vstatus: 2,
    qrdmx: field(req, 'qrdmx'),
    jzdbgsy: field(req, 'jzdbgsy'),
    jzdbgyj: field(req, 'jzdbgyj'),
    createTime: '2026-05-20 10:00:00',
    processes: null,
  });
  return ok(null, '保存成功');
};

/** A change of one request at the status it must have. */
function change(at: number[], run: (row: Row, req: Parameters<Handler>[0], state: DemoState) => unknown): Handler {
  return (req, state) => {
    const row = rowOf(state, field(req, 'pkId'));
    if (!row) return fail('该记录不存在');
    // Checked before run, so the functions in routes can take the status for granted. A second
    // submit finds 4, not 2, and is refused without a change.
    if (!at.includes(Number(row.vstatus))) return fail('该记录当前状态不能进行此操作');
    return run(row, req, state);
  };
}

export const routes: Routes = {
  '/mobile/residence/residenceList': list,
  '/mobile/deptMob/selectDept': (req, state) => {
    if (q(req, 'isAll') !== 'true' || q(req, 'jglscj') !== '04') return fail('参数错误');
    return ok(state.residence.depts);
  },
  '/mobile/residence/residenceAdd': add,
  '/mobile/residence/doSubmit': change([2], (row) => {
    step(row, 4, '提交');
    return ok(null, '提交成功');
  }),
  '/mobile/residence/deleteResidence': change([2], (row, _req, state) => {
    // Compares by identity, so exactly the found row goes. The array is replaced, so other code
    // must read state.residence.rows anew and not hold on to it.
    state.residence.rows = (state.residence.rows as Row[]).filter((r) => r !== row);
    return ok(null, '删除成功');
  }),
  '/mobile/residence/shenhe': change([4], (row, req) => {
    row.sfsshyj = field(req, 'sfsshyj') ?? null;
    step(row, 6, '审核通过');
    return ok(null, '操作成功');
  }),
  '/mobile/residence/zhifa': change([6], (row, req) => {
    row.zfddyj = field(req, 'zfddyj') ?? null;
    step(row, 7, '机构审核通过');
    return ok(null, '操作成功');
  }),
  '/mobile/residence/dealEndApprove': change([7], (row, req) => {
    // Only the text 1 means refusal; a missing or other value confirms the move.
    if (field(req, 'radioValue') === '1') step(row, 15, '不同意迁居');
    else step(row, 18, '确认迁居');
    return ok(null, '操作成功');
  }),
  '/mobile/residence/doPush': change([7], (row, req, state) => {
    const dept = (state.residence.depts as Row[]).find((d) => String(d.pkId) === field(req, 'newDeptPk'));
    if (!dept) return fail('请选择要推送的部门');
    // The row changes office along with its status, so the list's department filter then goes by
    // the new office. No action in this table accepts a row at 37.
    row.deptPk = dept.pkId;
    row.deptName = dept.deptName;
    step(row, 37, `推送至${String(dept.deptName)}`);
    return ok(null, '推送成功');
  }),
  '/mobile/residence/operate': change([18], (row) => {
    step(row, 14, '撤销');
    return ok(null, '撤销成功');
  }),
};

declare module '../state' {
  interface DemoState {
    residence: ReturnType<typeof seed>;
  }
}
